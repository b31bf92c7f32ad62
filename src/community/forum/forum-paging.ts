import { inPage } from "../../platform/screen/page-query";
import { currentPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { callForum } from "./forum-call";
import { questionPageRequest } from "./forum-requests";
import { forumRowsTemplate } from "./forum-templates";
import { type QuestionList, questionListOf } from "./question-list";

/** Wait between reaching the bottom of the list and asking for the next page. */
export const bottomReachDelayMs = 200;

function currentList(): QuestionList | undefined {
  return questionListOf(currentPage()?.container);
}

/** A list whose page was replaced (search, refresh) or left (back) takes no more pages. */
function isShown(list: QuestionList): boolean {
  return list.container?.isConnected === true && questionListOf(list.container) === list;
}

/** Paging trigger: at the very bottom of the list's scrolling content, the next page 200 ms later. */
export function scrollForumPage(_scrolled?: unknown): void {
  const list = currentList();
  const content = inPage("#forumPageScrollContent");
  if (!list || !content) return;
  if (content.scrollTop + content.clientHeight < content.scrollHeight) return;
  // One request at a time per list; further bottom reaches meanwhile ask for nothing.
  if (list.waiting || list.loadingPage !== undefined) return;
  list.waiting = true;
  setTimeout(() => {
    list.waiting = false;
    requestPage(list, list.forumPageScrollCount);
  }, bottomReachDelayMs);
}

/** Requests page `page` of the current list and appends it; only the list's next page is asked for. */
export function forumScrolPage(page: number | string): void {
  const list = currentList();
  if (list) requestPage(list, Number(page));
}

function requestPage(list: QuestionList, page: number): void {
  if (!isShown(list) || list.loadingPage !== undefined || page !== list.forumPageScrollCount) return;
  list.loadingPage = page;
  callForum(questionPageRequest(page, list.serchTextGlobal), {
    success(reply) {
      list.loadingPage = undefined;
      const rows = Array.isArray(reply.data) ? reply.data : [];
      // An empty page changes nothing: the next bottom reach asks for the same page again.
      if (!isShown(list) || rows.length === 0) return;
      const container = list.container?.querySelector("#forumListDataId");
      if (!container) return;
      const positionBase = list.forumData.data.length;
      list.forumData.data.push(...rows);
      const html = renderTemplate(forumRowsTemplate, {
        data: rows,
        allowUserToShare: list.allowUserToShare,
        positionBase,
      });
      container.insertAdjacentHTML("beforeend", html);
      list.forumPageScrollCount += 1;
    },
    settled() {
      list.loadingPage = undefined;
    },
  });
}
