import { type ListPaging, listPaging } from "../../platform/screen/list-paging";
import { renderTemplate, type TemplateContext } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import { isSwitchOn } from "../../platform/values/switches";
import { callForum, questionPageRequest } from "./forum-service";
import type { ForumQuestion, ForumQuestionReply } from "./forum-types";
import { headerUser } from "./forum-user";

// The question list: the one place that draws it (a whole page, or a page of rows appended), the
// state of each list on screen, and its paging.

export const forumListTemplate = "pages/forum";
export const forumRowsTemplate = "pages/forum-list-data";

/**
 * One question list on screen. Each list keeps its own rows, paging and search text, so a page
 * that arrives for a list that was replaced or left is recognised and dropped.
 */
export interface QuestionList {
  /** The reply whose rows the list shows; paging appends to its `data`. */
  forumData: ForumQuestionReply & { data: ForumQuestion[] };
  /** The search text of this list; later pages are requested with it. */
  serchTextGlobal: string;
  /** Whether the rows offer Share: fixed when the list opens, so appended rows match the first. */
  allowUserToShare: boolean;
  /** The page whose content shows this list. */
  container: HTMLElement | undefined;
  /** Its next pages ("getForumQuestion" with the list's search text), from page 2. */
  paging: ListPaging<ForumQuestion>;
}

/** The questions of a reply's `data`: a row that is not a record (null, a text) is left out. */
export function questionRows(data: unknown): ForumQuestion[] {
  return Array.isArray(data) ? (data.filter(isRecord) as ForumQuestion[]) : [];
}

const lists = new WeakMap<HTMLElement, QuestionList>();
let active: QuestionList | undefined;

/** Share is offered on the rows when the page's `allowusertoshare` switch is on. */
function allowUserToShare(): boolean {
  return isSwitchOn(globalThis.pageData?.setting?.allowusertoshare);
}

/** What `pages/forum` is filled with: the reply, the page's switches and the stored user. */
function forumListContext(reply: ForumQuestionReply): TemplateContext {
  return {
    ...reply,
    data: questionRows(reply.data),
    title: globalThis.pageData?.pageTitle ?? "",
    allowUserToAddQues: isSwitchOn(globalThis.pageData?.setting?.allowUserToAddQues),
    allowUserToShare: allowUserToShare(),
    ...headerUser(),
  };
}

/** A list whose page was replaced (search, refresh) or left (back) takes no more pages. */
function isShown(list: QuestionList): boolean {
  return list.container?.isConnected === true && lists.get(list.container) === list;
}

/** Appends a page of rows to the list's container, numbered on from the rows shown before. */
function appendQuestionRows(list: QuestionList, rows: readonly ForumQuestion[], positionBase: number): void {
  list.forumData.data.push(...rows);
  const html = renderTemplate(forumRowsTemplate, {
    data: rows,
    allowUserToShare: list.allowUserToShare,
    positionBase,
  });
  list.container?.querySelector("#forumListDataId")?.insertAdjacentHTML("beforeend", html);
}

/** The paging of a list: a question already in it (by its id) is not drawn again. */
function questionPaging(
  listOf: () => QuestionList,
  firstRows: readonly ForumQuestion[],
): ListPaging<ForumQuestion> {
  return listPaging<ForumQuestion>({
    rows: firstRows,
    keyOf: (question) => String(question.questionId),
    request(page, reply) {
      callForum(questionPageRequest(page, listOf().serchTextGlobal), {
        success: (answer) => reply.arrived(questionRows(answer.data)),
        settled: reply.failed,
      });
    },
    append: (rows, firstPosition) => appendQuestionRows(listOf(), rows, firstPosition),
    isShown: () => isShown(listOf()),
  });
}

/**
 * Draws the list page of a page-1 reply and has `show` put it on screen (pushed, or in place of
 * the current page); the new list is then the one that operations refer to.
 */
export function drawQuestionList(
  reply: ForumQuestionReply,
  searchText: string,
  show: (html: string) => QoviPage,
): QuestionList {
  const rows = questionRows(reply.data);
  const list: QuestionList = {
    forumData: { ...reply, data: [...rows] },
    serchTextGlobal: searchText,
    allowUserToShare: allowUserToShare(),
    container: undefined,
    paging: questionPaging(() => list, rows),
  };
  const { container } = show(renderTemplate(forumListTemplate, forumListContext(list.forumData)));
  list.container = container;
  lists.set(container, list);
  active = list;
  return list;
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

/** The `forumData` of the active list: the reply whose rows are on screen. */
export function forumData(): QuestionList["forumData"] | undefined {
  return active?.forumData;
}

/** A question of the active list, the one that sharing, the answers page and the answer form use. */
export function findQuestion(questionId: string): ForumQuestion | undefined {
  // The service may send an id as a number; the rows carry it as text.
  return active?.forumData.data.find((question) => String(question.questionId) === questionId);
}

export function resetQuestionLists(): void {
  active = undefined;
}
