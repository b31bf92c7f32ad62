import type { CouponEntry } from "../directory/directory-types";

// The open coupon's fields under the global names that the coupon pages' own code reads. The
// detail gate and the deep link write them, each from its own table of names.

const fields = {
  heading: (coupon: CouponEntry) => coupon.heading,
  couponRedeem: (coupon: CouponEntry) => coupon.couponRedeem,
  couponExpire: (coupon: CouponEntry) => coupon.couponExpire,
  couponType: (coupon: CouponEntry) => coupon.couponType,
  validation: (coupon: CouponEntry) => coupon.validationProcess?.validation,
  scratchOff: (coupon: CouponEntry) => coupon.scratchOff,
  code: (coupon: CouponEntry) => coupon.code,
  briefDescription: (coupon: CouponEntry) => coupon.briefDescription,
  coverImage: (coupon: CouponEntry) => coupon.coverImage,
  issueDate: (coupon: CouponEntry) => coupon.issueDate,
  validDate: (coupon: CouponEntry) => coupon.validDate,
  scratchText: (coupon: CouponEntry) => coupon.withdraw?.scratch_text,
  unlucky: (coupon: CouponEntry) => coupon.withdraw?.coupon_unlucky,
  scratchImage: (coupon: CouponEntry) => coupon.withdraw?.image,
} as const;

export type CouponField = keyof typeof fields;

/** Global names (declared in globals.d.ts) and the coupon field each one holds. */
export type CouponGlobalNames = readonly (readonly [keyof typeof globalThis, CouponField])[];

export function writeCouponGlobals(coupon: CouponEntry, names: CouponGlobalNames): void {
  const globals = globalThis as unknown as Record<string, unknown>;
  for (const [name, field] of names) globals[name] = fields[field](coupon);
}
