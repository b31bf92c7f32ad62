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

/**
 * Writes the detail state from the opened record and its position. A record without a directory
 * link clears the last one's, so the listing road never opens another coupon's listing.
 */
export function writeDetailState(record: OpenedCoupon, position: string): void {
  const g = globalThis;
  g.pageDataService = record;
  g.detailcoupondirindex = position;
  g.couponredeemcdir = record.couponRedeem;
  g.expiredcdir = record.couponExpire;
  g.coupon_typecdir = record.couponType;
  g.couponValidationcdir = record.validationProcess?.validation;
  g.scratchoffcdir = record.scratchOff;
  g.couponCodecdir = record.code;
  g.couponHeadingcdir = record.heading;
  g.brief_desccdir = record.briefDescription;
  g.couponBgImagedcdir = record.coverImage;
  g.couponValidFromcdir = record.issueDate;
  g.couponValidTocdir = record.validDate;
  g.coupon_scratch_textcdir = record.withdraw?.scratch_text;
  g.coupon_unluckycdir = record.withdraw?.coupon_unlucky;
  g.scratchImageGlobalcdir = record.withdraw?.image;
  g.deeplinkDirDetail = record.deeplinkInfo ? String(record.deeplinkInfo.deeplink ?? "") : "";
}
