import { type MultipartUpload, multipartUpload } from "../../platform/http/multipart-upload";
import { alertFailure } from "../../platform/runtime/standard-alerts";
import { currentPage, goBack, goBackPages } from "../../platform/screen/page-stack";
import { getAllAnswers } from "./answers-page";
import { getFavouriteList } from "./favourite-list";
import { resetForumPictures } from "./forum-pictures";
import { forumState } from "./forum-service";
import { searchQuestion } from "./list-loading";
import { getMyQuestionsList } from "./my-questions";
import type { ReloadedList, WayBack } from "./posting-returns";

// The multipart send of a posting form and the way back once it is done. The reply is not read;
// a transfer that ends outside 2xx, an error or an abort is a failure, and the form stays as it
// was, with its text and its kept picture, so a second try sends what the form shows.

let sending = false;

const reloads: Record<ReloadedList, () => void> = {
  searchQuestion: () => searchQuestion(),
  getAllAnswers: () => getAllAnswers(forumState.questionIndex, forumState.postAnswerQuestionId),
  getFavouriteList,
  getMyQuestionsList,
};

function goBackFromForm(way: WayBack): void {
  if (way.animated && way.pages === 1) goBack();
  else goBackPages(way.pages);
  const reload = reloads[way.reload];
  if (way.afterMs > 0) setTimeout(reload, way.afterMs);
  else reload();
}

/**
 * Sends a form's post from the form page `form`; once done, the kept picture is forgotten and the
 * user goes back as `way` says. A send already under way takes no second one, and a send that
 * ends after its form was left moves no page.
 */
export function sendPost(form: QoviPage, upload: MultipartUpload, way: WayBack): void {
  if (sending) return;
  sending = true;
  Qoviscript.showIndicator();
  multipartUpload(upload, {
    success() {
      sending = false;
      Qoviscript.hideIndicator();
      resetForumPictures();
      if (currentPage() === form) goBackFromForm(way);
    },
    failure() {
      sending = false;
      Qoviscript.hideIndicator();
      alertFailure();
    },
  });
}

export function resetPostSends(): void {
  sending = false;
}
