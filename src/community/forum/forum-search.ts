import { inPage } from "../../platform/screen/page-query";
import { currentPage, reloadCurrentPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { callForum } from "./forum-call";
import { forumListContext } from "./forum-list-context";
import { questionPageRequest } from "./forum-requests";
import { forumListTemplate } from "./forum-templates";
import { pageText } from "./page-texts";
import { newQuestionList, showQuestionList } from "./question-list";

let latestSearch = 0;

/** A search text as it is sent: every line break a blank, both ends trimmed. */
export function searchText(typed: string): string {
  return typed.replace(/\r\n|\r|\n/g, " ").trim();
}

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
      const list = newQuestionList(reply, text);
      const shown = reloadCurrentPage(renderTemplate(forumListTemplate, forumListContext(list.forumData)));
      showQuestionList(list, shown.container);
    },
    settled: ended,
  });
}
