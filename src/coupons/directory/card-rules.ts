import { safeColour } from "../../platform/templates/safe-values";
import type { CouponEntry } from "./directory-types";

// The cards' and list pages' rules: which badge and status label a coupon card shows, and the
// list pages' look from the page style `styleAndNavigation`.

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

// The subcategory tiles take the title style under the layouts "2" and "4": `title` holds a font
// class, a size class, a background colour and a text colour.
const titledLayouts = new Set(["2", "4"]);
const className = /^[A-Za-z_][\w-]*$/;

export type PageLook = { layout?: unknown; title?: unknown; hideImage?: unknown } | undefined;

/** The page's layout as a class, and under the layout "2" with `hideImage` set, the hidden pictures. */
export function listPageClasses(look: PageLook): string {
  const layout = String(look?.layout ?? "");
  const classes = /^[\w-]+$/.test(layout) ? ` cdir-layout-${layout}` : "";
  const hidesPictures = layout === "2" && Boolean(look?.hideImage) && look?.hideImage !== "0";
  return hidesPictures ? `${classes} cdir-hide-image` : classes;
}

function titleStyle(look: PageLook): string[] | undefined {
  if (!look || !titledLayouts.has(String(look.layout)) || !Array.isArray(look.title)) return undefined;
  return look.title.map((entry) => String(entry ?? ""));
}

/** The title's font and size classes, each led by a blank; only well-formed class names. */
export function tileTitleClasses(look: PageLook): string {
  const [font = "", size = ""] = titleStyle(look) ?? [];
  return [font, size]
    .filter((name) => className.test(name))
    .map((name) => ` ${name}`)
    .join("");
}

/** The title's colours as a style text; a value that is not a plain colour is left out. */
export function tileTitleColours(look: PageLook): string {
  const [, , background = "", text = ""] = (titleStyle(look) ?? []).map(safeColour);
  const rules: string[] = [];
  if (background) rules.push(`background-color:${background}`);
  if (text) rules.push(`color:${text}`);
  return rules.join(";");
}
