import { currentPage, pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { showCards } from "./flashcard-page";
import {
  bookmarkTemplate,
  flashcardPageName,
  openPageSource,
  type PageSource,
  pageSourceOf,
} from "./flashcard-pages";
import { setLikeMarks } from "./like-marks";
import { storedLikedCards } from "./like-store";

// The bookmark page: the liked cards of a page instance, paged through like the flash cards.
// A card unliked there stays until the page is opened again; leaving it marks the hearts of the
// flash-card page again from storage.

export const bookmarkTitle = "Bookmark";

/** The flash-card page the bookmark page opens from; the page the runtime opened last otherwise. */
let opening: PageSource | null = null;

export function bookmarkContext(source: PageSource): Record<string, unknown> {
  return {
    list: storedLikedCards(source.instance),
    styleAndNavigation: source.page.styleAndNavigation,
    enableShare: source.page.enableShare,
    pageTitle: bookmarkTitle,
  };
}

function shownFlashcardSource(): PageSource {
  const container = currentPage()?.container;
  return container?.dataset.page === flashcardPageName ? pageSourceOf(container) : openPageSource();
}

/** `flashlikes`: the header's heart opens the bookmark page of the page in view. */
export function flashlikes(): void {
  const source = shownFlashcardSource();
  opening = source;
  try {
    pushPage(renderTemplate(bookmarkTemplate, bookmarkContext(source)), { animate: true });
  } finally {
    opening = null;
  }
}

/** Init of "flashcard-likesPage". */
export function onBookmarkPageInit(page: QoviPage): void {
  showCards(page.container, opening ?? pageSourceOf(page.container));
}

/** Back from "flashcard-likesPage": the hearts of the instance's pages marked again from storage. */
export function onBookmarkPageBack(page: QoviPage): void {
  setLikeMarks(pageSourceOf(page.container).instance);
}

export function resetBookmarkPage(): void {
  opening = null;
}
