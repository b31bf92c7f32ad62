import { pushPage } from "../../platform/screen/page-stack";
import { switchPageStyleSheet } from "../../platform/screen/page-style-sheet";
import { renderTemplate } from "../../platform/templates/engine";
import { callForum } from "./forum-call";
import { forumListContext } from "./forum-list-context";
import { questionPageRequest } from "./forum-requests";
import { forumState } from "./forum-state";
import { forumListTemplate } from "./forum-templates";
import { isSwitchOn } from "./page-switch";
import { newQuestionList, showQuestionList } from "./question-list";

/** Opens the question list: behind the sign-in gate when the page asks for a user. */
export function openForumPage(): void {
  const page = globalThis.pageData;
  if (isSwitchOn(page?.setting?.emailnotification)) forumState.emailSetting = 1;
  // Only a missing e-mail key sends to sign-in here; a stored empty one passes.
  if (page?.autoLogin === "YES" && localStorage.getItem("email") === null) {
    Qoviscript.loginPage("true");
    globalThis.callbackLogin = openForumPage;
    return;
  }
  callForum(questionPageRequest(1, ""), {
    success(reply) {
      Qoviscript.closeModal();
      const list = newQuestionList(reply, "");
      const html = renderTemplate(forumListTemplate, forumListContext(list.forumData));
      switchPageStyleSheet(globalThis.pageId || "forum");
      const shown = pushPage(html, { animate: true });
      showQuestionList(list, shown.container);
    },
    // Every reply closes the open modal (the sign-in popup after a resume), also one that fails.
    beforeFailureAlert(failure) {
      if (failure.reason === "not-json" || failure.reason === "no-success-mark") Qoviscript.closeModal();
    },
  });
}
