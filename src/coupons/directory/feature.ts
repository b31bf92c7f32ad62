/*
 * Gathers the coupon directory's handlers into one record that the platform installs: pages with
 * their init steps, tap and key actions, runtime and global functions, template helpers and
 * partials. A tap in a template reaches a handler through its "data-action" name, which must match
 * a key under "actions". The handler then sends a request or opens a coupon, and the reply pushes
 * or replaces a page whose init comes from the same record. Some actions go through a global or a
 * runtime name instead of the imported function, so whatever is installed under that name is what
 * runs.
 */
import type { FeatureModule } from "../../platform/features/feature-module";
import { callNamed } from "../../platform/runtime/named-functions";
import * as bookmarks from "./bookmarks";
import * as gate from "./coupon-gate";
import { initCouponDetailPage } from "./detail-page";
import * as listing from "./directory-listing";
import * as pages from "./directory-pages";
import { directoryHelpers, directoryPartials } from "./list-drawing";
import * as lists from "./list-opening";
import { reselectShownList } from "./list-state";
import * as profile from "./profile-editor";
import * as menu from "./side-menu";

// The coupon directory module's whole outward surface: its lists, the coupon detail, and the
// side menu with the profile editor, whose callback the runtime calls by name.

const directoryRuntime = {
  coupondirectorySubcatnlist: lists.coupondirectorySubcatnlist,
  coupondirectorySubcatlist: lists.coupondirectorySubcatlist,
  coupondirectorybookemarkedlist: lists.coupondirectorybookemarkedlist,
  seachcoupondir: lists.seachcoupondir,
  cdirseacrhlist: lists.cdirseacrhlist,
  searchClickcdir: lists.searchClickcdir,
  opencoupondirectoryMenuPage: menu.opencoupondirectoryMenuPage,
  coupondirectoryEditProfile: profile.coupondirectoryEditProfile,
  saveProfilePicCouponDir: profile.saveProfilePicCouponDir,
};

/**
 * These are reached as plain globals, not through Qoviscript: the list code, for one, opens a lone
 * coupon with globalThis.CoupanDetailsdirectory. Renaming a key breaks such callers even though
 * the imports still resolve.
 */
const directoryGlobals = {
  coupondirectoryOpenCouponList: lists.coupondirectoryOpenCouponList,
  CoupanDetailsdirectory: gate.CoupanDetailsdirectory,
  addtobookmarkcoupondirectory: bookmarks.addtobookmarkcoupondirectory,
  openDirectoryList: listing.openDirectoryList,
  profileUpdateCallBackcouponDir: profile.profileUpdateCallBackcouponDir,
};

/**
 * The types of the runtime functions are taken from the object above, so a new entry there is
 * typed without a second declaration. Partial makes each one optional, which is why callers write
 * "?.()" on them.
 */
declare global {
  interface QoviscriptRuntime extends Partial<typeof directoryRuntime> {}
  var coupondirectoryOpenCouponList: (typeof directoryGlobals)["coupondirectoryOpenCouponList"];
  /** Opens a coupon by its id and its position in the shown list (a text, from "0"). */
  var CoupanDetailsdirectory: (couponId: string, position: string) => void;
  /** The detail page's bookmark icon: adds or removes the coupon of that id. */
  var addtobookmarkcoupondirectory: (icon: Element, couponId: string) => void;
  /** The open coupon's issuing listing, from its directory link. */
  var openDirectoryList: () => void;
  /** Called by the runtime by name once `updateDirProfile` has ended: status, name, picture address. */
  var profileUpdateCallBackcouponDir: (status: unknown, name: unknown, picture: unknown) => void;
}

/** A list page of cards; going back onto it selects its own list again. */
const listPage = (name: string, template: string, init: (page: QoviPage) => void) => ({
  name,
  template,
  styleSheet: "coupondirectory",
  // Shared by the four card pages: the cover handling is attached first, then the page's own init
  // runs on the same page object.
  init(page: QoviPage) {
    pages.hideRefusedCovers(page);
    init(page);
  },
  afterAnimation: reselectShownList,
});

/**
 * "satisfies" checks the record against the module type but keeps its literal keys, so a wrongly
 * shaped entry fails to compile while the exact action names stay visible to the type checker.
 */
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
      template: gate.couponDetailTemplate,
      styleSheet: "coupondirectory",
      init: initCouponDetailPage,
    },
    { name: "coupondirectory-Stamp", template: "pages/coupondirectory-stamp", styleSheet: "coupondirectory" },
  ],
  actions: {
    "cdir-category": (tile) => lists.coupondirectorySubcatnlist(tile),
    "cdir-subcategory": (tile) => lists.coupondirectorySubcatlist(tile),
    "cdir-bookmarks": () => lists.coupondirectorybookemarkedlist(),
    "cdir-search-toggle": (icon) => lists.searchClickcdir(icon.dataset.target ?? ""),
    "cdir-search": {
      on: "keydown",
      // Other keys pass through without effect. Only the input's id is handed on; the search looks
      // the element up again in the current page and reads its value at that moment.
      run(input, event) {
        if ((event as KeyboardEvent).key === "Enter") lists.seachcoupondir(input.id);
      },
    },
    "cdir-flip": (button) => button.closest(".cdir-card")?.classList.toggle("hover"),
    "cdir-open": (area) =>
      globalThis.CoupanDetailsdirectory(area.dataset.couponId ?? "", area.dataset.couponIndex ?? ""),
    "cdir-menu": () => callNamed("Qoviscript.opencoupondirectoryMenuPage"),
    "cdir-bookmark"(button) {
      // The icon inside the button carries the bookmark state as a class, so a button without one
      // is left alone and nothing is stored.
      const icon = button.querySelector(".icon");
      if (!icon) return;
      globalThis.addtobookmarkcoupondirectory(icon, button.dataset.couponId ?? "");
      // Must come after the call above, which may change the icon's class: the pressed state is
      // read back from the icon and not worked out separately. With "icon-bookmark-1" present the
      // attribute becomes "true", otherwise "false".
      button.setAttribute("aria-pressed", String(icon.classList.contains("icon-bookmark-1")));
    },
    "cdir-menu-close": () => Qoviscript.popupClose(),
    "cdir-menu-picture": () => menu.tapMenuPicture(),
    "cdir-menu-home": () => menu.leaveMenu(() => Qoviscript.clickHome()),
    "cdir-menu-categories": () => Qoviscript.popupClose(),
    "cdir-menu-bookmarks": () => menu.leaveMenu(lists.coupondirectorybookemarkedlist),
    "cdir-menu-mycoupons": () => menu.leaveMenu(lists.coupondirectoryOpenCouponList),
    "cdir-menu-logout": () => menu.leaveMenu(() => Qoviscript.AppLogout()),
    "cdir-menu-login": () => menu.leaveMenu(() => Qoviscript.loginPage("true")),
    "cdir-profile-back": () => Qoviscript.popupClose(),
    "cdir-profile-picture": () => globalThis.selectPhotoDir(0, "profile"),
    "cdir-profile-save": () => profile.saveProfilePicCouponDir(),
    // The code-entry page's buttons call the detail page's own steps by name.
    "cdir-stamp-validate": () => callNamed("coupanRedeemValuecdir"),
    "cdir-stamp-back": () => callNamed("coupancancel"),
  },
  runtime: directoryRuntime,
  globals: directoryGlobals,
  helpers: { ...directoryHelpers, showbookmarkedicon: bookmarks.showbookmarkedicon },
  partials: directoryPartials,
} satisfies FeatureModule<"cdir">;
