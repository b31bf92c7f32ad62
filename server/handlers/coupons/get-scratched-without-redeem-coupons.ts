/*
 * Selects scratch coupons by comparing their stored scratch and redeem fields, and returns the
 * public records.
 */
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import { couponDirectoryScript, directoryData, publicCoupon } from "./directory-data";

/**
 * A missing field, "", 0 and "0" count as unset. The comparisons are strict, so null or false
 * would count as set.
 */
const isSet = (value: unknown) => value !== undefined && value !== "" && value !== 0 && value !== "0";

/** "getScratchedWithoutRedeemCoupons": the scratch cards that were scratched and not yet redeemed. */
export const getScratchedWithoutRedeemCoupons: Operation = {
  script: couponDirectoryScript,
  method: "getScratchedWithoutRedeemCoupons",
  handle(_call, { state }) {
    const coupons = directoryData(state).coupons.filter(
      (c) => c.couponType === "scratchwin" && isSet(c.scratchOff) && !isSet(c.couponRedeem),
    );
    return reply({ coupons: coupons.map(publicCoupon) });
  },
};
