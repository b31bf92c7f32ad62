import { currentPage } from "../../platform/screen/page-stack";
import { favouriteData, favouriteListContainer } from "./favourite-list";
import {
  addFavouriteRequest,
  callForum,
  flagRequest,
  removeAnswerRequest,
  removeFavouriteRequest,
  removeQuestionRequest,
} from "./forum-service";
import { requireForumUser } from "./forum-user";
import { pageText } from "./list-loading";

// What the rows' options do: flag a question or an answer, add or remove a favourite, delete
// one's own question or answer. Each ends with a notice or with its row hidden; the lists are
// not reloaded, and a hidden entry stays in its list so that the other positions stay valid.

interface ForumReply {
  status: number | string;
}

/** Hides the row of that id inside one page; a page that is gone has nothing to hide. */
function hideRow(container: HTMLElement | undefined, rowId: string): void {
  const row = [...(container?.querySelectorAll<HTMLElement>(".forum-row") ?? [])].find(
    (element) => element.id === rowId,
  );
  if (row) row.hidden = true;
}

function toast(key: string): () => void {
  return () => Qoviscript.showToast(pageText(key));
}

/** `addToFlaggedQuestion`: the position is not used. */
export function addToFlaggedQuestion(_position: unknown, questionId: unknown): void {
  callForum<ForumReply>(flagRequest(String(questionId), "1"), { success: toast("FORUM_QUESTION_FALGGED") });
}

/** `addToFlaggedFavourite`: the question of the favourite at that position. */
export function addToFlaggedFavourite(position: unknown): void {
  const favourite = favouriteData()?.data[Number(position)];
  if (!favourite) return;
  callForum<ForumReply>(flagRequest(String(favourite.questionId), "1"), {
    success: toast("FORUM_QUESTION_FALGGED"),
  });
}

/** `addToFlaggedAnswer`: the answer's id goes in `questionId`, with `type` "2". */
export function addToFlaggedAnswer(answerId: unknown): void {
  callForum<ForumReply>(flagRequest(String(answerId), "2"), { success: toast("FORUM_ANSWER_FLAGGED") });
}

/** `addToFavouriteForum`: the one action that needs a user; it does not resume after sign-in. */
export function addToFavouriteForum(_position: unknown, questionId: unknown): void {
  if (!requireForumUser()) return;
  callForum<ForumReply>(addFavouriteRequest(String(questionId)), {
    success: toast("FORUM_ADDED_TO_FAV_LIST"),
  });
}

/** `removeFromFavourite`: the favourite at that position; only its row is hidden. */
export function removeFromFavourite(position: unknown): void {
  const at = Number(position);
  const favourite = favouriteData()?.data[at];
  if (!favourite) return;
  const container = favouriteListContainer();
  callForum<ForumReply>(removeFavouriteRequest(String(favourite.questionId)), {
    success: () => hideRow(container, `favouriteList${at}`),
  });
}

function confirmDelete(textKey: string, onDelete: () => void): void {
  Qoviscript.confirmation(
    pageText(textKey),
    pageText("FORUM_WARNING"),
    pageText("sdelete"),
    pageText("cancel"),
    onDelete,
    () => {},
  );
}

/** `deleteQuestion`: asks first; Cancel sends nothing. */
export function deleteQuestion(questionId: unknown, position: unknown): void {
  confirmDelete("FORUM_DELETE_QUESTION_POPUP", () => confirmDeleteQuestion(questionId, position));
}

/** `confirmDeleteQuestion`: "removQuestion", then the row of My questions at that position is hidden. */
export function confirmDeleteQuestion(questionId: unknown, position: unknown): void {
  const container = currentPage()?.container;
  callForum<ForumReply>(removeQuestionRequest(String(questionId)), {
    success: () => hideRow(container, `questionListRow${Number(position)}`),
  });
}

/** `deleteAnswer`: asks first; Cancel sends nothing. */
export function deleteAnswer(answerId: unknown, option: unknown): void {
  confirmDelete("FORUM_DELETE_ANSWER_CONFIRM_MSG", () => confirmDeleteAnswer(answerId, option));
}

/**
 * `confirmDeleteAnswer`: the row's position is read from the tapped option's list before the
 * request; on success that answer row of the same answers page is hidden.
 */
export function confirmDeleteAnswer(answerId: unknown, option: unknown): void {
  const list = option instanceof Element ? option.closest<HTMLElement>("[data-index]") : null;
  const position = list?.dataset.index;
  const container = list?.closest<HTMLElement>(".page") ?? currentPage()?.container;
  callForum<ForumReply>(removeAnswerRequest(String(answerId)), {
    success: () => {
      if (position !== undefined) hideRow(container, `answerListRow${position}`);
    },
  });
}
