import { onPullToRefresh, pullToRefreshDone } from "../../platform/screen/pull-to-refresh";
import { scrollForumPage } from "./forum-paging";
import { searchQuestion } from "./forum-search";
import { setForumTemplateGlobals } from "./forum-template-globals";
import { registerOptionsSheetHandlers } from "./options-sheet";
import { activateQuestionListOf } from "./question-list";
import { rowActions } from "./row-actions";

const boundPages = new WeakSet<HTMLElement>();

function onListTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const actionElement = target?.closest<HTMLElement>("[data-forum-action]");
  const name = actionElement?.dataset.forumAction ?? "";
  const action = Object.hasOwn(rowActions, name) ? rowActions[name] : undefined;
  if (!actionElement || !action) return;
  const row = actionElement.closest<HTMLElement>(".forum-row");
  event.preventDefault();
  action({
    element: actionElement,
    position: Number(row?.dataset.position ?? 0),
    questionId: row?.dataset.questionId ?? "",
  });
}

/** The list page's own controls, bound once per page element: taps, search, paging by scroll. */
function bindListPage(container: HTMLElement): void {
  if (boundPages.has(container)) return;
  boundPages.add(container);
  container.addEventListener("click", onListTap);
  container.querySelector(".forum-search")?.addEventListener("submit", (event) => {
    event.preventDefault();
    searchQuestion();
  });
  const refreshable = container.querySelector<HTMLElement>(".pull-to-refresh-content");
  if (refreshable) onPullToRefresh(refreshable, () => searchQuestion(() => pullToRefreshDone(refreshable)));
  container
    .querySelector("#forumPageScrollContent")
    ?.addEventListener("scroll", (event) => scrollForumPage(event.currentTarget), { passive: true });
}

/** Init of "forum-Page": on the push by the opener and on each replacement by a search or refresh. */
export function onForumPageInit(page: QoviPage): void {
  registerOptionsSheetHandlers();
  bindListPage(page.container);
  setForumTemplateGlobals();
}

/** Back onto an older question list: its own rows and pages are the current ones again. */
export function onForumPageShown(page: QoviPage): void {
  activateQuestionListOf(page.container);
}
