import { readSignedInUser } from "../../platform/runtime/signed-in-user";
import { alertFailure } from "../../platform/runtime/standard-alerts";
import { currentPage, pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import { isSwitchOn } from "../../platform/values/switches";
import { keptPicture } from "./forum-pictures";
import { callForum, categoryListRequest, editedQuestionRequest } from "./forum-service";
import type { ForumQuestion, ForumQuestionReply } from "./forum-types";
import { requireForumUser } from "./forum-user";
import { pageText } from "./list-loading";
import { wayBackAfterQuestion } from "./posting-returns";
import { noCategory, questionProblem } from "./posting-rules";
import { sendPost } from "./posting-send";
import { questionUpload } from "./posting-sends";
import { questionRows } from "./question-list";

// The question form: its two openers (a new question, an edit from My questions), its check
// boxes, and the checks and send of `submitQuestion`.

export const questionFormTemplate = "pages/forum-add-question";
export const questionFormPage = "forum-forumAddQuestion";
/** An edit's anonymity and category are set this long after the form is pushed. */
export const editPresetDelayMs = 200;

/** A category of a "getAllForumCategory" reply. */
export interface ForumCategory {
  catId: string;
  catName: string;
  [field: string]: unknown;
}

interface CategoryReply {
  status: number | string;
  data?: unknown;
  [field: string]: unknown;
}

function categoryRows(data: unknown): ForumCategory[] {
  return Array.isArray(data) ? (data.filter(isRecord) as ForumCategory[]) : [];
}

function pushQuestionForm(categories: CategoryReply, edited: ForumQuestion | undefined): QoviPage {
  Qoviscript.closeModal();
  const html = renderTemplate(questionFormTemplate, {
    ...categories,
    data: categoryRows(categories.data),
    title: pageText(edited ? "FORUM_EDIT_QUESTION" : "FORUM_WRITE_QUESTION"),
    userName: readSignedInUser().username ?? "",
    questionId: edited ? String(edited.questionId) : "",
    questionValue: edited?.question ?? "",
    displayAnswerSegment: edited !== undefined,
    isAllowAnonymously: !edited && isSwitchOn(globalThis.pageData?.setting?.allowAnonymously),
    actionButtonText: pageText(edited ? "FORUM_UPDATE" : "FORUM_ADD"),
  });
  return pushPage(html, { animate: true });
}

/** `goToPostQuestion`: the categories, then the question form for a new question. */
export function goToPostQuestion(): void {
  if (!requireForumUser()) return;
  callForum<CategoryReply>(categoryListRequest(), {
    success: (reply) => pushQuestionForm(reply, undefined),
    // A list without the success mark has its own text, in place of the generic one.
    noSuccessMark: () =>
      Qoviscript.alert(pageText("FORUM_CATEGORY_NOT_FOUND"), globalThis.appnameglobal_allpages),
  });
}

/** An edit keeps the question anonymous and shows its category; one no longer offered stays unchosen. */
function presetEdit(form: HTMLElement, edited: ForumQuestion): void {
  const anonymous = form.querySelector<HTMLInputElement>("#questionAnonymousCheck");
  if (anonymous && String(edited.postedBy) === "2") anonymous.checked = true;
  const category = form.querySelector<HTMLSelectElement>("#questionCategory");
  const catId = String(edited.catId ?? "");
  if (category && [...category.options].some((option) => option.value === catId)) category.value = catId;
}

/**
 * `editQuestion`: the question, then the categories, then the form filled with it. Only My
 * questions opens an edit, so that a done edit can go back past it and open it again.
 */
export function editQuestion(questionId: unknown): void {
  if (currentPage()?.name !== "forum-myquestions") return;
  callForum<ForumQuestionReply>(editedQuestionRequest(String(questionId)), {
    success(reply) {
      const [edited] = questionRows(reply.data);
      // A reply without the question would turn the edit into a new question.
      if (!edited) {
        alertFailure();
        return;
      }
      callForum<CategoryReply>(categoryListRequest(), {
        success(categories) {
          const form = pushQuestionForm(categories, edited);
          setTimeout(() => presetEdit(form.container, edited), editPresetDelayMs);
        },
      });
    },
  });
}

function inForm<E extends Element>(form: QoviPage, selector: string): E | null {
  return form.container.querySelector<E>(selector);
}

const isTicked = (form: QoviPage, id: string) => inForm<HTMLInputElement>(form, `#${id}`)?.checked === true;

/** `displayUserAnswer`: the answer block shows while the answer box is ticked. */
export function displayUserAnswer(): void {
  const form = currentPage();
  const block = form && inForm<HTMLElement>(form, "#userAnswerBlock");
  if (form && block) block.hidden = !isTicked(form, "questionAnswerCheck");
}

/** `displayMediaCheck`: the media block shows while "Add Media" is ticked. */
export function displayMediaCheck(): void {
  const form = currentPage();
  const block = form && inForm<HTMLElement>(form, "#userMediaBlock");
  if (form && block) block.hidden = !isTicked(form, "addMediaCheck");
}

/**
 * `submitQuestion`: the checks, in order, each refused with an untitled alert, then the send.
 * The picture goes only while "Add Media" is ticked, the answer only while its box is.
 */
export function submitQuestion(questionId: unknown): void {
  const form = currentPage();
  if (form?.name !== questionFormPage) return;
  const value = (selector: string) =>
    inForm<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(form, selector)?.value ?? "";
  const input = {
    question: value("#questionText"),
    category: value("#questionCategory") || noCategory,
    withAnswer: isTicked(form, "questionAnswerCheck"),
    answer: value("#answerText"),
  };
  const problem = questionProblem(input);
  if (problem) {
    Qoviscript.alert(pageText(problem));
    return;
  }
  const id = String(questionId ?? "");
  const upload = questionUpload({
    questionId: id,
    question: input.question,
    catId: input.category,
    anonymous: isTicked(form, "questionAnonymousCheck"),
    withAnswer: input.withAnswer,
    answer: input.answer,
    withMedia: isTicked(form, "addMediaCheck"),
    picture: keptPicture(),
  });
  sendPost(form, upload, wayBackAfterQuestion(id !== ""));
}
