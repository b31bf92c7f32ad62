/*
 * Checks the bookmark page and the flash-card page as they stand in the document after real
 * openings, taps and key presses. Stored likes link the two pages: hearts tapped on the flash
 * cards decide what the bookmark page lists when it opens, and going back marks the flash cards
 * from storage again. The later cases cover paging by keyboard, the empty page and the share
 * button.
 */
import { describe, expect, it, vi } from "vitest";
import { flashShareCalls } from "../../platform/runtime/flash-share";
import {
  cardsOf,
  flashPageData,
  leaveBookmarks,
  likeMarks,
  openBookmarks,
  openFlashPage,
  pagerIn,
  sampleCards,
  shownPage,
  storedLikes,
  tap,
  tapLike,
} from "./test-support/flashcard-screen";

const titles = (page: HTMLElement) =>
  cardsOf(page).map((card) => card.querySelector(".flashcard-title-first")?.textContent);

describe("the bookmark page", () => {
  it("shows the liked cards in the order they were liked, marked, under the title Bookmark", () => {
    const page = openFlashPage();
    // The third card is liked before the first, so the order of likes differs from the order on
    // the page and the two cannot be mistaken for each other.
    tapLike(cardsOf(page)[2]);
    tapLike(cardsOf(page)[0]);
    const bookmarks = openBookmarks();
    expect(bookmarks.querySelector(".navbar .title")?.textContent).toBe("Bookmark");
    expect(bookmarks.querySelector(".flashcard-bookmarks")).toBeNull();
    expect(titles(bookmarks)).toEqual(["Three", "One"]);
    expect(likeMarks(bookmarks)).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(bookmarks.querySelector(".flashcard-pager")?.classList).toContain("flashcard-title-bottom");
    expect(bookmarks.querySelectorAll(".flashcard-share")).toHaveLength(2);
  });

  it.each([
    ["nothing is stored", null],
    ["the records are not JSON", "{oops"],
  ])("shows the empty-result message when %s", (_, records) => {
    // The broken text has to be stored before the pages open, because the bookmark list is read
    // from storage as its page is drawn.
    if (records !== null) localStorage.setItem("flashcard_1700000000000_5", records);
    openFlashPage();
    const bookmarks = openBookmarks();
    expect(cardsOf(bookmarks)).toHaveLength(0);
    expect(bookmarks.querySelector(".flashcard-empty .qovi-errorpage .qoviicon-no-data")).not.toBeNull();
  });

  it("keeps a card unliked there until it is opened again, and marks the flash cards from storage on back", () => {
    let page = openFlashPage();
    tapLike(cardsOf(page)[1]);
    let bookmarks = openBookmarks();
    tapLike(cardsOf(bookmarks)[0], true);
    // The tap changes the hearts and the storage but does not draw the list again, so the card
    // stays with empty hearts while both stored lists are already empty.
    expect(titles(bookmarks)).toEqual(["Twelve"]);
    expect(likeMarks(bookmarks)).toEqual([[false, false]]);
    expect(storedLikes()).toEqual({ records: [], ids: [] });
    page = leaveBookmarks();
    // An empty stored list still unmarks hearts, unlike a missing one, which leaves them as drawn.
    // That is why the heart tapped at the start is cleared here.
    expect(likeMarks(page).flat().some(Boolean)).toBe(false);
    bookmarks = openBookmarks();
    expect(cardsOf(bookmarks)).toHaveLength(0);
  });
});

describe("the flash-card page", () => {
  it("shows the empty-result message without cards", () => {
    const page = openFlashPage(flashPageData([]));
    expect(page.querySelector(".flashcard-pager")).toBeNull();
    expect(page.querySelector(".qovi-errorpage .qoviicon-no-data")).not.toBeNull();
    expect(page.querySelector(".navbar .title")?.textContent).toBe("Cards");
  });

  it("lets only the shown card take the keyboard, and pages by the arrow keys", () => {
    vi.useFakeTimers();
    const page = openFlashPage();
    const inert = () => cardsOf(page).map((card) => card.inert);
    expect(inert()).toEqual([false, true, true]);
    // The change of index moves the one card that is not inert from the first to the second.
    pagerIn(page).slideTo(1, 0);
    expect(inert()).toEqual([true, false, true]);
    // The key goes to whatever holds the focus and must bubble, since the listener sits on the
    // pager element. Later presses therefore work only if the focus has stayed inside the pager.
    const key = (key: string) =>
      document.activeElement?.dispatchEvent(
        new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }),
      );
    // Starts on the card at index 1: one right arrow reaches 2, and the two left arrows then pass
    // 1 and end at 0.
    cardsOf(page)[1]?.querySelector<HTMLElement>(".flashcard-corner-like")?.focus();
    key("ArrowRight");
    expect(pagerIn(page).index()).toBe(2);
    expect(document.activeElement).toBe(cardsOf(page)[2]?.querySelector(".flashcard-corner-like"));
    key("ArrowLeft");
    key("ArrowLeft");
    expect(pagerIn(page).index()).toBe(0);
    vi.runAllTimers();
  });

  it("shares a card's picture address and title, in that order, unchanged", () => {
    const cards = sampleCards();
    // Quotes, angle brackets, an ampersand and a space would show any escaping or encoding left in
    // the shared values.
    cards[0] = { ...cards[0], listingName: `Rock "n" <roll> & 'co'`, image: "images/a b.png?x=1&y=2" };
    const page = openFlashPage(flashPageData(cards));
    tap(cardsOf(page)[0]?.querySelector(".flashcard-share"));
    expect(flashShareCalls()).toEqual([
      { name: "shareFlash", args: ["images/a b.png?x=1&y=2", `Rock "n" <roll> & 'co'`] },
    ]);
    // In the drawn title the same text is escaped, so <roll> is shown as words and does not become
    // an element.
    expect(cardsOf(page)[0]?.querySelector(".flashcard-title-first")?.innerHTML).toBe(
      "Rock \"n\" &lt;roll&gt; &amp; 'co'",
    );
  });

  // Only the boolean true offers sharing; the text "false" is truthy, so a plain truth test would
  // show the buttons.
  it.each([false, "false", null])("offers no share button when enableShare is %s", (enableShare) => {
    const page = openFlashPage(flashPageData(sampleCards(), "top", "bottom", enableShare));
    expect(page.querySelectorAll(".flashcard-share")).toHaveLength(0);
    expect(shownPage()).toBe(page);
  });
});
