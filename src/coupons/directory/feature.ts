import type { FeatureModule } from "../../platform/features/feature-module";
import { callNamed } from "../../platform/runtime/named-functions";
import * as pages from "./directory-pages";
import { directoryHelpers, directoryPartials } from "./list-drawing";
import * as lists from "./list-opening";
import { reselectShownList } from "./list-state";

// The coupon directory module's whole outward surface. The detail gate, the side menu and the
// deep links are further pages of the type; the lists call them by the names the system gives.

const directoryRuntime = {
  coupondirectorySubcatnlist: lists.coupondirectorySubcatnlist,
  coupondirectorySubcatlist: lists.coupondirectorySubcatlist,
  coupondirectorybookemarkedlist: lists.coupondirectorybookemarkedlist,
  seachcoupondir: lists.seachcoupondir,
  cdirseacrhlist: lists.cdirseacrhlist,
  searchClickcdir: lists.searchClickcdir,
};

const directoryGlobals = {
  coupondirectoryOpenCouponList: lists.coupondirectoryOpenCouponList,
  // The detail gate replaces this opener of a coupon when it is built.
  CoupanDetailsdirectory: pages.openCouponDetail,
};

declare global {
  interface QoviscriptRuntime extends Partial<typeof directoryRuntime> {}
  var coupondirectoryOpenCouponList: (typeof directoryGlobals)["coupondirectoryOpenCouponList"];
  /** Opens a coupon by its id and its position in the shown list (a text, from "0"). */
  var CoupanDetailsdirectory: (couponId: string, position: string) => void;
}

/** A list page of cards; going back onto it selects its own list again. */
const listPage = (name: string, template: string, init: (page: QoviPage) => void) => ({
  name,
  template,
  styleSheet: "coupondirectory",
  init(page: QoviPage) {
    pages.hideRefusedCovers(page);
    init(page);
  },
  afterAnimation: reselectShownList,
});

export const couponDirectoryFeature = {
  name: "coupondirectory",
  opens: { coupondirectory: { template: "pages/coupondirectory" } },
  pages: [
    {
      name: "coupondirectory-page",
      template: "pages/coupondirectory",
      styleSheet: "coupondirectory",
      init: pages.initMainPage,
    },
    listPage("coupondirectory-Subcategory", "pages/coupondirectory-Subcategory", pages.initMainListPage),
    listPage("coupondirectory-couponlist", "pages/coupondirectory-couponlist", pages.initCouponListPage),
    listPage(
      "coupondirectory-couponlistbookmarked",
      "pages/coupondirectory-couponlistbookmarked",
      pages.initBookmarkedListPage,
    ),
    listPage("coupondirectory-myCoupon", "pages/coupondirectory-mycoupon", pages.initMainListPage),
    {
      name: "coupondirectory-detailcoupon",
      template: pages.couponDetailTemplate,
      styleSheet: "coupondirectory",
    },
  ],
  actions: {
    "cdir-category": (tile) => lists.coupondirectorySubcatnlist(tile),
    "cdir-subcategory": (tile) => lists.coupondirectorySubcatlist(tile),
    "cdir-bookmarks": () => lists.coupondirectorybookemarkedlist(),
    "cdir-search-toggle": (icon) => lists.searchClickcdir(icon.dataset.target ?? ""),
    "cdir-search": {
      on: "keydown",
      run(input, event) {
        if ((event as KeyboardEvent).key === "Enter") lists.seachcoupondir(input.id);
      },
    },
    "cdir-flip": (button) => button.closest(".cdir-card")?.classList.toggle("hover"),
    "cdir-open": (area) =>
      globalThis.CoupanDetailsdirectory(area.dataset.couponId ?? "", area.dataset.couponIndex ?? ""),
    "cdir-menu": () => callNamed("Qoviscript.opencoupondirectoryMenuPage"),
  },
  runtime: directoryRuntime,
  globals: directoryGlobals,
  helpers: directoryHelpers,
  partials: directoryPartials,
} satisfies FeatureModule<"cdir">;
