import { type CouponGlobalNames, writeCouponGlobals } from "../common/coupon-globals";
import type { CouponDirectoryPageData, CouponEntry, OpenedCoupon } from "./directory-types";

// The detail state that the coupon detail page's own steps read: the opened record and its
// fields under the names those steps use.

/** The record with the fields the gate adds: the title, the page's currency and its `hide_text`. */
export function openedCoupon(coupon: CouponEntry, page: CouponDirectoryPageData): OpenedCoupon {
  return {
    ...coupon,
    title: coupon.heading,
    defaultCurrency: page.setting?.couponDirectoryDefaultCurrency,
    hide_text: page.hide_text,
  };
}

/** The detail state's names for the opened record's fields. */
const detailNames: CouponGlobalNames = [
  ["couponredeemcdir", "couponRedeem"],
  ["expiredcdir", "couponExpire"],
  ["coupon_typecdir", "couponType"],
  ["couponValidationcdir", "validation"],
  ["scratchoffcdir", "scratchOff"],
  ["couponCodecdir", "code"],
  ["couponHeadingcdir", "heading"],
  ["brief_desccdir", "briefDescription"],
  ["couponBgImagedcdir", "coverImage"],
  ["couponValidFromcdir", "issueDate"],
  ["couponValidTocdir", "validDate"],
  ["coupon_scratch_textcdir", "scratchText"],
  ["coupon_unluckycdir", "unlucky"],
  ["scratchImageGlobalcdir", "scratchImage"],
];

/**
 * Writes the detail state from the opened record and its position. A record without a directory
 * link clears the last one's, so the listing road never opens another coupon's listing.
 */
export function writeDetailState(record: OpenedCoupon, position: string): void {
  globalThis.pageDataService = record;
  globalThis.detailcoupondirindex = position;
  writeCouponGlobals(record, detailNames);
  globalThis.deeplinkDirDetail = record.deeplinkInfo ? String(record.deeplinkInfo.deeplink ?? "") : "";
}
