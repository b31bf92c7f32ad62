import { type ListPaging, listPaging } from "../../platform/screen/list-paging";
import { currentPage, pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import { isSwitchOn } from "../../platform/values/switches";
import { answerPageRequest, callForum, forumState } from "./forum-service";
import type { ForumAnswer, ForumAnswerReply, ForumQuestion } from "./forum-types";
import { requireForumUser } from "./forum-user";
import { pageText } from "./list-loading";
import { findQuestion, forumData } from "./question-list";
import { pageOnBottomReach, reportScrolls, requestSignedInPage } from "./scroll-paging";

// The answers page of one question: its openers (from the question list, from a favourite), the
// question it keeps for itself, and the paging of its answers.

export const answersTemplate = "pages/forum-answers";
export const answerRowsTemplate = "pages/forum-comments-list-data";

/** The question an answers page shows; kept with the page, so its paging and answering need no list. */
export interface AnswersQuestion {
  questionId: string;
  question: string;
  addedon: string;
  /** The question's picture: only when the page was opened from the question list. */
  image?: string;
}

/** One answers page on screen. */
export interface AnswersPage {
  question: AnswersQuestion;
  /** The question's place in the list that opened the page (no operation relies on it). */
  index: number;
  container: HTMLElement | undefined;
  /** Its next pages ("getAnswer" for its own question), from page 2. */
  paging: ListPaging<ForumAnswer>;
}

const pages = new WeakMap<HTMLElement, AnswersPage>();
/** The question of the answers page opened last; it outlives the page. */
let lastQuestion: AnswersQuestion | undefined;

/** The answers of a reply's `data`: a row that is not a record is left out. */
export function answerRows(data: unknown): ForumAnswer[] {
  return Array.isArray(data) ? (data.filter(isRecord) as ForumAnswer[]) : [];
}

function isShown(page: AnswersPage): boolean {
  return page.container?.isConnected === true && pages.get(page.container) === page;
}

function appendAnswerRows(page: AnswersPage, rows: readonly ForumAnswer[], positionBase: number): void {
  const html = renderTemplate(answerRowsTemplate, { data: rows, positionBase });
  page.container?.querySelector("#forumCommentListDataId")?.insertAdjacentHTML("beforeend", html);
}

function answerPaging(pageOf: () => AnswersPage, firstRows: readonly ForumAnswer[]): ListPaging<ForumAnswer> {
  return listPaging<ForumAnswer>({
    rows: firstRows,
    keyOf: (answer) => String(answer.answerId),
    request: (number, reply) =>
      requestSignedInPage<ForumAnswer, ForumAnswerReply>(
        answerPageRequest(pageOf().question.questionId, number),
        answerRows,
        reply,
      ),
    append: (rows, firstPosition) => appendAnswerRows(pageOf(), rows, firstPosition),
    isShown: () => isShown(pageOf()),
  });
}

/** Requests the first page of answers and pushes the answers page of that question. */
function openAnswersPage(question: AnswersQuestion, index: number): void {
  forumState.postAnswerQuestionId = question.questionId;
  lastQuestion = question;
  callForum<ForumAnswerReply>(answerPageRequest(question.questionId, 1), {
    success(reply) {
      const rows = answerRows(reply.data);
      const html = renderTemplate(answersTemplate, {
        ...reply,
        data: rows,
        positionBase: 0,
        title: pageText("FORUM_ANSWERS"),
        question: question.question,
        index,
        questionId: question.questionId,
        addedOn: question.addedon,
        allowUserToShare: isSwitchOn(globalThis.pageData?.setting?.allowusertoshare),
        ...(question.image !== undefined && { imageURLL: question.image }),
      });
      const page: AnswersPage = {
        question,
        index,
        container: undefined,
        paging: answerPaging(() => page, rows),
      };
      page.container = pushPage(html, { animate: true }).container;
      pages.set(page.container, page);
    },
  });
}

function questionRecord(question: ForumQuestion, withImage: boolean): AnswersQuestion {
  return {
    questionId: String(question.questionId),
    question: question.question,
    addedon: question.addedon,
    ...(withImage && { image: typeof question.image === "string" ? question.image : "" }),
  };
}

/**
 * Answers page of a question of the question list; a question the list does not hold (the
 * return after answering on a page opened from a favourite) is taken from the answers page
 * opened last. With neither, nothing happens.
 */
export function getAllAnswers(_position: unknown, questionId: unknown): void {
  if (!requireForumUser()) return;
  const id = String(questionId);
  const question = findQuestion(id);
  if (question) {
    const index = forumData()?.data.indexOf(question) ?? 0;
    forumState.questionIndex = index;
    openAnswersPage(questionRecord(question, true), index);
    return;
  }
  if (lastQuestion?.questionId === id) openAnswersPage(lastQuestion, forumState.questionIndex);
}

/** Answers page of the favourite at that position; `questionIndex` stays as it is. */
export function openFavouriteAnswers(favourite: ForumQuestion | undefined, position: number): void {
  if (favourite) openAnswersPage(questionRecord(favourite, false), position);
}

/** The question of the answers page opened last, if any. */
export function answersPageQuestion(): AnswersQuestion | undefined {
  return lastQuestion;
}

/** The answers page shown on this page container, if it is one. */
export function answersPageOf(container: HTMLElement | undefined): AnswersPage | undefined {
  return container ? pages.get(container) : undefined;
}

function currentAnswersPage(): AnswersPage | undefined {
  return answersPageOf(currentPage()?.container);
}

/** Paging trigger of the answers panel. */
export function scrollForumCommentsPage(_scrolled?: unknown): void {
  const page = currentAnswersPage();
  pageOnBottomReach(page?.container?.querySelector("#forumCommentsScroll"), page?.paging);
}

/** Init of "forum-forumAllAnswer": the answers panel reports its scrolls to the paging trigger. */
export const onAnswersPageInit = reportScrolls("#forumCommentsScroll", scrollForumCommentsPage);

/** Requests page `page` of the current answers page's question; only its next page is asked for. */
export function forumScrolCommentsPage(page: number | string): void {
  currentAnswersPage()?.paging.requestPage(Number(page));
}

/** Makes this answer row the only expanded one; there is no way back but expanding another. */
export function expandAnswerRow(row: Element | null): void {
  if (!row) return;
  for (const expanded of document.querySelectorAll(".forum-answer-row.forum-expanded")) {
    expanded.classList.remove("forum-expanded");
  }
  row.classList.add("forum-expanded");
}

export function resetAnswersPages(): void {
  lastQuestion = undefined;
}
