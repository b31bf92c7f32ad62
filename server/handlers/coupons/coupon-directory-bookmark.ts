/*
 * Looks up each id of a comma-separated text in the directory and returns the public records.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { couponDirectoryScript, directoryData, publicCoupon, textField } from "./directory-data";

/** "couponDirectoryBookMark": the coupons named in "couponId", a comma-separated text of ids. */
export const couponDirectoryBookMark: Operation = {
  script: couponDirectoryScript,
  method: "couponDirectoryBookMark",
  handle(call, { state }) {
    const ids = textField(call.body, "couponId")
      .split(",")
      .filter((id) => id !== "");
    const coupons = directoryData(state).coupons;
    // Walking the ids instead of the coupons keeps the caller's order: "505,,501" gives 505, then
    // 501. An unknown id adds nothing.
    const named = ids.flatMap((id) => coupons.filter((c) => c.id === id));
    return reply({ coupons: named.map(publicCoupon) });
  },
};
