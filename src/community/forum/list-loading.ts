import { isSignedIn } from "../../platform/runtime/signed-in-user";
import { inPage } from "../../platform/screen/page-query";
import { currentPage, pushPage, reloadCurrentPage } from "../../platform/screen/page-stack";
import { switchPageStyleSheet } from "../../platform/screen/page-style-sheet";
import { isSwitchOn } from "../../platform/values/switches";
import { searchText } from "./forum-rules";
import { callForum, forumState, questionPageRequest } from "./forum-service";
import { drawQuestionList, type QuestionList, questionListOf } from "./question-list";
import { pageOnBottomReach } from "./scroll-paging";

// The requests that fill the question list: the first page as the forum opens, the first page of
// a search in place of the list, and each next page as the reader reaches the bottom.

/** A text of the open page's `languageSetting`, or "" when the page has none under that key. */
export function pageText(key: string): string {
  return globalThis.pageData?.languageSetting?.[key] ?? "";
}

/** Opens the question list: behind the sign-in gate when the page asks for a user. */
export function openForumPage(): void {
  const page = globalThis.pageData;
  if (isSwitchOn(page?.setting?.emailnotification)) forumState.emailSetting = 1;
  // Only a missing e-mail key sends to sign-in here; a stored empty one passes.
  if (page?.autoLogin === "YES" && !isSignedIn()) {
    Qoviscript.loginPage("true");
    globalThis.callbackLogin = openForumPage;
    return;
  }
  callForum(questionPageRequest(1, ""), {
    success(reply) {
      Qoviscript.closeModal();
      drawQuestionList(reply, "", (html) => {
        switchPageStyleSheet(globalThis.pageId || "forum");
        return pushPage(html, { animate: true });
      });
    },
    // Every reply closes the open modal (the sign-in popup after a resume), also one that fails.
    beforeFailureAlert(failure) {
      if (failure.reason === "not-json" || failure.reason === "no-success-mark") Qoviscript.closeModal();
    },
  });
}

let latestSearch = 0;

function searchFieldText(): string {
  return searchText(inPage<HTMLInputElement>("#searchTextBox")?.value ?? "");
}

/**
 * First page for the search text, shown in place of the current page's content. Only the
 * latest search counts, and only while the page it was started on is still the current one.
 * `onEnd` runs when the search ends without a new list (a pull-to-refresh then stops spinning).
 */
export function searchQuestion(onEnd?: () => void): void {
  const ended = () => {
    if (typeof onEnd === "function") onEnd();
  };
  const text = searchFieldText();
  const startedOn = currentPage()?.container;
  const search = ++latestSearch;
  callForum(questionPageRequest(1, text), {
    success(reply) {
      if (search !== latestSearch || currentPage()?.container !== startedOn) {
        ended();
        return;
      }
      if (!Array.isArray(reply.data)) {
        ended();
        Qoviscript.alert(
          `${reply.msg ?? ""} ${pageText("FORUM_FOR")} "${text}"`,
          globalThis.appnameglobal_allpages,
        );
        return;
      }
      drawQuestionList(reply, text, reloadCurrentPage);
    },
    settled: ended,
  });
}

function currentList(): QuestionList | undefined {
  return questionListOf(currentPage()?.container);
}

/** Paging trigger: at the very bottom of the list's scrolling content, the next page 200 ms later. */
export function scrollForumPage(_scrolled?: unknown): void {
  // One request at a time per list; further bottom reaches meanwhile ask for nothing.
  pageOnBottomReach(inPage("#forumPageScrollContent"), currentList()?.paging);
}

/** Requests page `page` of the current list and appends it; only the list's next page is asked for. */
export function forumScrolPage(page: number | string): void {
  currentList()?.paging.requestPage(Number(page));
}
