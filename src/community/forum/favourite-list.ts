import { type ListPaging, listPaging } from "../../platform/screen/list-paging";
import { currentPage, pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { isSwitchOn } from "../../platform/values/switches";
import { openFavouriteAnswers } from "./answers-page";
import { callForum, favouritePageRequest } from "./forum-service";
import type { ForumQuestion, ForumQuestionReply } from "./forum-types";
import { requireForumUser } from "./forum-user";
import { pageText } from "./list-loading";
import { questionRows } from "./question-list";
import { pageOnBottomReach, reportScrolls, requestSignedInPage } from "./scroll-paging";

// The favourites list: its opener, `favouriteData` (the loaded favourites in display order,
// growing with each page), its paging and the read-more of its rows.

export const favouriteListTemplate = "pages/forum-favourite-list";
export const favouriteRowsTemplate = "pages/forum-favourite-list-data";

interface FavouriteList {
  /** The reply whose rows the page shows; paging appends to its `data`. */
  favouriteData: ForumQuestionReply & { data: ForumQuestion[] };
  /** Whether the rows offer Share: fixed when the list opens, so appended rows match the first. */
  allowUserToShare: boolean;
  container: HTMLElement | undefined;
  paging: ListPaging<ForumQuestion>;
}

/** The favourites list opened last; it stays after its page is left. */
let latest: FavouriteList | undefined;

function isShown(list: FavouriteList): boolean {
  return (
    list.container?.isConnected === true && latest === list && currentPage()?.container === list.container
  );
}

function appendFavouriteRows(
  list: FavouriteList,
  rows: readonly ForumQuestion[],
  positionBase: number,
): void {
  list.favouriteData.data.push(...rows);
  const html = renderTemplate(favouriteRowsTemplate, {
    data: rows,
    allowUserToShare: list.allowUserToShare,
    positionBase,
  });
  list.container?.querySelector("#favouriteListId")?.insertAdjacentHTML("beforeend", html);
}

function favouritePaging(listOf: () => FavouriteList, firstRows: readonly ForumQuestion[]) {
  return listPaging<ForumQuestion>({
    rows: firstRows,
    keyOf: (question) => String(question.questionId),
    request: (page, reply) =>
      requestSignedInPage<ForumQuestion, ForumQuestionReply>(favouritePageRequest(page), questionRows, reply),
    append: (rows, firstPosition) => appendFavouriteRows(listOf(), rows, firstPosition),
    isShown: () => isShown(listOf()),
  });
}

/** Favourites page: its first page, pushed; `favouriteData` becomes the reply. */
export function getFavouriteList(): void {
  if (!requireForumUser()) return;
  callForum(favouritePageRequest(1), {
    success(reply) {
      const rows = questionRows(reply.data);
      const allowUserToShare = isSwitchOn(globalThis.pageData?.setting?.allowusertoshare);
      const list: FavouriteList = {
        favouriteData: { ...reply, data: [...rows] },
        allowUserToShare,
        container: undefined,
        paging: favouritePaging(() => list, rows),
      };
      latest = list;
      const html = renderTemplate(favouriteListTemplate, {
        ...list.favouriteData,
        data: rows,
        positionBase: 0,
        title: pageText("FORUM_FAV_QUESTION_LIST"),
        allowUserToShare,
      });
      list.container = pushPage(html, { animate: true }).container;
      Qoviscript.closeModal();
    },
  });
}

/** The loaded favourites, in display order. */
export function favouriteData(): FavouriteList["favouriteData"] | undefined {
  return latest?.favouriteData;
}

/** The page that shows the favourites opened last, while it is on the page stack. */
export function favouriteListContainer(): HTMLElement | undefined {
  return latest?.container?.isConnected ? latest.container : undefined;
}

/** A favourite of the loaded list by its question id. */
export function findFavourite(questionId: string): ForumQuestion | undefined {
  return latest?.favouriteData.data.find((question) => String(question.questionId) === questionId);
}

/** Answers page of the favourite at that position of `favouriteData`. */
export function getAllFavouriteAnswers(position: unknown): void {
  if (!requireForumUser()) return;
  const index = Number(position);
  openFavouriteAnswers(latest?.favouriteData.data[index], index);
}

/** Paging trigger of the favourites page's scrolling content. */
export function scrollForumFavouritePage(_scrolled?: unknown): void {
  pageOnBottomReach(latest?.container?.querySelector("#forumFavouriteScroll"), latest?.paging);
}

/** Init of "forum-favourite-list": its scrolling content reports its scrolls to the paging trigger. */
export const onFavouritePageInit = reportScrolls("#forumFavouriteScroll", scrollForumFavouritePage);

/** Requests page `page` of the favourites and appends it; only the list's next page is asked for. */
export function forumScrollFavouritePPage(page: number | string): void {
  latest?.paging.requestPage(Number(page));
}

export function resetFavouriteList(): void {
  latest = undefined;
}
