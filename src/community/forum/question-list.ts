import { allowUserToShare } from "./forum-list-context";
import type { ForumQuestion, ForumQuestionReply } from "./forum-types";

/**
 * One question list on screen. Each list keeps its own rows, next page and search text, so a
 * page that arrives for a list that was replaced or left is recognised and dropped.
 */
export interface QuestionList {
  /** The reply whose rows the list shows; paging appends to its `data`. */
  forumData: ForumQuestionReply & { data: ForumQuestion[] };
  /** Number of the next page to request: 2 once page 1 has arrived. */
  forumPageScrollCount: number;
  /** The search text of this list; later pages are requested with it. */
  serchTextGlobal: string;
  /** Whether the rows offer Share: fixed when the list opens, so appended rows match the first. */
  allowUserToShare: boolean;
  /** The page whose content shows this list. */
  container: HTMLElement | undefined;
  /** The page number whose request is under way, if any: one request at a time per list. */
  loadingPage: number | undefined;
  /** A bottom reach waits before asking; one wait at a time. */
  waiting: boolean;
}

const lists = new WeakMap<HTMLElement, QuestionList>();
let active: QuestionList | undefined;

/** A new list for a page-1 reply; it becomes the active list once its page is shown. */
export function newQuestionList(reply: ForumQuestionReply, searchText: string): QuestionList {
  return {
    forumData: { ...reply, data: Array.isArray(reply.data) ? [...reply.data] : [] },
    forumPageScrollCount: 2,
    serchTextGlobal: searchText,
    allowUserToShare: allowUserToShare(),
    container: undefined,
    loadingPage: undefined,
    waiting: false,
  };
}

/** Ties the list to the page that shows it and makes it the list that operations refer to. */
export function showQuestionList(list: QuestionList, container: HTMLElement): void {
  list.container = container;
  lists.set(container, list);
  active = list;
}

/** The list shown on this page, if it shows one. */
export function questionListOf(container: HTMLElement | undefined): QuestionList | undefined {
  return container ? lists.get(container) : undefined;
}

/** When a list page comes back into view (going back onto it), its list is the active one again. */
export function activateQuestionListOf(container: HTMLElement): void {
  const list = lists.get(container);
  if (list) active = list;
}

/** The list that sharing, the answers page and the answer form find their question in. */
export function activeQuestionList(): QuestionList | undefined {
  return active;
}

/** The `forumData` of the active list: the reply whose rows are on screen. */
export function forumData(): QuestionList["forumData"] | undefined {
  return active?.forumData;
}

export function findQuestion(questionId: string): ForumQuestion | undefined {
  return active?.forumData.data.find((question) => question.questionId === questionId);
}

export function resetQuestionLists(): void {
  active = undefined;
}
