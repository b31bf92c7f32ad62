/*
 * Drives the layout slider's picture gallery through the runtime's public call: a page with slides
 * is pushed, the gallery is opened at an index, and its popup is inspected and tapped. The helpers
 * look the popup up afresh each time, so they also work once it has closed. The cases cover
 * stepping with wrap-around, slides that are repeated or out of order, and requests that open
 * nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { pushPage } from "../screen/page-stack";
import { openPopups } from "./test-support/probe";

/** A home page with the layout slider as the layouts draw it (pictures already checked). */
function homeWithSlider(pictures: string[]): void {
  // The index attribute matters: pictures are keyed and sorted by it, not by their place in the
  // markup.
  const slides = pictures
    .map((src, index) => `<div class="swiper-slide" data-slide-index="${index}"><img src="${src}"></div>`)
    .join("");
  pushPage(`<div data-page="mainPage"><div class="swiper layout-slider"><div class="swiper-wrapper">
    ${slides}</div></div></div>`);
}

const gallery = () => openPopups().find((popup) => popup.classList.contains("qovi-gallery"));

/**
 * Relies on the gallery hiding every picture but the current one; gives undefined when no gallery
 * is open.
 */
function shownPicture(): string | null | undefined {
  return gallery()?.querySelector("img:not([hidden])")?.getAttribute("src");
}

function tap(selector: string): void {
  gallery()
    ?.querySelector(selector)
    ?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

describe("openDeepLinkImageSlider", () => {
  it("shows the slider's pictures in the gallery from the tapped one, and steps round them", () => {
    homeWithSlider(["images/a.svg", "images/b.svg", "https://cdn.example/c.png"]);
    // The index counts from zero, so 1 opens the second of three pictures and the counter reads "2
    // / 3".
    Qoviscript.openDeepLinkImageSlider("slidebardeeplink", 1);
    expect(shownPicture()).toBe("images/b.svg");
    expect(gallery()?.querySelector(".qovi-gallery-count")?.textContent).toBe("2 / 3");
    tap("[data-gallery-step='1']");
    expect(shownPicture()).toBe("https://cdn.example/c.png");
    // From the last picture, index 2, a step forward wraps to index 0; the step back after it
    // wraps to the end again.
    tap("[data-gallery-step='1']");
    expect(shownPicture()).toBe("images/a.svg");
    tap("[data-gallery-step='-1']");
    expect(shownPicture()).toBe("https://cdn.example/c.png");
    tap("[data-gallery-step=close]");
    expect(gallery()).toBeUndefined();
  });

  it("takes each slide once, in slide order, although the slider moved or copied slides", () => {
    // The markup holds indexes 1, 0, 1. The first slide met for an index is kept and the repeat
    // dropped, then sorting puts a.png before b.png.
    pushPage(`<div data-page="mainPage"><div class="layout-slider">
      <div data-slide-index="1"><img src="b.png"></div><div data-slide-index="0"><img src="a.png"></div>
      <div data-slide-index="1"><img src="b.png"></div></div></div>`);
    Qoviscript.openDeepLinkImageSlider("slidebardeeplink", 0);
    expect([...(gallery()?.querySelectorAll("img") ?? [])].map((img) => img.getAttribute("src"))).toEqual([
      "a.png",
      "b.png",
    ]);
    expect(shownPicture()).toBe("a.png");
  });

  // The two cases end in different branches: an unknown kind returns before any slide is read,
  // while the right kind with no pictures is turned down by the gallery opener.
  it.each([
    ["another source", "otherdeeplink", ["a.png"]],
    ["a page without a slider", "slidebardeeplink", []],
  ])("opens nothing for %s, and says so in the log", (_case, kind, pictures) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    homeWithSlider(pictures);
    Qoviscript.openDeepLinkImageSlider(kind, 0);
    expect(openPopups()).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
  });
});
