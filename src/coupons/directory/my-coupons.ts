/*
 * Closes the open popup, posts the request for the device's coupons, and on a reply fills the
 * shared list state before pushing the my-coupons page.
 */
import { postToDirectory } from "./directory-call";
import { readCouponsReply } from "./directory-replies";
import { myCouponsRequest } from "./directory-requests";
import { couponListState } from "./list-state";
import { pageText, pushListPage } from "./open-list-page";

/** The device's scratched and not yet redeemed coupons; an empty list shows the page without cards. */
export function coupondirectoryOpenCouponList(): void {
  globalThis.Qoviscript.popupClose();
  postToDirectory(myCouponsRequest(), {
    indicator: true,
    read: readCouponsReply,
    onReply(reply) {
      const state = couponListState;
      state.coupondetailpagedataonllistonly = reply.coupons;
      // The page's init selects the main list, so this must be set before the push, or
      // `selectedList()` would return the previous main list.
      state.coupondetailpagedataonlmainlispage = reply.coupons;
      state.coupondetailpagedata = reply.coupons;
      pushListPage("pages/coupondirectory-mycoupon", reply, pageText("cdir_my_coupons"));
    },
  });
}
