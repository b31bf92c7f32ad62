import { isRecord } from "../../platform/values/records";
import type { CouponEntry, SubcategoryEntry } from "./directory-types";

// The shapes of the directory's replies. A reply that lacks the list it should hold is a failed
// request, so these return nothing for it and the caller takes the failure road; only the bookmark
// list (the empty-result page) and the search (nothing shown) take a missing `coupons` otherwise.

export interface CouponsWithSubCategory {
  coupons: CouponEntry[];
  subcategoryList?: SubcategoryEntry[];
  [field: string]: unknown;
}

export interface CategoryReply {
  couponsWithSubCategory: CouponsWithSubCategory;
  setting?: { dirDefaultImg?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface CouponsReply {
  coupons: CouponEntry[];
  [field: string]: unknown;
}

function isListOfRecords(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** "getCouponsWithSubCategory": both lists, or only `coupons` for the subcategory tile, which ignores the other. */
export function readCategoryReply(reply: unknown, needsSubcategories = true): CategoryReply | undefined {
  if (!isRecord(reply) || !isRecord(reply.couponsWithSubCategory)) return undefined;
  const inner = reply.couponsWithSubCategory;
  if (!isListOfRecords(inner.coupons)) return undefined;
  if (needsSubcategories && !isListOfRecords(inner.subcategoryList)) return undefined;
  return reply as CategoryReply;
}

/** The search's list object; `coupons` is left out when the reply has none. */
export interface SearchReply {
  coupons?: CouponEntry[];
  [field: string]: unknown;
}

const isMissing = (value: unknown) => value === undefined || value === null;

/** "getCouponSearch": `couponsWithSubCategory`, with `coupons` or without it (then nothing is shown). */
export function readSearchReply(reply: unknown): SearchReply | undefined {
  if (!isRecord(reply) || !isRecord(reply.couponsWithSubCategory)) return undefined;
  const found = reply.couponsWithSubCategory;
  if (isMissing(found.coupons)) return { ...found, coupons: undefined };
  return readCouponsReply(found);
}

/** "couponDirectoryBookMark": a reply without `coupons` names no bookmarked coupon. */
export function readBookmarkReply(reply: unknown): CouponsReply | undefined {
  if (isRecord(reply) && isMissing(reply.coupons)) return { ...reply, coupons: [] };
  return readCouponsReply(reply);
}

/** "getScratchedWithoutRedeemCoupons" (and "couponDirectoryBookMark"): `coupons` at the top. */
export function readCouponsReply(reply: unknown): CouponsReply | undefined {
  if (!isRecord(reply) || !isListOfRecords(reply.coupons)) return undefined;
  return reply as CouponsReply;
}
