import { showFormAccessoryBar } from "../../platform/keyboard/accessory-bar";
import { inPage } from "../../platform/screen/page-query";
import {
  type CategoryReply,
  type CouponsReply,
  readBookmarkReply,
  readCategoryReply,
  readCouponsReply,
  readSearchReply,
} from "./directory-replies";
import {
  bookmarkListRequest,
  categoryAt,
  categoryRequest,
  myCouponsRequest,
  postToDirectory,
  searchRequest,
  subcategoryRequest,
} from "./directory-service";
import type { CouponEntry } from "./directory-types";
import { currentPlace, pushListPage, replaceWithListPage, showNoData } from "./list-drawing";
import { couponListState } from "./list-state";

// The requests that open the directory's lists: a category, a subcategory, the user's coupons,
// the bookmarks and the search results, each with the list state its reply sets.

/** A text of the open page (`pageLanguageSetting`), the empty text when the page has none. */
export function pageText(key: string): string {
  return globalThis.pageData?.languageSetting?.[key] ?? "";
}

/**
 * A reply's handler that acts only while the user is still on the page the request was sent
 * from: a list whose reply comes after back does not open over the page gone back to.
 */
function onPageSentFrom<List>(onReply: (list: List) => void): (list: List) => void {
  const sentFrom = currentPlace();
  return (list) => {
    if (currentPlace() === sentFrom) onReply(list);
  };
}

/** Opens a coupon from a reply that holds only it: it stands in the main list at position "0". */
function openSingleCoupon(coupon: CouponEntry): void {
  const state = couponListState;
  state.coupondetailpagedataonlmainlispage = [coupon];
  state.coupondetailpagedata = [coupon];
  // The detail's bookmark reads the main list when the flag is false; keep it pointing at this coupon.
  state.checklistorsucatpage = false;
  globalThis.CoupanDetailsdirectory(coupon.id, "0");
}

/** A category tile: its id is the category's position in `categoryList`, "data-heading" its name. */
export function coupondirectorySubcatnlist(tile: HTMLElement): void {
  const index = tile.id;
  const heading = tile.dataset.heading ?? "";
  postToDirectory(categoryRequest(categoryAt(index)), {
    indicator: true,
    read: (reply) => readCategoryReply(reply),
    onReply: onPageSentFrom((reply: CategoryReply) => {
      const { coupons, subcategoryList = [] } = reply.couponsWithSubCategory;
      if (coupons.length === 0 && subcategoryList.length === 0) {
        showNoData(heading);
        return;
      }
      couponListState.globalcatidcdir = index;
      const [first] = coupons;
      if (first && coupons.length === 1 && subcategoryList.length === 0) {
        openSingleCoupon(first);
        return;
      }
      couponListState.coupondetailpagedataonlmainlispage = coupons;
      couponListState.coupondetailpagedata = coupons;
      pushListPage("pages/coupondirectory-Subcategory", reply, heading);
    }),
  });
}

/** A subcategory tile: its id is the subcategory's `catId`; the reply's subcategories are not looked at. */
export function coupondirectorySubcatlist(tile: HTMLElement): void {
  const heading = tile.dataset.heading ?? "";
  postToDirectory(subcategoryRequest(tile.id), {
    indicator: true,
    read: (reply) => readCategoryReply(reply, false),
    onReply: onPageSentFrom((reply: CategoryReply) => {
      const { coupons } = reply.couponsWithSubCategory;
      const [first] = coupons;
      if (!first) {
        showNoData(heading);
        return;
      }
      if (coupons.length === 1) {
        openSingleCoupon(first);
        return;
      }
      couponListState.coupondetailpagedataonllistonly = coupons;
      couponListState.coupondetailpagedata = coupons;
      pushListPage("pages/coupondirectory-couponlist", reply, heading);
    }),
  });
}

/** The device's scratched and not yet redeemed coupons; an empty list shows the page without cards. */
export function coupondirectoryOpenCouponList(): void {
  globalThis.Qoviscript.popupClose();
  postToDirectory(myCouponsRequest(), {
    indicator: true,
    read: readCouponsReply,
    onReply: onPageSentFrom((reply: CouponsReply) => {
      const state = couponListState;
      state.coupondetailpagedataonllistonly = reply.coupons;
      state.coupondetailpagedataonlmainlispage = reply.coupons;
      state.coupondetailpagedata = reply.coupons;
      pushListPage("pages/coupondirectory-mycoupon", reply, pageText("cdir_my_coupons"));
    }),
  });
}

/**
 * The bookmark list and the search results: their coupons become the list-only and the current
 * list and `pages/coupondirectory-couponlistbookmarked` shows them; none gives the empty-result page.
 */
function showListOnlyPage(reply: CouponsReply, heading: string, show: typeof pushListPage): void {
  if (reply.coupons.length === 0) {
    showNoData(heading);
    return;
  }
  couponListState.coupondetailpagedataonllistonly = reply.coupons;
  couponListState.coupondetailpagedata = reply.coupons;
  show("pages/coupondirectory-couponlistbookmarked", reply, heading);
}

/** The coupons of the stored bookmark text, or the empty-result page when the reply has none. */
export function coupondirectorybookemarkedlist(): void {
  globalThis.Qoviscript.popupClose();
  postToDirectory(bookmarkListRequest(), {
    indicator: true,
    read: readBookmarkReply,
    onReply: onPageSentFrom((reply) => showListOnlyPage(reply, pageText("Bookmarks"), pushListPage)),
  });
}

/** The search icon: shows the search input (class "on") and focuses it, or hides it again. */
export function searchClickcdir(selector: string): void {
  showFormAccessoryBar();
  const input = inPage(selector);
  if (!input) return;
  if (input.classList.contains("on")) {
    input.classList.remove("on");
    input.focus();
  } else {
    input.classList.add("on");
    input.blur();
  }
}

/** Enter in a search input: its value goes out as typed, neither trimmed nor tested. */
export function seachcoupondir(inputId: string): void {
  const input = inPage<HTMLInputElement>(`#${CSS.escape(inputId)}`);
  cdirseacrhlist(input?.value ?? "");
}

let latestSearch = 0;

/**
 * The results replace the current page's content; back leads to the page below it. A reply
 * without `coupons` shows nothing. Only the latest search's reply is shown, and only while the
 * user is still on the page searched on (or on the results that replaced it).
 */
export function cdirseacrhlist(searchText: string): void {
  const search = ++latestSearch;
  postToDirectory(searchRequest(searchText), {
    indicator: false,
    read: readSearchReply,
    onReply: onPageSentFrom((found) => {
      const { coupons } = found;
      if (search !== latestSearch || !coupons) return;
      showListOnlyPage({ ...found, coupons }, pageText("searchresult"), replaceWithListPage);
    }),
  });
}
