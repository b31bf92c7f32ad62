/*
 * Connects the card and page-look rules to the template engine. One call registers the helpers and
 * partials under the names the list templates use; the badge and status helpers choose a block for
 * the current coupon, and the look helpers return class or style text from the global page style.
 */
import {
  getTemplateGlobals,
  registerTemplateHelper,
  registerTemplatePartial,
  type TemplateHelper,
} from "../../platform/templates/engine";
import { couponBadge, couponStatus } from "./coupon-card";
import type { CouponEntry } from "./coupon-entry";
import { listPageClasses, type PageLook, tileTitleClasses, tileTitleColours } from "./page-look";

type BlockOptions = { fn: (context: unknown) => string; inverse: (context: unknown) => string };

/**
 * Read on every helper call, so a style set after registration still counts at the next drawing.
 */
const pageLook = () => getTemplateGlobals().styleAndNavigation as PageLook;

/** A block helper over the current coupon: its block when the test holds, else its else-block. */
function couponBlock(test: (coupon: CouponEntry, value: string) => boolean): TemplateHelper {
  // A plain function, not an arrow: the engine hands over the current coupon as `this`, which an
  // arrow would not receive.
  return function (this: CouponEntry, value: string, options: BlockOptions) {
    return test(this, value) ? options.fn(this) : options.inverse(this);
  };
}

/** The parts that the list templates share (card, search box, navigation bar) and their helpers. */
export function registerCouponDirectoryTemplates(): void {
  registerTemplateHelper(
    "cdir_badgeIs",
    couponBlock((coupon, kind) => couponBadge(coupon) === kind),
  );
  registerTemplateHelper(
    "cdir_statusIs",
    couponBlock((coupon, status) => couponStatus(coupon) === status),
  );
  registerTemplateHelper("cdir_listLook", () => listPageClasses(pageLook()));
  registerTemplateHelper("cdir_titleClasses", () => tileTitleClasses(pageLook()));
  registerTemplateHelper("cdir_titleStyle", () => tileTitleColours(pageLook()));
  registerTemplatePartial("coupondirectoryCard", "partials/coupondirectoryCard");
  registerTemplatePartial("coupondirectorySearch", "partials/coupondirectorySearch");
  registerTemplatePartial("coupondirectoryValidity", "partials/coupondirectoryValidity");
  registerTemplatePartial("coupondirectoryListNavbar", "partials/coupondirectoryListNavbar");
  registerTemplatePartial("coupondirectoryCards", "partials/coupondirectoryCards");
}
