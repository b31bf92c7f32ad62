import { bindOnce } from "../../platform/events/bind-once";
import { createSwipePager, type SwipePager } from "../../platform/screen/swipe-pager";
import { fitActivePicture, pictureLayout } from "./picture-fit";

// Each page's pager over its own cards: no loop, each picture loaded when its card shows, and a
// touch on a description panel never swipes. The picture fit runs as the pager is made, at the
// start of every change of card, and when the active card's picture has loaded (a picture that
// is still loading has no height to measure yet). The arrow keys page through the cards.

const watchPager = bindOnce<HTMLElement>("flashcard-pager-events");

export const panelSelector = ".flashcard-panel";

/** Only the shown card takes the keyboard: a focused control on a card out of view would scroll the pager. */
function keepKeysOnShownCard(pager: SwipePager, index: number): void {
  [...pager.element.querySelectorAll<HTMLElement>(".flashcard-card")].forEach((card, at) => {
    card.inert = at !== index;
  });
}

/** The arrow keys page through the cards; the focus moves to the shown card's heart. */
function onArrowKey(pager: SwipePager, event: KeyboardEvent): void {
  if (event.key !== "ArrowRight" && event.key !== "ArrowLeft") return;
  event.preventDefault();
  if (event.key === "ArrowRight") pager.next();
  else pager.previous();
  pager.activeSlide()?.querySelector<HTMLElement>(".flashcard-corner-like")?.focus();
}

export function startCardPager(container: HTMLElement): SwipePager | undefined {
  const element = container.querySelector<HTMLElement>(".flashcard-pager");
  if (!element) return undefined;
  const layout = pictureLayout(element.dataset.flashcardLayout);
  const pager: SwipePager = createSwipePager(element, {
    noSwipe: panelSelector,
    onIndexChange: (index) => {
      keepKeysOnShownCard(pager, index);
      fitActivePicture(pager, layout);
    },
  });
  keepKeysOnShownCard(pager, pager.index());
  fitActivePicture(pager, layout);
  watchPager(element, (target) => {
    target.addEventListener(
      "load",
      (event) => {
        const active = pager.activeSlide();
        if (event.target instanceof Element && active?.contains(event.target))
          fitActivePicture(pager, layout);
      },
      true,
    );
    target.addEventListener("keydown", (event) => onArrowKey(pager, event));
  });
  return pager;
}
