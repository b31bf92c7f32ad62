import type { CouponEntry, SubcategoryEntry } from "./coupon-entry";

// The shapes of the directory's replies. A reply that lacks the list it should hold is a failed
// request, so these return nothing for it and the caller takes the failure road.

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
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

/** "getCouponSearch": `couponsWithSubCategory` with `coupons`. */
export function readSearchReply(reply: unknown): CouponsReply | undefined {
  if (!isRecord(reply) || !isRecord(reply.couponsWithSubCategory)) return undefined;
  return readCouponsReply(reply.couponsWithSubCategory);
}

/** "getScratchedWithoutRedeemCoupons" and "couponDirectoryBookMark": `coupons` at the top. */
export function readCouponsReply(reply: unknown): CouponsReply | undefined {
  if (!isRecord(reply) || !isListOfRecords(reply.coupons)) return undefined;
  return reply as CouponsReply;
}
