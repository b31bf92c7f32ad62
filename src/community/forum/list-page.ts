import type { ActionHandler } from "../../platform/events/actions";
import { bindOnce } from "../../platform/events/bind-once";
import { allInPage } from "../../platform/screen/page-query";
import { onPullToRefresh, pullToRefreshDone } from "../../platform/screen/pull-to-refresh";
import { answersPageQuestion } from "./answers-page";
import { findFavourite } from "./favourite-list";
import { setForumTemplateGlobals } from "./forum-user";
import { pageText, scrollForumPage, searchQuestion } from "./list-loading";
import { activateQuestionListOf, findQuestion } from "./question-list";

// The question list page: its page handlers, the controls bound to each page, and what its taps do.

const bindListPage = bindOnce<HTMLElement>();

/** Init of "forum-Page": on the push by the opener and on each replacement by a search or refresh. */
export function onForumPageInit(page: QoviPage): void {
  bindListPage(page.container, (container) => {
    container.querySelector(".forum-search")?.addEventListener("submit", (event) => {
      event.preventDefault();
      searchQuestion();
    });
    const refreshable = container.querySelector<HTMLElement>(".pull-to-refresh-content");
    if (refreshable) onPullToRefresh(refreshable, () => searchQuestion(() => pullToRefreshDone(refreshable)));
    container
      .querySelector("#forumPageScrollContent")
      ?.addEventListener("scroll", (event) => scrollForumPage(event.currentTarget), { passive: true });
  });
  setForumTemplateGlobals();
}

/** Back onto an older question list: its own rows and pages are the current ones again. */
export function onForumPageShown(page: QoviPage): void {
  activateQuestionListOf(page.container);
}

/** Expands or collapses a row's first answer; each row keeps its own state in its markup. */
export function toggleRowAnswer(row: Element | null): void {
  const text = row?.querySelector(".forum-answer-text");
  if (!text) return;
  const expanded = text.classList.toggle("forum-expanded");
  const link = row?.querySelector(".forum-read-more");
  if (link) link.textContent = pageText(expanded ? "FORUM_READ_LESS" : "FORUM_READ_MORE");
}

/** Read more of the row whose first answer has this id, on the current page. */
export function readMoreQuestion(answerId: string): void {
  const text = allInPage(".forum-answer-text").find(
    (element) => element.dataset.answerId === String(answerId),
  );
  toggleRowAnswer(text?.closest(".forum-row") ?? null);
}

/** Read more of the favourites row whose first answer has this id; each row keeps its own state. */
export function readMoreFavourite(answerId: string): void {
  const text = allInPage(".forum-answer-text").find(
    (element) => element.id === `favourite${String(answerId)}`,
  );
  toggleRowAnswer(text?.closest(".forum-row") ?? null);
}

/**
 * Shares the question's text, found in the question list, then in the favourites, then as the
 * question of the answers page opened last; a question none of them holds is not shared.
 */
export function sharePost(_position: unknown, questionId: string): void {
  const id = String(questionId);
  const opened = answersPageQuestion();
  const text =
    findQuestion(id)?.question ??
    findFavourite(id)?.question ??
    (opened?.questionId === id ? opened.question : undefined);
  if (text === undefined) return;
  Qoviscript.shareText(text);
}

// The options sheet that follows each options button of a row: opening it stops the page
// contents from scrolling and hides the add button; any tap inside it closes every sheet again.
const openClass = "forum-sheet-open";
const shownClass = "forum-sheet-shown";
const sheetClass = "forum-options-sheet";

function setSheetsOpen(sheet: HTMLElement | undefined): void {
  for (const shown of document.querySelectorAll<HTMLElement>(`.${sheetClass}`)) {
    shown.classList.remove(openClass, shownClass);
  }
  // Every page content: the answers and favourites pages share the sheet.
  for (const content of document.querySelectorAll<HTMLElement>(".page-content")) {
    content.classList.toggle("forum-scroll-locked", sheet !== undefined);
  }
  for (const button of document.querySelectorAll<HTMLElement>(".forum-add-button")) {
    button.classList.toggle("forum-hidden", sheet !== undefined);
  }
  if (!sheet) return;
  sheet.classList.add(shownClass);
  // The list slides up once the sheet is laid out at its closed place.
  requestAnimationFrame(() => sheet.classList.add(openClass));
}

/** The options button opens the sheet that follows it. */
export function openOptionsSheet(button: HTMLElement): void {
  const sheet = button.nextElementSibling;
  if (sheet instanceof HTMLElement && sheet.classList.contains(sheetClass)) setSheetsOpen(sheet);
}

/** A tap on the sheet around its options closes it. */
export function closeOptionsSheets(): void {
  setSheetsOpen(undefined);
}

/** Cancel of an options sheet: no action of its own, the sheet closes as after every option. */
export function closeBottomMenu(): void {}

/** What a tap on a row element hands to its action: the row's keys, read from its markup. */
export interface RowTap {
  element: HTMLElement;
  position: number;
  questionId: string;
  /** Of an answer row; "" elsewhere. */
  answerId: string;
}

/** A row's tap action: given the row's position and question id; an option closes its sheet after. */
export function rowTap(action: (tap: RowTap) => void): ActionHandler {
  return (element) => {
    // Every row (and the answers page's question header) carries its position.
    const row = element.closest<HTMLElement>("[data-position]");
    try {
      action({
        element,
        position: Number(row?.dataset.position ?? 0),
        questionId: row?.dataset.questionId ?? "",
        answerId: row?.dataset.answerId ?? "",
      });
    } finally {
      if (element.closest(`.${sheetClass}`)) closeOptionsSheets();
    }
  };
}
