/*
 * Pushes list pages through the installed directory feature and checks which coupon list ends up
 * selected. Each push lets the page's init set the flag and the current list in the shared
 * `couponListState`, so a test must fill the main or list-only list before pushing its page. Going
 * back must bring a page's own list back without a second init.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFeature } from "../../platform/features/feature-module";
import { goBack, pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import type { CouponEntry } from "./directory-types";
import { couponDirectoryFeature } from "./feature";
import { couponListState, resetCouponListState, selectedList } from "./list-state";

const categoryCoupons: CouponEntry[] = [
  { id: "1", couponType: "custom" },
  { id: "2", couponType: "custom" },
];
const subcategoryCoupons: CouponEntry[] = [
  { id: "3", couponType: "custom" },
  { id: "4", couponType: "custom" },
];

function pushList(address: string, fields: Record<string, unknown>): void {
  pushPage(renderTemplate(address, { heading: "H", ...fields }));
}

// The state is one module-level object shared by the tests, so it is emptied before each. The page
// id `cd_1` set here becomes the end of the bookmark key read below.
beforeEach(() => {
  resetCouponListState();
  globalThis.pageData = { couponDirectoryPageId: "cd_1", languageSetting: {} };
  installFeature(couponDirectoryFeature);
});

describe("the list state of the shown list pages", () => {
  it("selects the main list on the Subcategory page and the list-only list on a coupon list", () => {
    couponListState.coupondetailpagedataonlmainlispage = categoryCoupons;
    pushList("pages/coupondirectory-Subcategory", { couponsWithSubCategory: { coupons: categoryCoupons } });
    expect(couponListState.checklistorsucatpage).toBe(false);
    expect(couponListState.coupondetailpagedata).toBe(categoryCoupons);
    // Opening the page creates the missing bookmark key with the empty text.
    expect(localStorage.getItem("coupondirectbookmarkedcd_1")).toBe("");

    couponListState.coupondetailpagedataonllistonly = subcategoryCoupons;
    pushList("pages/coupondirectory-couponlist", { couponsWithSubCategory: { coupons: subcategoryCoupons } });
    expect(couponListState.checklistorsucatpage).toBe(true);
    expect(selectedList()).toBe(subcategoryCoupons);
  });

  it("selects a page's own list again when the user comes back to it", () => {
    couponListState.coupondetailpagedataonlmainlispage = categoryCoupons;
    pushList("pages/coupondirectory-Subcategory", { couponsWithSubCategory: { coupons: categoryCoupons } });
    couponListState.coupondetailpagedataonllistonly = subcategoryCoupons;
    pushList("pages/coupondirectory-couponlist", { couponsWithSubCategory: { coupons: subcategoryCoupons } });
    // A single coupon opened straight from a reply replaces the main list.
    couponListState.coupondetailpagedataonlmainlispage = [{ id: "9", couponType: "custom" }];

    goBack();
    expect(couponListState.checklistorsucatpage).toBe(false);
    // The page's remembered list is written back over the main list, so the entry with id 9 is
    // gone. `toBe` demands the very same array, not an equal copy.
    expect(selectedList()).toBe(categoryCoupons);
    expect(couponListState.coupondetailpagedata).toBe(categoryCoupons);
  });

  it("keeps an existing bookmark text when a list page opens", () => {
    localStorage.setItem("coupondirectbookmarkedcd_1", ",12");
    pushList("pages/coupondirectory-mycoupon", { coupons: [] });
    expect(localStorage.getItem("coupondirectbookmarkedcd_1")).toBe(",12");
  });
});
