/*
 * Checks the hearts of the flash-card page against the two stored lists behind them. A tap passes
 * from the button to its page's own instance, changes both hearts of the card, and writes the
 * liked records under the instance's key and their ids under the same key prefixed with JSONID.
 * Cases reopen pages, place a second instance on top, or damage the storage first, to show which
 * marks and lists survive.
 */
import { describe, expect, it } from "vitest";
import { goBack } from "../../platform/screen/page-stack";
import {
  cardsOf,
  flashPageData,
  likeMarks,
  openFlashPage,
  otherInstance,
  pageInstance,
  storedLikes,
  tapLike,
} from "./test-support/flashcard-screen";

describe("likes on the flash-card page", () => {
  it("keeps cards 1 and 12 independent, both hearts of a card marked together", () => {
    const page = openFlashPage();
    const [one, twelve] = cardsOf(page);
    tapLike(twelve);
    expect(likeMarks(page)).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
    tapLike(one, true);
    // Records keep the id as the card has it, here the number 1, while the id list holds text. Ids
    // match whole, so "1" is not taken for a part of "12".
    expect(storedLikes()).toEqual({
      records: [expect.objectContaining({ listingId: "12" }), expect.objectContaining({ listingId: 1 })],
      ids: ["12", "1"],
    });
    // Unliking card 1 must leave card 12 in both lists, although its id begins with the same
    // digit.
    tapLike(one);
    expect(likeMarks(page).map(([corner]) => corner)).toEqual([false, true, false]);
    expect(storedLikes()).toEqual({ records: [expect.objectContaining({ listingId: "12" })], ids: ["12"] });
  });

  it("marks the stored likes as the page opens, and leaves the marks as drawn while nothing is stored", () => {
    let page = openFlashPage();
    expect(likeMarks(page).flat().some(Boolean)).toBe(false);
    // Both keys are written because a stored like counts only when records and ids are present
    // together.
    localStorage.setItem(pageInstance, JSON.stringify([{ listingId: "3" }]));
    localStorage.setItem(`JSONID${pageInstance}`, JSON.stringify(["3"]));
    goBack();
    page = openFlashPage();
    expect(likeMarks(page).map(([corner]) => corner)).toEqual([false, false, true]);
  });

  it("keeps two page instances of the type apart", () => {
    let page = openFlashPage();
    tapLike(cardsOf(page)[1]);
    page = openFlashPage(flashPageData(), otherInstance);
    expect(likeMarks(page).flat().some(Boolean)).toBe(false);
    expect(page.dataset.flashcardInstance).toBe(otherInstance);
    // The first instance's page, still in view below, keeps its own mark.
    const first = document.querySelector<HTMLElement>(`[data-flashcard-instance="${pageInstance}"]`);
    // A page that is not found gives null here, which fails the comparison instead of passing
    // unnoticed.
    expect(first && likeMarks(first)[1]).toEqual([true, true]);
    // Null means the keys were never written; an emptied store would give empty lists.
    expect(storedLikes(otherInstance)).toEqual({ records: null, ids: null });
  });

  it("stores a like under the page's own instance after another page has replaced the open one", () => {
    const page = openFlashPage();
    // The globals change after the page has opened. The tap still uses the source kept for the
    // page element, so the stored record is titled "Twelve" and not after the other deck.
    globalThis.pageIdentifie = otherInstance;
    globalThis.pageData = flashPageData([{ listingId: "12", listingName: "Another deck's twelve" }]);
    tapLike(cardsOf(page)[1]);
    expect(storedLikes()).toEqual({
      records: [expect.objectContaining({ listingName: "Twelve" })],
      ids: ["12"],
    });
    expect(storedLikes(otherInstance)).toEqual({ records: null, ids: null });
  });

  it("marks the hearts of a first like that matches no card, stores nothing, and forgets it on the next opening", () => {
    const page = openFlashPage();
    const card = cardsOf(page)[0];
    // Each heart of the card carries its own copy of the id, so both are changed to one that no
    // card has.
    for (const button of card?.querySelectorAll<HTMLElement>(".flashcard-like") ?? [])
      button.dataset.flashcardId = "99";
    tapLike(card);
    expect(likeMarks(page)[0]).toEqual([true, true]);
    expect(storedLikes()).toEqual({ records: null, ids: null });
    goBack();
    // The marks lived only on the page just left, and with nothing stored the new page keeps its
    // hearts as drawn.
    expect(likeMarks(openFlashPage()).flat().some(Boolean)).toBe(false);
  });

  // Each row spoils one or both of the two keys. They are read as a pair, so one unreadable half
  // empties the other too, and the next like starts both lists afresh with card 1 alone.
  it.each([
    ["records that are not JSON", "{oops", null],
    ["an id list without records", null, '["12"]'],
    ["records without an id list", '[{"listingId":"12"}]', null],
    ["an id list that is not a list", "[]", '"12"'],
  ])("takes %s as an empty store: a like never throws and writes both keys", (_, records, ids) => {
    if (records !== null) localStorage.setItem(pageInstance, records);
    if (ids !== null) localStorage.setItem(`JSONID${pageInstance}`, ids);
    const page = openFlashPage();
    expect(() => tapLike(cardsOf(page)[0])).not.toThrow();
    expect(likeMarks(page)[0]).toEqual([true, true]);
    expect(storedLikes()).toEqual({ records: [expect.objectContaining({ listingId: 1 })], ids: ["1"] });
  });

  it("acts once per tap with the module appended twice", () => {
    // The last argument appends the module twice. If two handlers ran, the second would unlike
    // what the first had just liked, leaving the hearts off and the id list empty.
    const page = openFlashPage(flashPageData(), pageInstance, 2);
    tapLike(cardsOf(page)[1]);
    expect(likeMarks(page)[1]).toEqual([true, true]);
    expect(storedLikes().ids).toEqual(["12"]);
  });
});
