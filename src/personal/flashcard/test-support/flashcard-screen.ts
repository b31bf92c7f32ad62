import { vi } from "vitest";
import { installFeature } from "../../../platform/features/feature-module";
import { currentPage, goBack } from "../../../platform/screen/page-stack";
import { pagerOf, type SwipePager } from "../../../platform/screen/swipe-pager";
import { flashcardFeature } from "../feature";
import type { FlashCard, PictureLayout, TitlePlace } from "../flashcard-types";

export const pageInstance = "flashcard_1700000000000_5";
export const otherInstance = "flashcard_1700000000000_9";

/** Cards "1" (a number id), "12" and "3". */
export function sampleCards(): FlashCard[] {
  return [
    { listingId: 1, listingName: "One", image: "images/one.png", decription: "First" },
    { listingId: "12", listingName: "Twelve", image: "images/twelve.png", decription: "Second" },
    { listingId: "3", listingName: "Three", image: "https://example.com/three.png", decription: "Third" },
  ];
}

export function flashPageData(
  list: FlashCard[] = sampleCards(),
  layout: PictureLayout = "top",
  title: TitlePlace = "bottom",
  enableShare: unknown = true,
): PageData {
  return {
    pageTitle: "Cards",
    enableShare,
    list,
    styleAndNavigation: { layout, subheading: ["", "", "", "", "", title], iconActiveColor: "#ff0000" },
  };
}

/** Loads the module (as often as asked) and opens a flash-card page as the runtime does. */
export function openFlashPage(
  page: PageData = flashPageData(),
  instance = pageInstance,
  loads = 1,
): HTMLElement {
  for (let k = 0; k < loads; k += 1) installFeature(flashcardFeature);
  globalThis.pageData = page;
  globalThis.pageIdentifie = instance;
  Qoviscript.changePage();
  return shownPage("flashcard-page");
}

export function shownPage(name = ""): HTMLElement {
  const container = currentPage()?.container;
  if (!container || (name !== "" && container.dataset.page !== name))
    throw new Error(`The page ${name} is not showing`);
  return container;
}

export function cardsOf(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(".flashcard-card")];
}

export function pagerIn(container: HTMLElement): SwipePager {
  const element = container.querySelector<HTMLElement>(".flashcard-pager");
  const pager = element ? pagerOf(element) : undefined;
  if (!pager) throw new Error("No pager on the page");
  return pager;
}

export function tap(element: Element | null | undefined): void {
  if (!element) throw new Error("Nothing to tap");
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

/** Taps a card's corner heart (or the panel's, `inPanel`). */
export function tapLike(card: HTMLElement | undefined, inPanel = false): void {
  tap(card?.querySelector(inPanel ? ".flashcard-panel .flashcard-like" : ".flashcard-corner-like"));
}

/** Each card's like marks, as [corner, panel] per card. */
export function likeMarks(container: HTMLElement): boolean[][] {
  return cardsOf(container).map((card) =>
    [...card.querySelectorAll(".flashcard-like")].map((button) => button.classList.contains("on")),
  );
}

export function storedLikes(instance = pageInstance): { records: unknown; ids: unknown } {
  const read = (key: string) => {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  };
  return { records: read(instance), ids: read(`JSONID${instance}`) };
}

export function openBookmarks(): HTMLElement {
  tap(shownPage("flashcard-page").querySelector(".flashcard-bookmarks"));
  return shownPage("flashcard-likesPage");
}

export function leaveBookmarks(): HTMLElement {
  goBack();
  return shownPage("flashcard-page");
}

export interface Measures {
  pager: number;
  block: number;
  title: number;
  card: number;
}

/**
 * Sizes as a laid-out page would measure them: the pager's, each picture block's, the shown
 * title's and each card's; a panel lies where its inline top puts it ("100%", px, or the
 * closed place of the style sheet when none is set). Change `measures` to lay the page out anew.
 */
export function measureScreen(measures: Measures): Measures {
  const rect = (y: number, height: number) => DOMRect.fromRect({ x: 0, y, width: 390, height });
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const style = this instanceof HTMLElement ? this.style.top : "";
    if (this.matches(".flashcard-pager")) return rect(0, measures.pager);
    if (this.matches(".flashcard-block")) return rect(0, measures.block);
    if (this.matches(".flashcard-title-second")) return rect(0, measures.title);
    if (this.matches(".flashcard-card")) return rect(0, measures.card);
    if (this.matches(".flashcard-panel")) {
      const top =
        style === "" || style.endsWith("%")
          ? (measures.card * Number.parseFloat(style || "100")) / 100
          : Number.parseFloat(style);
      return rect(top, measures.card);
    }
    return rect(0, 0);
  });
  return measures;
}

/** A touch of the tab: start, moves and end at page Y positions, `heldMs` from start to end. */
export function touchTab(
  tab: Element | null | undefined,
  ys: { start: number; moves?: number[]; end: number },
  heldMs: number,
  advance: (ms: number) => void,
): void {
  if (!tab) throw new Error("No tab");
  const touchAt = (type: string, pageY: number) => {
    const touch = new Touch({ identifier: 1, target: tab, pageY, clientY: pageY });
    const ending = type === "touchend";
    tab.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: ending ? [] : [touch],
        changedTouches: [touch],
      }),
    );
  };
  touchAt("touchstart", ys.start);
  for (const y of ys.moves ?? []) touchAt("touchmove", y);
  advance(heldMs);
  touchAt("touchend", ys.end);
}
