/*
 * Tables of literal inputs fix which coupon type and validation pairs give "redeem" and which
 * scratchOff values count as scratched.
 */
import { describe, expect, it } from "vitest";
import { isScratched, redeemChoice } from "./coupon-rules";

describe("the redeem choice", () => {
  // The same number differs by type: 0 gives "redeem" for scratchwin but "" for discount. An empty
  // text fails the digit test, so it is not read as 0.
  it.each([
    ["discount", 0, ""],
    ["discount", 1, "redeem"],
    ["discount", 2, "redeem"],
    ["buyget", 0, ""],
    ["buyget", "1", "redeem"],
    ["buyget", 2, "redeem"],
    ["scratchwin", 0, "redeem"],
    ["scratchwin", 1, "redeem"],
    ["scratchwin", 2, ""],
    ["custom", 1, ""],
    ["discount", undefined, ""],
    ["scratchwin", "", ""],
  ])("%s with validation %j gives %j", (couponType, validation, choice) => {
    expect(redeemChoice({ couponType, validationProcess: { validation } })).toBe(choice);
  });
});

describe("a scratched card", () => {
  it.each([
    ["", false],
    [0, false],
    ["0", false],
    [undefined, false],
    [null, false],
    [1, true],
    ["1", true],
  ])("scratchOff %j is %s", (scratchOff, scratched) => {
    expect(isScratched(scratchOff)).toBe(scratched);
  });
});
