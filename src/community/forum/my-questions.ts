import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { callForum, myQuestionsRequest } from "./forum-service";
import { requireForumUser } from "./forum-user";
import { pageText } from "./list-loading";
import { questionRows } from "./question-list";

// The signed-in user's own questions: the first page of the service's reply, not paged.

export const myQuestionsTemplate = "pages/forum-myquestions";

export function getMyQuestionsList(): void {
  if (!requireForumUser()) return;
  callForum(myQuestionsRequest(), {
    success(reply) {
      // The side menu closes as soon as the page is being made.
      Qoviscript.popupClose();
      const html = renderTemplate(myQuestionsTemplate, {
        ...reply,
        data: questionRows(reply.data),
        title: pageText("FORUM_MY_QUESTIONS"),
      });
      pushPage(html, { animate: true });
    },
  });
}
