/*
 * Wires the coupon directory into the runtime: its page template, card templates, members on
 * `Qoviscript` and the global scope, page hooks and tap actions. The tap handlers look the members
 * up by name when a tap happens, so a member assigned later under the same name takes over without
 * registering the actions again.
 */
import "./runtime-members";
import { registerPageTemplate } from "../../platform/runtime/page-types";
import { coupondirectorybookemarkedlist } from "./bookmark-list";
import { registerCouponDirectoryTemplates } from "./card-templates";
import { coupondirectorySubcatlist, coupondirectorySubcatnlist } from "./category-lists";
import { openCouponDetail } from "./coupon-detail-page";
import { reselectShownList } from "./list-state";
import { coupondirectoryOpenCouponList } from "./my-coupons";
import { initBookmarkedListPage, initCouponListPage, initMainListPage, initMainPage } from "./page-inits";
import { cdirseacrhlist, seachcoupondir, searchClickcdir } from "./search";
import { registerDirectoryActions } from "./tap-actions";

/**
 * Every page named here also gets an init hook below. The main page has an init hook too but is
 * left out of this list, so `reselectShownList` does not run after its animation.
 */
const listPages = [
  "coupondirectory-Subcategory",
  "coupondirectory-couponlist",
  "coupondirectory-couponlistbookmarked",
  "coupondirectory-myCoupon",
];

/** Everything the module `coupondirectory` installs when it loads. */
export function registerCouponDirectory(): void {
  // Read once and used for the members and all hooks, so the runtime object must exist before this
  // function is called.
  const runtime = globalThis.Qoviscript;
  registerPageTemplate("coupondirectory", "pages/coupondirectory");
  registerCouponDirectoryTemplates();
  Object.assign(runtime, {
    coupondirectorySubcatnlist,
    coupondirectorySubcatlist,
    coupondirectorybookemarkedlist,
    seachcoupondir,
    cdirseacrhlist,
    searchClickcdir,
  });
  globalThis.coupondirectoryOpenCouponList = coupondirectoryOpenCouponList;
  // The detail gate replaces this opener once it is installed.
  if (typeof globalThis.CoupanDetailsdirectory !== "function")
    globalThis.CoupanDetailsdirectory = openCouponDetail;

  runtime.onPageInit("coupondirectory-page", initMainPage);
  runtime.onPageInit("coupondirectory-Subcategory", initMainListPage);
  runtime.onPageInit("coupondirectory-myCoupon", initMainListPage);
  runtime.onPageInit("coupondirectory-couponlist", initCouponListPage);
  runtime.onPageInit("coupondirectory-couponlistbookmarked", initBookmarkedListPage);
  for (const name of listPages) runtime.onPageAfterAnimation(name, reselectShownList);
  registerDirectoryActions();
}
