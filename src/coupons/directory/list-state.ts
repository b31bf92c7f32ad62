import type { CouponEntry } from "./directory-types";

export type CouponList = CouponEntry[];

/** The list state to which opening and bookmarking a coupon refer. */
export interface CouponListState {
  /** The current list: the coupons of the list page shown or initialised last. */
  coupondetailpagedata: CouponList | undefined;
  /** The main list: an opened category, the my-coupons list, or a coupon opened straight from a reply. */
  coupondetailpagedataonlmainlispage: CouponList | undefined;
  /** The list-only list: a subcategory's coupons, the bookmarks, the search results, my coupons. */
  coupondetailpagedataonllistonly: CouponList | "";
  /** True when the list-only list is the one shown (coupon list, bookmarks, search results). */
  checklistorsucatpage: boolean | undefined;
  /** Position in `categoryList` `list` of the category opened last; the empty text when none. */
  globalcatidcdir: string | undefined;
}

function freshState(): CouponListState {
  return {
    coupondetailpagedata: undefined,
    coupondetailpagedataonlmainlispage: undefined,
    coupondetailpagedataonllistonly: "",
    checklistorsucatpage: undefined,
    globalcatidcdir: undefined,
  };
}

export const couponListState: CouponListState = freshState();

/** What a list page showed when it was initialised, so that going back to it selects its list again. */
interface ShownList {
  listOnly: boolean;
  coupons: CouponList | undefined;
}

let shownLists = new WeakMap<HTMLElement, ShownList>();

/** The list that opening or bookmarking a coupon reads: list-only when the flag is set, else the main list. */
export function selectedList(): CouponList | undefined {
  const state = couponListState;
  if (state.checklistorsucatpage) {
    return state.coupondetailpagedataonllistonly === "" ? undefined : state.coupondetailpagedataonllistonly;
  }
  return state.coupondetailpagedataonlmainlispage;
}

/** Selects the main list (false) or the list-only list (true) and makes it the current one. */
export function selectList(page: QoviPage, listOnly: boolean): void {
  couponListState.checklistorsucatpage = listOnly;
  couponListState.coupondetailpagedata = selectedList();
  shownLists.set(page.container, { listOnly, coupons: selectedList() });
}

/**
 * A list page shown again by going back: its init does not run again, but a coupon opened from
 * the page above may have replaced the lists, so the page's own list is selected once more.
 */
export function reselectShownList(page: QoviPage): void {
  const shown = shownLists.get(page.container);
  if (!shown) return;
  const state = couponListState;
  state.checklistorsucatpage = shown.listOnly;
  if (shown.listOnly) state.coupondetailpagedataonllistonly = shown.coupons ?? "";
  else state.coupondetailpagedataonlmainlispage = shown.coupons;
  state.coupondetailpagedata = shown.coupons;
}

export function resetCouponListState(): void {
  Object.assign(couponListState, freshState());
  shownLists = new WeakMap();
}
