import { startCardPager } from "./card-pager";
import { keepPageSource, openPageSource, type PageSource } from "./flashcard-pages";
import { setLikeMarks } from "./like-marks";

// What the flash-card page and the bookmark page do as they are shown: like marks from storage,
// then the pager, whose creation fits the first picture.

export function showCards(container: HTMLElement, source: PageSource): void {
  keepPageSource(container, source);
  setLikeMarks(source.instance);
  startCardPager(container);
}

/** Init of "flashcard-page": the page of the open page instance. */
export function onFlashcardPageInit(page: QoviPage): void {
  showCards(page.container, openPageSource());
}
