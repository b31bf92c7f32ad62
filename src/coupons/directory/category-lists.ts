import type { CouponEntry } from "./coupon-entry";
import { postToDirectory } from "./directory-call";
import { readCategoryReply } from "./directory-replies";
import { categoryAt, categoryRequest, subcategoryRequest } from "./directory-requests";
import { couponListState } from "./list-state";
import { pushListPage, showNoData } from "./open-list-page";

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
    onReply(reply) {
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
    },
  });
}

/** A subcategory tile: its id is the subcategory's `catId`; the reply's subcategories are not looked at. */
export function coupondirectorySubcatlist(tile: HTMLElement): void {
  const heading = tile.dataset.heading ?? "";
  postToDirectory(subcategoryRequest(tile.id), {
    indicator: true,
    read: (reply) => readCategoryReply(reply, false),
    onReply(reply) {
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
    },
  });
}
