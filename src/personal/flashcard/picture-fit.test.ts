/*
 * Opens flash-card and bookmark pages with made-up sizes and checks whether the active card's
 * picture was turned into a scaled background. The sizes come from measureScreen, which gives
 * every card's block the same height, so a card left unchanged beside a fitted one shows that the
 * fit works on the active card alone. A fit can follow the page's opening, a slide or a picture's
 * load event, and each of these has its test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PictureLayout } from "./flashcard-types";
import { transparentPicture } from "./picture-fit";
import {
  cardsOf,
  flashPageData,
  measureScreen,
  openFlashPage,
  pagerIn,
} from "./test-support/flashcard-screen";

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Reads the src attribute, not the property, so the address comes back as written instead of
 * resolved to a full one.
 */
function fitOf(card: HTMLElement | undefined) {
  const picture = card?.querySelector<HTMLImageElement>(".flashcard-picture");
  return {
    changed: card?.querySelector(".flashcard-picture-area")?.classList.contains("changedImage") ?? false,
    src: picture?.getAttribute("src") ?? null,
    background: picture?.style.backgroundImage ?? "",
    height: picture?.style.height ?? "",
  };
}

describe("the picture fit", () => {
  // The fit needs a block strictly taller than the pager: 801 against 800 changes the picture, 800
  // does not.
  const cases: { layout: PictureLayout; block: number; changed: boolean }[] = [
    { layout: "full", block: 2000, changed: false },
    { layout: "top", block: 801, changed: true },
    { layout: "top", block: 800, changed: false },
    { layout: "middle", block: 1200, changed: true },
    { layout: "middle", block: 300, changed: false },
  ];
  it.each(cases)(
    "$layout with a block of $block px in an 800 px pager: changed $changed",
    ({ layout, block, changed }) => {
      measureScreen({ pager: 800, block, title: 60, card: 800 });
      const page = openFlashPage(flashPageData(undefined, layout));
      const [first] = cardsOf(page);
      // The fitted height is the pager's 800 less the title's 60, so 740.
      expect(fitOf(first)).toEqual(
        changed
          ? { changed: true, src: transparentPicture, background: 'url("images/one.png")', height: "740px" }
          : { changed: false, src: "images/one.png", background: "", height: "" },
      );
    },
  );

  it("fits each card at the start of its change, once the pager shows it", () => {
    measureScreen({ pager: 800, block: 1000, title: 50, card: 800 });
    const page = openFlashPage();
    const cards = cardsOf(page);
    expect(fitOf(cards[1]).changed).toBe(false);
    pagerIn(page).slideTo(2);
    // Checked before any timer runs, so the fit cannot have waited for a timed end of the slide.
    expect(fitOf(cards[2])).toEqual({
      changed: true,
      src: transparentPicture,
      background: 'url("https://example.com/three.png")',
      height: "750px",
    });
    expect(fitOf(cards[1]).changed).toBe(false);
    vi.runAllTimers();
  });

  it("fits the active card's picture again when it has loaded, and only that card's", () => {
    const measures = measureScreen({ pager: 800, block: 300, title: 50, card: 800 });
    const page = openFlashPage();
    const cards = cardsOf(page);
    // The measuring mock reads this object at each call, so the new height counts from the next
    // measurement on.
    measures.block = 1000;
    cards[1]?.querySelector("img")?.dispatchEvent(new Event("load"));
    expect(fitOf(cards[1]).changed).toBe(false);
    expect(fitOf(cards[0]).changed).toBe(false);
    cards[0]?.querySelector("img")?.dispatchEvent(new Event("load"));
    expect(fitOf(cards[0]).changed).toBe(true);
  });

  it("fits the bookmark page's cards too", () => {
    measureScreen({ pager: 800, block: 1000, title: 50, card: 800 });
    localStorage.setItem(
      "flashcard_1700000000000_5",
      JSON.stringify([{ listingId: "12", image: "images/twelve.png" }]),
    );
    // Both keys are needed: with either one missing the likes count as empty and the bookmark page
    // would have no card.
    localStorage.setItem("JSONIDflashcard_1700000000000_5", JSON.stringify(["12"]));
    const page = openFlashPage();
    page.querySelector<HTMLElement>(".flashcard-bookmarks")?.click();
    const bookmark = document.querySelector<HTMLElement>('[data-page="flashcard-likesPage"]');
    expect(bookmark && fitOf(cardsOf(bookmark)[0]).background).toBe('url("images/twelve.png")');
  });
});
