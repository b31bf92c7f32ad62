import { pageStack } from "../../platform/screen/page-stack";
import { isRecord } from "../../platform/values/records";
import type { FlashCard } from "./flashcard-types";

// Each flash-card and bookmark page element keeps the page instance and page data it was
// opened with, so that its likes go to its own instance even when a later page has replaced
// `pageData` and `pageIdentifie`.

export const flashcardTemplate = "pages/flashcard";
export const bookmarkTemplate = "pages/flash-bookmark";
export const flashcardPageName = "flashcard-page";
export const bookmarkPageName = "flashcard-likesPage";

export interface PageSource {
  instance: string;
  page: PageData;
}

const sources = new WeakMap<HTMLElement, PageSource>();

/** The open page's instance and data, as the runtime set them. */
export function openPageSource(): PageSource {
  return { instance: String(globalThis.pageIdentifie ?? ""), page: globalThis.pageData ?? {} };
}

export function keepPageSource(container: HTMLElement, source: PageSource): void {
  sources.set(container, source);
  container.dataset.flashcardInstance = source.instance;
}

/** What a page element was opened with (a page drawn before the module ran again keeps its instance). */
export function pageSourceOf(container: HTMLElement): PageSource {
  const kept = sources.get(container);
  if (kept) return kept;
  const open = openPageSource();
  return { instance: container.dataset.flashcardInstance ?? open.instance, page: open.page };
}

export function pageCards(page: PageData): FlashCard[] {
  return Array.isArray(page.list) ? page.list.filter(isRecord) : [];
}

const pageSelector = `[data-page="${flashcardPageName}"], [data-page="${bookmarkPageName}"]`;

/** The flash-card or bookmark page that holds the element. */
export function flashPageOf(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>(pageSelector);
}

/** The flash-card and bookmark pages in view that belong to the page instance. */
export function flashPagesOf(instance: string): HTMLElement[] {
  return pageStack()
    .map((page) => page.container)
    .filter(
      (container) => container.matches(pageSelector) && container.dataset.flashcardInstance === instance,
    );
}
