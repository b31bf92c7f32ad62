import type { CouponEntry } from "../directory/directory-types";

// The coupon pages' rules: which coupons are redeemed by PIN or by the redeem button, and when a
// scratch card counts as scratched.

/** A JSON number or a text of digits as a number; anything else is not a validation. */
function validationNumber(value: unknown): number | undefined {
  if (typeof value === "number") return value;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

const redeemedBy: Readonly<Record<string, readonly number[]>> = {
  // 0 promo code, 1 PIN, 2 redeem button.
  discount: [1, 2],
  buyget: [1, 2],
  // 0 redeem button, 1 PIN.
  scratchwin: [0, 1],
};

/** "redeem" for a coupon redeemed by PIN or by the button, else "": a choice never carries over. */
export function redeemChoice(coupon: Pick<CouponEntry, "couponType" | "validationProcess">): string {
  const validation = validationNumber(coupon.validationProcess?.validation);
  const ways = redeemedBy[coupon.couponType] ?? [];
  return validation !== undefined && ways.includes(validation) ? "redeem" : "";
}

/** `scratchOff` is set once the card has been scratched; empty, 0 and nothing mean not yet. */
export function isScratched(scratchOff: unknown): boolean {
  return !(
    scratchOff === undefined ||
    scratchOff === null ||
    scratchOff === "" ||
    String(scratchOff) === "0"
  );
}

/** A mark or switch that is on: 1, as a JSON number or text (the loose comparison the service's values need). */
export const isOne = (value: unknown) => String(value) === "1";
