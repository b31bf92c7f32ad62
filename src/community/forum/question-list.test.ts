/*
 * Renders the question row template on its own and checks the markup it produces for given
 * questions. The list state and paging of `question-list.ts` take no part: each test passes rows
 * and options straight to the template, then queries a detached element. Before each test the
 * feature is installed and the page's language settings are made a template global, since
 * rendering relies on both.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFeature } from "../../platform/features/feature-module";
import { renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";
import { forumFeature } from "./feature";
import { forumRowsTemplate } from "./question-list";
import { forumPageData, question } from "./test-support/forum-fixtures";

/**
 * Without `positionBase` the template gets undefined for it, as a caller that draws no later page
 * would give.
 */
function rows(data: ReturnType<typeof question>[], allowUserToShare = true, positionBase?: number) {
  const host = document.createElement("div");
  host.innerHTML = renderTemplate(forumRowsTemplate, { data, allowUserToShare, positionBase });
  return host;
}

const answer = (text: string) => ({
  answerId: "a1",
  answer: text,
  username: "Helper",
  userImage: "https://cdn.example.com/u.png",
  addedon: "2026-11-03",
});

beforeEach(() => {
  installFeature(forumFeature);
  setTemplateGlobal("pageLanguageSetting", forumPageData().languageSetting);
});

describe("question rows", () => {
  it("shows texts and names from the service as text, never as markup", () => {
    // If this were parsed as markup, the text would become an `img` element and `textContent`
    // would be empty, so equality with the whole string proves it was escaped.
    const hostile = '<img src=x onerror="window.pwned=1">';
    const shown = rows([
      question(1, { question: hostile, userName: `<b>${hostile}</b>`, firstAnswer: answer(hostile) }),
    ]);
    expect(shown.querySelector(".forum-question")?.textContent).toBe(hostile);
    expect(shown.querySelector(".forum-posted b")?.textContent).toBe(`<b>${hostile}</b>`);
    expect(shown.querySelector(".forum-answer-text")?.textContent).toBe(hostile);
    expect(shown.querySelectorAll("img[onerror]")).toHaveLength(0);
  });

  // The two middle refusals contain "http" but do not start with an http(s) scheme, so a plain
  // substring check would wrongly draw them.
  it.each([
    ["https://cdn.example.com/q.png", true],
    ["http://127.0.0.1:8080/images/q.png", true],
    ["javascript:alert('http')", false],
    ["notes about http.png", false],
    ["", false],
  ])("draws the picture %j only for an http(s) address: %s", (image, drawn) => {
    const shown = rows([question(1, { image })]);
    const picture = shown.querySelector<HTMLElement>(".forum-picture");
    expect(picture !== null).toBe(drawn);
    if (drawn) {
      expect(picture?.dataset.image).toBe(image);
      // The `src` stays a fixed 5x3 image while the question's own address goes into the
      // background style.
      expect(picture?.querySelector("img")?.getAttribute("src")).toBe("images/image-5x3.png");
      expect(picture?.querySelector("img")?.getAttribute("style")).toContain(`url('${image}')`);
    }
  });

  it("keeps an address with a quote inside the style's url()", () => {
    const shown = rows([question(1, { image: "https://x.example/a');background:red;('.png" })]);
    const style = shown.querySelector(".forum-picture img")?.getAttribute("style") ?? "";
    // Quotes and parentheses are percent-encoded, so `')` becomes `%27%29` and cannot end the
    // `url('…')`; the semicolons and colon then remain part of the address.
    expect(style).toBe("background-image: url('https://x.example/a%27%29;background:red;%28%27.png')");
  });

  // The limit is inclusive: 49 characters give no link, 50 do.
  it.each([
    [49, false],
    [50, true],
  ])("a first answer of %i characters has a read-more link: %s", (length, linked) => {
    const shown = rows([question(1, { firstAnswer: answer("x".repeat(length)) })]);
    const link = shown.querySelector("#readMorea1");
    expect(link !== null).toBe(linked);
    if (linked) expect(link?.textContent).toBe("Read more");
  });

  it("numbers rows from the position of the first row of the page", () => {
    // The ids are 11 and 12 but the positions 10 and 11: positions count from zero and continue
    // from the base, whatever the ids are.
    const shown = rows([question(11), question(12)], true, 10);
    const positions = [...shown.querySelectorAll<HTMLElement>(".forum-row")].map(
      (row) => row.dataset.position,
    );
    expect(positions).toEqual(["10", "11"]);
  });

  it.each([
    [true, ["Share", "Flag", "Add to favourites", "Cancel"]],
    [false, ["Flag", "Add to favourites", "Cancel"]],
  ])("with sharing %s the options are %j", (allowUserToShare, options) => {
    const shown = rows([question(1)], allowUserToShare);
    expect([...shown.querySelectorAll(".forum-option")].map((option) => option.textContent)).toEqual(options);
  });
});
