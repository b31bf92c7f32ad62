/*
 * Checks what a reader sees and can tap on a question list already on screen: header, empty state,
 * row actions, read more, sharing and the options sheet. `showListPage` puts a list on screen from
 * given rows, and calling it again stacks another list above the first, which several tests use to
 * check that only the top one reacts. Taps travel through the one click listener on the page's
 * container, which finds the action and its row; the outcome is read from the DOM or from a mock.
 * Page data, template globals and stored values feed the drawing, so a test sets them before it
 * shows the list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFeature } from "../../platform/features/feature-module";
import { inPage } from "../../platform/screen/page-query";
import { goBack, pushPage } from "../../platform/screen/page-stack";
import { setTemplateGlobal } from "../../platform/templates/engine";
import { forumFeature } from "./feature";
import { forumPageData, question } from "./test-support/forum-fixtures";
import { showListPage, tap } from "./test-support/forum-screen";

/**
 * The id appears in two element ids, for example `a1` on the answer text and `readMorea1` on its
 * control, and the tests look both up.
 */
const longAnswer = (id: string) => ({
  answerId: id,
  answer: "An answer that is long enough to be cut on one line by the row.",
  username: "Helper",
  addedon: "2026-11-03",
});

beforeEach(() => {
  // The address of the default user picture is built on `reseller`, as the header test below
  // expects.
  setTemplateGlobal("style", { reseller: "https://builder.example.com" });
  globalThis.pageData = forumPageData();
  // Taken from the page data set one line earlier, so these two steps cannot change places.
  setTemplateGlobal("pageLanguageSetting", globalThis.pageData.languageSetting);
  installFeature(forumFeature);
});

describe("the question list page", () => {
  // The text colour smuggles in a second declaration with an image address. It has to be dropped
  // as a whole while the valid background colour stays.
  it("draws its header in the app's colours and drops one that carries other CSS", () => {
    setTemplateGlobal("style", {
      headerBarBackgroundColor: "#1f4e79",
      headerBarTextColor: "red; background:url(//tracker.test/x)",
    });
    showListPage([question(1)]);
    const navbar = inPage<HTMLElement>(".forum-navbar");
    // The test DOM gives the colour back as written; a browser would report it as rgb(31, 78,
    // 121).
    expect(navbar?.style.backgroundColor).toBe("#1f4e79");
    // Looks at the raw attribute, since the parsed style might hide text that was written into it.
    expect(navbar?.getAttribute("style")).not.toContain("tracker");
  });

  // Page init binds the refresh to the element with this class, so leaving the class out is what
  // switches pull-to-refresh off.
  it("shows the empty state without pull-to-refresh when there are no questions", () => {
    showListPage([]);
    expect(inPage(".qovi-errorpage .qoviicon-no-data")).not.toBeNull();
    expect(inPage("#forumPageScrollContent")?.classList.contains("pull-to-refresh-content")).toBe(false);
  });

  it("offers pull-to-refresh on a list with questions", () => {
    showListPage([question(1)]);
    expect(inPage("#forumPageScrollContent")?.classList.contains("pull-to-refresh-content")).toBe(true);
  });

  // Whether a reader counts as signed in depends on the stored user name alone, not on the e-mail.
  it("greets a reader without a stored name as the anonymous user, with the default picture", () => {
    showListPage([question(1)]);
    expect(inPage(".forum-user-name")?.textContent).toBe("Guest");
    expect(inPage(".forum-header .forum-user-picture")?.getAttribute("src")).toBe(
      "https://builder.example.com/newui/images/user-forum-default.png",
    );
    expect(inPage(".forum-ask-prompt")?.textContent).toBe("What is your question?");
    expect(inPage(".forum-add-button")).not.toBeNull();
  });

  // The header block needs a stored name or the right to ask. This test has neither, the one above
  // has only the right to ask and the one below only the name.
  it("has no header block when no name is stored and asking is not allowed", () => {
    globalThis.pageData = forumPageData({ allowUserToAddQues: false });
    showListPage([question(1)]);
    expect(inPage(".forum-header")).toBeNull();
    expect(inPage(".forum-add-button")).toBeNull();
  });

  // The name contains an angle bracket, so it comes back whole only if the template escapes it.
  it("shows the stored name in the header block", () => {
    localStorage.setItem("username", "Ama <3");
    globalThis.pageData = forumPageData({ allowUserToAddQues: false });
    showListPage([question(1)]);
    expect(inPage(".forum-user-name")?.textContent).toBe("Ama <3");
  });
});

describe("taps on a row", () => {
  const rowOf = (id: string, selector: string) => `.forum-row[data-question-id="${id}"] ${selector}`;

  // Positions start at 0, so the second row passes 1 together with its id "q2". Tapping the second
  // row also shows that the values come from the tapped row and not from the first.
  it.each([
    ["the question", "getAllAnswers", ".forum-question", [1, "q2"]],
    ["the answer count", "getAllAnswers", ".forum-answer-count", [1, "q2"]],
    ["Answer", "goToPostAnswer", ".forum-answer-bar", [1, "Home", "q2"]],
    ["Flag", "addToFlaggedQuestion", '[data-action="forum-flag"]', [1, "q2"]],
    ["Add to favourites", "addToFavouriteForum", '[data-action="forum-favourite"]', [1, "q2"]],
  ])("%s calls %s with the row's position and question id", (_, name, selector, args) => {
    const operation = vi.fn();
    // The row actions call these operations as globals, so each mock is installed under the name
    // given in its table row.
    Object.assign(globalThis, { [name]: operation });
    showListPage([question(1), question(2)]);
    tap(rowOf("q2", selector));
    expect(operation).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it("a picture opens the image viewer with its address", () => {
    const openPortFolio = vi.fn();
    Qoviscript.openPortFolio = openPortFolio;
    showListPage([question(1, { image: "https://cdn.example.com/q1.png" })]);
    tap(".forum-picture");
    expect(openPortFolio).toHaveBeenCalledExactlyOnceWith(
      inPage(".forum-picture"),
      0,
      "https://cdn.example.com/q1.png",
    );
  });
});

describe("read more", () => {
  it("expands and collapses each row on its own", () => {
    showListPage([
      question(1, { firstAnswer: longAnswer("a1") }),
      question(2, { firstAnswer: longAnswer("a2") }),
    ]);
    // The attribute form of the selector also accepts ids that start with a digit, which the hash
    // form does not.
    const expanded = (id: string) => inPage(`[id="${id}"]`)?.classList.contains("forum-expanded");
    tap("#readMorea1");
    tap("#readMorea2");
    expect([expanded("a1"), expanded("a2")]).toEqual([true, true]);
    expect(inPage("#readMorea1")?.textContent).toBe("Read less");
    tap("#readMorea1");
    expect([expanded("a1"), expanded("a2")]).toEqual([false, true]);
    expect(inPage("#readMorea1")?.textContent).toBe("Read more");
  });

  // A lookup by answer id alone would find the first row. The tap must work from the tapped
  // element's own row, hence false for q1 and true for q2.
  it("a tap on read more expands its own row, also where another row has the same answer id", () => {
    showListPage([
      question(1, { firstAnswer: longAnswer("a1") }),
      question(2, { firstAnswer: longAnswer("a1") }),
    ]);
    tap('.forum-row[data-question-id="q2"] .forum-read-more');
    const expanded = [...document.querySelectorAll(".page-on-center .forum-answer-text")].map((text) =>
      text.classList.contains("forum-expanded"),
    );
    expect(expanded).toEqual([false, true]);
  });

  // The older list stays in the document with the same ids, so a search of the whole document
  // could expand the wrong row.
  it("acts on the current page only, not on an older list below it with the same ids", () => {
    const older = showListPage([question(1, { firstAnswer: longAnswer("a1") })]);
    showListPage([question(1, { firstAnswer: longAnswer("a1") })]);
    readMoreQuestion("a1");
    expect(inPage('[id="a1"]')?.classList.contains("forum-expanded")).toBe(true);
    expect(older.page.container.querySelector('[id="a1"]')?.classList.contains("forum-expanded")).toBe(false);
  });
});

describe("sharing a question", () => {
  // The angle brackets must arrive as typed, not in the escaped form used for drawing.
  it("passes the question's text to the share sheet", () => {
    const share = vi.spyOn(Qoviscript, "shareText").mockImplementation(() => {});
    showListPage([question(1), question(2, { question: "Where is <the> shop?" })]);
    tap('.forum-row[data-question-id="q2"] [data-action="forum-share"]');
    expect(share).toHaveBeenCalledExactlyOnceWith("Where is <the> shop?");
  });

  it("does nothing for a question the loaded list does not hold", () => {
    const share = vi.spyOn(Qoviscript, "shareText").mockImplementation(() => {});
    showListPage([question(1)]);
    expect(() => sharePost(3, "q99")).not.toThrow();
    expect(share).not.toHaveBeenCalled();
  });

  // Going back runs `activateQuestionListOf`, which makes the older list's data current again.
  // Without it the lookup would search the list that holds only q2 and share nothing.
  it("shares from the older list again once the user is back on it", () => {
    const share = vi.spyOn(Qoviscript, "shareText").mockImplementation(() => {});
    showListPage([question(1, { question: "Older list question" })]);
    showListPage([question(2)]);
    goBack();
    sharePost(0, "q1");
    expect(share).toHaveBeenCalledExactlyOnceWith("Older list question");
  });
});

describe("the options sheet", () => {
  it.each([
    ["Share", '[data-action="forum-share"]', 1],
    ["Cancel", '[data-action="forum-cancel"]', 0],
    ["the backdrop", ".forum-options-sheet", 0],
  ])(
    "closes after a tap on %s, running its action once, on a list initialised again and again",
    (_, selector, shares) => {
      const share = vi.spyOn(Qoviscript, "shareText").mockImplementation(() => {});
      // Each page init registers the sheet's handlers anew. If registrations piled up, three inits
      // would make one tap share three times.
      for (let i = 0; i < 3; i += 1) showListPage([question(1)]);
      tap(".forum-options-button");
      expect(document.querySelectorAll(".forum-sheet-shown")).toHaveLength(1);
      tap(selector);
      expect(share).toHaveBeenCalledTimes(shares);
      expect(document.querySelectorAll(".forum-sheet-shown")).toHaveLength(0);
      expect(document.querySelectorAll(".forum-scroll-locked")).toHaveLength(0);
    },
  );

  it.each([
    ["the phone's back button", () => window.dispatchEvent(new PopStateEvent("popstate", { state: null }))],
    ["going back", () => goBack()],
    [
      "another page pushed over it",
      () => pushPage('<div class="page" data-page="other"><div class="page-content"></div></div>'),
    ],
  ])("is closed and unlocks every page's content when the list is left by %s", (_, leave) => {
    // Gives the list a page to go back to, and a second content element that could be left locked.
    pushPage('<div class="page" data-page="home"><div class="page-content"></div></div>');
    showListPage([question(1)]);
    tap(".forum-options-button");
    // Proves that the lock was set; otherwise the zero counts below would pass without showing
    // anything. They search the whole document because the page just left is no longer the current
    // one.
    expect(document.querySelectorAll(".forum-scroll-locked").length).toBeGreaterThan(0);
    leave();
    expect(document.querySelectorAll(".forum-scroll-locked")).toHaveLength(0);
    expect(document.querySelectorAll(".forum-sheet-shown")).toHaveLength(0);
    expect(document.querySelectorAll(".forum-add-button.forum-hidden")).toHaveLength(0);
  });

  it("opens from the options button and closes after an option, unlocking the page", () => {
    vi.spyOn(Qoviscript, "shareText").mockImplementation(() => {});
    showListPage([question(1)]);
    tap(".forum-options-button");
    expect(inPage(".forum-options-sheet")?.classList.contains("forum-sheet-shown")).toBe(true);
    expect(inPage(".forum-content")?.classList.contains("forum-scroll-locked")).toBe(true);
    expect(inPage(".forum-add-button")?.classList.contains("forum-hidden")).toBe(true);
    tap('[data-action="forum-cancel"]');
    expect(inPage(".forum-options-sheet")?.classList.contains("forum-sheet-shown")).toBe(false);
    expect(inPage(".forum-content")?.classList.contains("forum-scroll-locked")).toBe(false);
    expect(inPage(".forum-add-button")?.classList.contains("forum-hidden")).toBe(false);
  });
});
