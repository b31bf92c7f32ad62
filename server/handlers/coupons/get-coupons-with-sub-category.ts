/*
 * Lists one level of the coupon directory. Both lists keep their stored order unless the call asks
 * for sorting, and each has its own switch.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { couponDirectoryScript, directoryData, publicCoupon, textField } from "./directory-data";

const byName = (a: { categoryName: string }, b: { categoryName: string }) =>
  a.categoryName.localeCompare(b.categoryName);
/**
 * The heading is optional; a coupon without one is compared as "" and sorts first.
 */
const byHeading = (a: { heading?: string }, b: { heading?: string }) =>
  (a.heading ?? "").localeCompare(b.heading ?? "");

/**
 * "getCouponsWithSubCategory": for a category, its own coupons and its subcategories; for a
 * subcategory ("subCatId" set), that subcategory's coupons and no subcategories.
 */
export const getCouponsWithSubCategory: Operation = {
  script: couponDirectoryScript,
  method: "getCouponsWithSubCategory",
  handle(call, { state }) {
    const directory = directoryData(state);
    const catId = textField(call.body, "catId");
    const subCatId = textField(call.body, "subCatId");
    // An empty subCatId is compared like any other value, so a category gives only the coupons
    // filed directly under it, not those of its subcategories.
    let coupons = directory.coupons.filter((c) => c.catId === catId && c.subCatId === subCatId);
    if (textField(call.body, "isSortCouponDirectory") === "alphabetical")
      coupons = [...coupons].sort(byHeading);
    let subcategoryList =
      subCatId === ""
        ? directory.subcategories
            .filter((s) => s.parentCatId === catId)
            .map(({ parentCatId: _parent, ...entry }) => entry)
        : [];
    // This switch expects "1", while the one for coupons expects "alphabetical".
    if (textField(call.body, "sortCatAlpha") === "1") subcategoryList = [...subcategoryList].sort(byName);
    return reply({
      couponsWithSubCategory: { coupons: coupons.map(publicCoupon), subcategoryList },
      setting: { dirDefaultImg: directory.dirDefaultImg },
    });
  },
};
