// A coupon directory for unit tests: its page data, the module registered, a fake network.
import { vi } from "vitest";
import { installFeature } from "../../../platform/features/feature-module";
import { type FakeNetwork, installFakeNetwork } from "../../../platform/http/test-support/fake-network";
import { openLoadedPage } from "../../../platform/runtime/open-page";
import { setOnline } from "../../../platform/runtime/test-support/probe";
import { storedAppId, storedLanguage } from "../../../platform/storage/app-keys";
import type { CouponDirectoryPageData, CouponEntry } from "../directory-types";
import { couponDirectoryFeature } from "../feature";
import { resetCouponListState } from "../list-state";

/**
 * The order of the list matters to the tests, which open categories by position: 0 is `catId` 11
 * and 1 is `catId` 12.
 */
export const samplePage: CouponDirectoryPageData = {
  pageTitle: "Coupons",
  couponDirectoryPageId: "cd_88",
  hide_text: "",
  setting: { catSortingAlpha: "1", couponDirectoryDefaultCurrency: "USD" },
  categoryList: {
    list: [
      { catId: "11", categoryName: "Food", sortBy: "newest" },
      { catId: "12", categoryName: "Beauty", sortBy: "alphabetical" },
    ],
  },
  languageSetting: {
    cdir_my_coupons: "My Coupons",
    Bookmarks: "Bookmarks",
    searchresult: "Search Results",
    expired: "Expired",
    redeemed: "Redeemed",
    in_stock: "In stock",
    coupon_redeemed: "Already redeemed",
    coupon_expired: "Coupon expired",
    bookmarked_added: "Bookmarked",
    bookmarked_alreadyadded: "Already bookmarked",
    bookmarked_removed: "Bookmark removed",
  },
};

/**
 * Has to match the two globals set in `setUpDirectory`: the text is the general failure message
 * and the title is the app's name.
 */
export const failureAlert = { text: "Try again", title: "My App" };

/**
 * `fields` is spread last, so it can override the defaults, including the type and the heading.
 */
export function coupon(id: string, fields: Partial<CouponEntry> = {}): CouponEntry {
  return { id, couponType: "custom", heading: `Coupon ${id}`, ...fields };
}

export function subcategory(catId: string) {
  return { catId, categoryName: `Sub ${catId}`, catIcon: "", totalDirCat: "", categorySummary: "" };
}

/**
 * Without a second argument the subcategory list is empty, not missing.
 */
export function categoryReply(coupons: CouponEntry[], subcategoryList = [] as object[]) {
  return { couponsWithSubCategory: { coupons, subcategoryList }, setting: { dirDefaultImg: "d.png" } };
}

export interface DirectoryWorld {
  network: FakeNetwork;
  /** The detail gate, which a later part of the module provides. */
  openCoupon: ReturnType<typeof vi.fn>;
  errorPage: ReturnType<typeof vi.spyOn>;
}

/** The module registered and the directory's main page opened as the runtime opens it. */
export function setUpDirectory(): DirectoryWorld {
  // The list state belongs to a module and would carry over from one test to the next.
  resetCouponListState();
  const network = installFakeNetwork();
  setOnline(true);
  storedAppId.write("app-1");
  storedLanguage.write("en");
  // The manifest's language differs from the stored one on purpose of the check: the search tests
  // expect "en", so a request built from the manifest would show up.
  globalThis.data = { appData: { lang: "fr" } } as Manifest;
  globalThis.internetconnectionmessage = "No connection";
  globalThis.something_went_wrong_please_try_again = "Try again";
  globalThis.appnameglobal_allpages = "My App";
  vi.spyOn(globalThis.Qoviscript, "getDeviceId").mockReturnValue("dev-1");
  // Must come before the fake opener below. Registration puts in its own opener only when none is
  // there, whereas the assignment below replaces it in any case.
  installFeature(couponDirectoryFeature);
  const openCoupon = vi.fn();
  globalThis.CoupanDetailsdirectory = openCoupon;
  // A spy without a replacement, so the real error page function still runs while its arguments
  // are recorded.
  const errorPage = vi.spyOn(globalThis, "errorPageWithTitleIconError");
  // Opened from a copy because tests write into the page data. Changes to the shared sample would
  // reach later tests.
  openLoadedPage("coupondirectory", "coupondirectory_1539024806099_88", structuredClone(samplePage));
  return { network, openCoupon, errorPage };
}

/** Taps an element of the current page as the user would. */
export function tap(element: Element | null | undefined): void {
  // Fails at once with a clear message, since skipping a missing element would let tests that
  // expect no effect pass.
  if (!element) throw new Error("Nothing to tap");
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}
