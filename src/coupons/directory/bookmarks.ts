import { goBack, goBackPages, pageBelowName } from "../../platform/screen/page-stack";
import type { TemplateHelper } from "../../platform/templates/engine";
import { holdsBookmark, withBookmarkAdded, withBookmarkRemoved } from "./bookmark-text";
import { readBookmarkReply } from "./directory-replies";
import {
  bookmarkListRequest,
  createBookmarkKeyIfMissing,
  postToDirectory,
  storedBookmarks,
} from "./directory-service";
import type { CouponEntry } from "./directory-types";
import { currentPlace, replaceWithListPage } from "./list-drawing";
import { pageText } from "./list-opening";
import { couponListState, selectedList } from "./list-state";

// The user's bookmarks: the detail page's bookmark icon adds or removes the opened coupon, and
// a bookmark list (or search results) below the detail page is brought up to date.

const bookmarkedIcon = "icon icon-bookmark-1";
const emptyIcon = "icon icon-bookmark-empty";
const bookmarkListPage = "coupondirectory-couponlistbookmarked";
/** The wait after the back step before the fresh bookmark list is asked for. */
const refreshDelayMs = 1000;

/** The record of that id in the selected list, then in the other one (position and list may name another). */
function shownRecord(couponId: string): CouponEntry | undefined {
  const state = couponListState;
  const listOnly = state.coupondetailpagedataonllistonly === "" ? [] : state.coupondetailpagedataonllistonly;
  const other = state.checklistorsucatpage ? state.coupondetailpagedataonlmainlispage : listOnly;
  return [selectedList(), other].flatMap((list) => list ?? []).find((record) => record.id === couponId);
}

function addBookmark(icon: Element, couponId: string): void {
  const record = shownRecord(couponId);
  const text = storedBookmarks().read() ?? "";
  // A stored id is not stored twice: a second entry would outlive the coupon's removal.
  if (record?.bookmarkstatus === 1 || holdsBookmark(text, couponId)) {
    globalThis.Qoviscript.alert(pageText("bookmarked_alreadyadded"));
  } else {
    if (record) record.bookmarkstatus = 1;
    storedBookmarks().write(withBookmarkAdded(text, couponId));
    globalThis.Qoviscript.alert(pageText("bookmarked_added"));
  }
  icon.className = bookmarkedIcon;
}

function removeBookmark(icon: Element, couponId: string): void {
  const text = storedBookmarks().read() ?? "";
  if (holdsBookmark(text, couponId)) {
    storedBookmarks().write(withBookmarkRemoved(text, couponId));
    icon.className = emptyIcon;
    const record = shownRecord(couponId);
    if (record) record.bookmarkstatus = 0;
  }
  globalThis.Qoviscript.alert(pageText("bookmarked_removed"));
}

/**
 * Back on the bookmark list (or search results) the detail page was opened from: with no
 * bookmark left both pages go; otherwise, 1000 ms later, the fresh list replaces that page,
 * unless the user has left it meanwhile.
 */
function refreshListBelow(): void {
  if ((storedBookmarks().read() ?? "").length === 1) {
    goBackPages(2);
    return;
  }
  goBack();
  globalThis.Qoviscript.showIndicator();
  const returnedTo = currentPlace();
  setTimeout(() => {
    postToDirectory(bookmarkListRequest(), {
      indicator: true,
      read: readBookmarkReply,
      onReply({ coupons, ...reply }) {
        if (currentPlace() !== returnedTo || coupons.length === 0) return;
        couponListState.coupondetailpagedataonllistonly = coupons;
        couponListState.coupondetailpagedata = coupons;
        replaceWithListPage(`pages/${bookmarkListPage}`, { ...reply, coupons }, pageText("Bookmarks"));
      },
    });
  }, refreshDelayMs);
}

/**
 * `addtobookmarkcoupondirectory`: the tapped icon and the coupon's id. An icon in the empty
 * state adds, whatever pressed-state class it carries (a key press gives none); any other removes.
 */
export function addtobookmarkcoupondirectory(icon: Element, couponId: string): void {
  const id = String(couponId);
  if (icon.classList.contains("icon-bookmark-empty")) addBookmark(icon, id);
  else removeBookmark(icon, id);
  if (pageBelowName() === bookmarkListPage) refreshListBelow();
}

type BlockOptions = { fn: (context: unknown) => string; inverse: (context: unknown) => string };

/** `showbookmarkedicon`: its block when the coupon id is stored, else its else-block. */
export const showbookmarkedicon: TemplateHelper = function (
  this: unknown,
  couponId: unknown,
  options: BlockOptions,
) {
  createBookmarkKeyIfMissing();
  return holdsBookmark(storedBookmarks().read() ?? "", String(couponId))
    ? options.fn(this)
    : options.inverse(this);
};
