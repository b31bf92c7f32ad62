import { initCouponPage } from "../common/coupon-page-init";

/** The coupon detail page's init, for the coupon the gate opened; the redeem choice it sets is read by the page's redeem step. */
export function initCouponDetailPage(page: QoviPage): void {
  const coupon = globalThis.pageDataService;
  if (!coupon) {
    globalThis.handleWebcdir = true;
    return;
  }
  globalThis.choose_redeemcdir = initCouponPage(page, coupon, ".couponCodec2");
}
