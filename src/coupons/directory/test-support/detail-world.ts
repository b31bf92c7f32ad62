// Drivers of the coupon detail: the real gate in place of the lists' stand-in, a list opened, a
// card tapped and the gate's request answered.
import { inPage } from "../../../platform/screen/page-query";
import { CoupanDetailsdirectory } from "../coupon-gate";
import type { CouponEntry } from "../directory-types";
import {
  categoryReply,
  coupon,
  type DirectoryWorld,
  setUpDirectory,
  subcategory,
  tap,
} from "./directory-world";

export const bookmarkKey = "coupondirectbookmarkedcd_88";

/** The directory's main page with the real detail gate. */
export function setUpDetail(): DirectoryWorld {
  const world = setUpDirectory();
  globalThis.CoupanDetailsdirectory = CoupanDetailsdirectory;
  return world;
}

/** A valid coupon of the detail's fields; `fields` override them. */
export function detailCoupon(id: string, fields: Partial<CouponEntry> = {}): CouponEntry {
  return coupon(id, {
    couponType: "discount",
    couponRedeem: 0,
    couponExpire: 0,
    code: `CODE${id}`,
    validationProcess: { validation: 0 },
    withdraw: { scratch_text: "", coupon_unlucky: "", image: "" },
    ...fields,
  });
}

/** Opens the first category, answered with these cards and a subcategory (so its page shows). */
export function openCategoryOf(world: DirectoryWorld, coupons: CouponEntry[]): void {
  tap(inPage('.cdir-category[id="0"]'));
  world.network.pending().reply(categoryReply(coupons, [subcategory("111")]));
}

/** Taps the card at that position of the current page, and the gate's request gets this coupon. */
export function openCard(world: DirectoryWorld, position: number, fresh: CouponEntry): void {
  tap(inPage(`.cdir-open[data-coupon-index="${position}"]`));
  world.network.pending().reply({ coupons: [fresh] });
}

export function bookmarkIcon(): HTMLElement {
  const icon = inPage(".cdir-bookmark .icon");
  if (!icon) throw new Error("No bookmark icon");
  return icon;
}

/** Taps the detail page's bookmark icon as the user would. */
export function tapBookmark(): void {
  tap(bookmarkIcon());
}
