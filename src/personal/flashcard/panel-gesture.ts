import { pagerOf } from "../../platform/screen/swipe-pager";
import { storedText } from "../../platform/storage/stored-text";

// The description panel, dragged up over the card or opened and closed with a tap, by the tab of
// the active card of the pager that holds the touched tab. The panel's top follows the finger;
// on release a short touch is a tap, a longer one a drag judged by where it started and ended.

/** A touch shorter than this is a tap. */
export const tapMs = 200;
/** A tap that closes the panel removes "active" this much later, so the closing is animated. */
export const closeDelayMs = 600;
/** A drag that starts at most this far from the top started on the tab of an open panel. */
export const topZonePx = 100;
/** The panel's top sits this far above the finger. */
const fingerOffsetPx = 32;
/** The threshold T, as a share of the window's height H. */
const thresholdShare = 0.4;

const touchTime = storedText("touchTIme");
const touchStartPosition = storedText("touchStartPosition");

let windowHeight = 0;
let threshold = 0;
let latestY = 0;

function pageYOf(event: Event): number {
  if (typeof TouchEvent === "undefined" || !(event instanceof TouchEvent)) return 0;
  return event.touches[0]?.pageY ?? event.changedTouches[0]?.pageY ?? 0;
}

/** The active card of the pager that holds the tab (the tab's own card where no pager runs). */
function activeCardOf(tab: Element): HTMLElement | null {
  const element = tab.closest<HTMLElement>(".flashcard-pager");
  const pager = element ? pagerOf(element) : undefined;
  return pager?.activeSlide() ?? tab.closest<HTMLElement>(".flashcard-card");
}

function panelOf(card: Element | null): HTMLElement | null {
  return card?.querySelector<HTMLElement>(":scope > .flashcard-panel") ?? null;
}

function cardBefore(card: HTMLElement): HTMLElement | null {
  const before = card.previousElementSibling;
  return before instanceof HTMLElement && before.classList.contains("swiper-slide") ? before : null;
}

function openPanel(card: HTMLElement): void {
  const panel = panelOf(card);
  if (panel) panel.style.top = "0";
  card.classList.add("active");
}

function closePanelAtOnce(card: HTMLElement): void {
  const panel = panelOf(card);
  if (panel) panel.style.top = "100%";
  card.classList.remove("active");
}

function panelTopInCard(card: HTMLElement, panel: HTMLElement): number {
  return panel.getBoundingClientRect().top - card.getBoundingClientRect().top;
}

/** A tap: an open panel closes with the previous card's, "active" going once the closing has played. */
export function tapPanel(card: HTMLElement): void {
  const panel = panelOf(card);
  if (!panel) return;
  if (panelTopInCard(card, panel) > 0) {
    openPanel(card);
    return;
  }
  for (const each of [card, cardBefore(card)]) {
    const shown = panelOf(each);
    if (shown) shown.style.top = "100%";
  }
  setTimeout(() => card.classList.remove("active"), closeDelayMs);
}

/** Whether a drag opens the panel: from below when D passes T, from the top unless Y passes T. */
export function dragOpens(startY: number, endY: number, height: number, limit: number): boolean {
  if (startY > topZonePx) return height - endY > limit;
  return !(endY > limit);
}

/** `flashcardtS`: the window's height, the threshold, and the touch's start time and place. */
export function flashcardtS(_tab: HTMLElement, event: Event): void {
  event.stopPropagation();
  windowHeight = globalThis.innerHeight;
  threshold = windowHeight * thresholdShare;
  touchTime.tryWrite(String(Date.now()));
  touchStartPosition.tryWrite(String(pageYOf(event)));
}

/** `flashcardtM`: the panel follows the finger, without animation. */
export function flashcardtM(tab: HTMLElement, event: Event): void {
  event.stopPropagation();
  latestY = pageYOf(event);
  const card = activeCardOf(tab);
  const panel = panelOf(card);
  if (!card || !panel) return;
  card.classList.add("removeAnimation");
  panel.style.top = `${latestY - fingerOffsetPx}px`;
}

/** `flashcardtR`: a tap toggles the panel; a drag opens or closes it at once. */
export function flashcardtR(tab: HTMLElement, event: Event): void {
  event.stopPropagation();
  latestY = pageYOf(event);
  const card = activeCardOf(tab);
  if (!card) return;
  card.classList.remove("removeAnimation");
  const elapsed = Date.now() - Number(touchTime.read());
  if (elapsed < tapMs) {
    tapPanel(card);
    return;
  }
  const startY = Number(touchStartPosition.read());
  if (dragOpens(startY, latestY, windowHeight, threshold)) openPanel(card);
  else closePanelAtOnce(card);
}

/** The tab's touches, and Enter or the space bar on it as a tap (the keyboard's way to the description). */
export function onPanelTab(tab: HTMLElement, event: Event): void {
  if (event.type === "touchstart") flashcardtS(tab, event);
  else if (event.type === "touchmove") flashcardtM(tab, event);
  else if (event.type === "touchend") flashcardtR(tab, event);
  else if (event instanceof KeyboardEvent && (event.key === "Enter" || event.key === " ")) {
    event.preventDefault();
    const card = activeCardOf(tab);
    if (card) tapPanel(card);
  }
}

export function resetPanelGesture(): void {
  windowHeight = 0;
  threshold = 0;
  latestY = 0;
}
