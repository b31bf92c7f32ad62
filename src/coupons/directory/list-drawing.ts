import { currentPage, pushPage, reloadCurrentPage } from "../../platform/screen/page-stack";
import {
  getTemplateGlobals,
  renderTemplate,
  type TemplateContext,
  type TemplateHelper,
} from "../../platform/templates/engine";
import {
  couponBadge,
  couponStatus,
  listPageClasses,
  type PageLook,
  tileTitleClasses,
  tileTitleColours,
} from "./card-rules";
import type { CouponEntry } from "./directory-types";

// The one place that draws the directory's lists: a list page pushed or in place of the current
// page, the runtime's empty-result page, and the card helpers and partials the list templates share.

/** Fills a list template with the reply and its `heading`, and pushes it with an animation. */
export function pushListPage(address: string, reply: object, heading: string): void {
  pushPage(renderTemplate(address, { ...reply, heading } as TemplateContext), { animate: true });
}

// A page and the pages that replaced its content in place are one place on the stack: results
// shown in place of a page do not make a reply for that page one for a page the user left.
const replacedPlaces = new WeakMap<QoviPage, QoviPage>();

/** The place on the stack that the user is on: the current page, or the page it replaced. */
export function currentPlace(): QoviPage | undefined {
  const page = currentPage();
  return page && (replacedPlaces.get(page) ?? page);
}

/** Fills a list template and replaces the current page's content with it: nothing is pushed. */
export function replaceWithListPage(address: string, reply: object, heading: string): void {
  const place = currentPlace();
  const page = reloadCurrentPage(renderTemplate(address, { ...reply, heading } as TemplateContext));
  if (place) replacedPlaces.set(page, place);
}

/** The runtime's empty-result page, with the directory's icon and text. */
export function showNoData(title: string): void {
  globalThis.errorPageWithTitleIconError(title, "qoviicon-no-data", "no data ");
}

type BlockOptions = { fn: (context: unknown) => string; inverse: (context: unknown) => string };

const pageLook = () => getTemplateGlobals().styleAndNavigation as PageLook;

/** A block helper over the current coupon: its block when the test holds, else its else-block. */
function couponBlock(test: (coupon: CouponEntry, value: string) => boolean): TemplateHelper {
  return function (this: CouponEntry, value: string, options: BlockOptions) {
    return test(this, value) ? options.fn(this) : options.inverse(this);
  };
}

/** The template helpers of the cards and list pages. */
export const directoryHelpers: Readonly<Record<string, TemplateHelper>> = {
  cdir_badgeIs: couponBlock((coupon, kind) => couponBadge(coupon) === kind),
  cdir_statusIs: couponBlock((coupon, status) => couponStatus(coupon) === status),
  cdir_listLook: () => listPageClasses(pageLook()),
  cdir_titleClasses: () => tileTitleClasses(pageLook()),
  cdir_titleStyle: () => tileTitleColours(pageLook()),
};

/** The parts that the list templates share (card, search box, navigation bar), and the coupon pages' body. */
export const directoryPartials: Readonly<Record<string, string>> = {
  coupondirectoryCard: "partials/coupondirectoryCard",
  coupondirectorySearch: "partials/coupondirectorySearch",
  coupondirectoryValidity: "partials/coupondirectoryValidity",
  coupondirectoryListNavbar: "partials/coupondirectoryListNavbar",
  coupondirectoryCards: "partials/coupondirectoryCards",
  coupondirectoryCouponsPage: "partials/coupondirectoryCouponsPage",
  coupondirectoryCouponBody: "partials/coupondirectoryCouponBody",
};
