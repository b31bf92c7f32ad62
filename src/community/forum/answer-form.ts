import { alertFailure } from "../../platform/runtime/standard-alerts";
import { currentPage, pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { isSwitchOn } from "../../platform/values/switches";
import { answerRows, answersPageQuestion } from "./answers-page";
import { findFavourite } from "./favourite-list";
import { keptPicture } from "./forum-pictures";
import { answerPageRequest, callForum, forumState } from "./forum-service";
import type { ForumAnswerReply } from "./forum-types";
import { requireForumUser } from "./forum-user";
import { pageText } from "./list-loading";
import { answerOrigin, wayBackAfterAnswer } from "./posting-returns";
import { answerProblem } from "./posting-rules";
import { sendPost } from "./posting-send";
import { answerUpload } from "./posting-sends";
import { findQuestion, forumData } from "./question-list";

// The answer form: its two openers (a new answer, an edit of the user's own answer), the size of
// its answer box, and the check and send of `submitAnswer`.

export const answerFormTemplate = "pages/forum-add-answer";
export const answerFormPage = "forum-forumAddAnswer";
/** An edit's anonymity is set this long after the form is pushed. */
export const answerPresetDelayMs = 200;
/** The wait before a tap on the answer box scrolls past the question. */
export const answerScrollDelayMs = 300;

/** The question an answer is written to, and where it was found. */
interface AnsweredQuestion {
  questionId: string;
  question: string;
  image: string;
  /** Its place in the question list, when the list holds it. */
  index: number | undefined;
}

/**
 * The question with that id: in the question list, then in the favourites, then the answers
 * page's own question. Undefined only when none of them holds it.
 */
function answeredQuestion(questionId: string): AnsweredQuestion | undefined {
  const listed = findQuestion(questionId);
  const found = listed ?? findFavourite(questionId) ?? answersPageQuestion();
  if (!found || String(found.questionId) !== questionId) return undefined;
  return {
    questionId,
    question: found.question,
    image: typeof found.image === "string" ? found.image : "",
    index: listed ? forumData()?.data.indexOf(listed) : undefined,
  };
}

const allowsAnonymous = () => isSwitchOn(globalThis.pageData?.setting?.allowAnonymously);

/** The bottom bar's colours: the page's button style. */
const buttonStyle = () => globalThis.pageData?.styleAndNavigation?.button;

/** `goToPostAnswer`: the answer form for a new answer to that question; no request is made. */
export function goToPostAnswer(_position: unknown, from: unknown, questionId: unknown): void {
  if (!requireForumUser()) return;
  const question = answeredQuestion(String(questionId));
  if (!question) return;
  forumState.postAnswerQuestionId = question.questionId;
  if (question.index !== undefined) forumState.questionIndex = question.index;
  forumState.isAnswerFrom = answerOrigin(from);
  const html = renderTemplate(answerFormTemplate, {
    title: pageText("FORUM_WRITE_ANSWER"),
    question: question.question,
    isAllowAnonymously: allowsAnonymous(),
    imageURL: question.image,
    answerId: "",
    buttonStyle: buttonStyle(),
  });
  pushPage(html, { animate: true });
}

/** `editAnswer`: the user's own answer to the current question, fetched, in the answer form. */
export function editAnswer(answerId: unknown): void {
  if (!requireForumUser()) return;
  const question = answeredQuestion(forumState.postAnswerQuestionId);
  if (!question) return;
  forumState.isAnswerFrom = "Comments";
  callForum<ForumAnswerReply>(answerPageRequest(question.questionId, 1, String(answerId)), {
    success(reply) {
      const [edited] = answerRows(reply.data);
      // A reply without the answer would turn the edit into a new answer.
      if (!edited) {
        alertFailure();
        return;
      }
      const html = renderTemplate(answerFormTemplate, {
        ...reply,
        data: answerRows(reply.data),
        title: pageText("FORUM_EDIT_ANSWER"),
        isAllowAnonymously: allowsAnonymous(),
        answer: edited.answer,
        answerId: String(edited.answerId),
        question: question.question,
        buttonStyle: buttonStyle(),
      });
      const form = pushPage(html, { animate: true });
      setTimeout(() => {
        const anonymous = form.container.querySelector<HTMLInputElement>("#anonymousAnswer");
        if (anonymous && String(edited.postedBy) === "2") anonymous.checked = true;
      }, answerPresetDelayMs);
    },
  });
}

/** Least height of the answer box, so that a short screen still leaves room to type. */
const leastAnswerBoxPx = 80;

/** Init of "forum-forumAddAnswer": the answer box fills the content below the question, less 100 px. */
export function onAnswerFormInit(page: QoviPage): void {
  const content = page.container.querySelector<HTMLElement>(".page-content");
  const question = page.container.querySelector<HTMLElement>(".forum-answer-question");
  const box = page.container.querySelector<HTMLElement>("#postAnswerText");
  if (!content || !box) return;
  const height = content.clientHeight - (question?.offsetHeight ?? 0) - 100;
  box.style.height = `${Math.max(height, leastAnswerBoxPx)}px`;
}

/** `setContentHeight`: a moment after a tap on the answer box, the content scrolls past the question. */
export function setContentHeight(): void {
  setTimeout(() => {
    const page = currentPage();
    const content = page?.container.querySelector<HTMLElement>(".page-content");
    const question = page?.container.querySelector<HTMLElement>(".forum-answer-question");
    content?.scrollTo(0, (question?.offsetHeight ?? 0) + 10);
  }, answerScrollDelayMs);
}

/** `submitAnswer`: an answer of blanks only is refused with an untitled alert; others go as typed. */
export function submitAnswer(answerId: unknown): void {
  const form = currentPage();
  if (form?.name !== answerFormPage) return;
  const answer = form.container.querySelector<HTMLTextAreaElement>("#postAnswerText")?.value ?? "";
  const problem = answerProblem(answer);
  if (problem) {
    Qoviscript.alert(pageText(problem));
    return;
  }
  const upload = answerUpload({
    answerId: String(answerId ?? ""),
    answer,
    anonymous: form.container.querySelector<HTMLInputElement>("#anonymousAnswer")?.checked === true,
    picture: keptPicture(),
  });
  sendPost(form, upload, wayBackAfterAnswer(forumState.isAnswerFrom));
}
