import type { CouponEntry } from "./coupon-entry";

export type CouponBadge = "scratchwin" | "buyget" | "flat" | "percentage" | "none";
export type CouponStatus = "expired" | "redeemed" | "none";

const isOne = (value: unknown) => String(value) === "1";

/** The badge a card shows: any discount that is not flat shows the percentage; "custom" shows none. */
export function couponBadge(coupon: CouponEntry): CouponBadge {
  switch (coupon.couponType) {
    case "scratchwin":
      return "scratchwin";
    case "buyget":
      return "buyget";
    case "discount":
      return coupon.discountRate === "flat" ? "flat" : "percentage";
    default:
      return "none";
  }
}

/** The status label: expired comes before redeemed, each only where its show switch is "1". */
export function couponStatus(coupon: CouponEntry): CouponStatus {
  if (coupon.showExpiredCoupons === "1" && isOne(coupon.couponExpire)) return "expired";
  if (coupon.showReedemedCoupons === "1" && isOne(coupon.couponRedeem)) return "redeemed";
  return "none";
}
