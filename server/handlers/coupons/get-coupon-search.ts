/*
 * Filters the directory's coupons by category and text in one pass and returns the public records
 * in stored order.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { couponDirectoryScript, directoryData, publicCoupon, textField } from "./directory-data";

/** "getCouponSearch": coupons whose heading or description holds the text, within "catId" when set. */
export const getCouponSearch: Operation = {
  script: couponDirectoryScript,
  method: "getCouponSearch",
  handle(call, { state }) {
    const text = textField(call.body, "searchText").trim().toLowerCase();
    const catId = textField(call.body, "catId");
    // Both sides are lowercased, so "pizza" finds "Pizza". An empty text is contained in any
    // string, which leaves only the category test to decide.
    const coupons = directoryData(state).coupons.filter(
      (c) =>
        (catId === "" || c.catId === catId) &&
        `${c.heading ?? ""} ${c.briefDescription ?? ""}`.toLowerCase().includes(text),
    );
    return reply({ couponsWithSubCategory: { coupons: coupons.map(publicCoupon) } });
  },
};
