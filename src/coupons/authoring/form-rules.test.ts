/*
 * Table tests for the form's pure rules, which need no page: type to tab, choice to visible rows,
 * stored position to choice, and lucky odds to unlucky odds.
 */
import { describe, expect, it } from "vitest";
import { choiceAtPosition, tabOfType, unluckyOdds, validationRows } from "./form-rules";

describe("the authoring form's rules", () => {
  it.each([
    ["discount", "1"],
    ["buyget", "2"],
    ["scratchwin", "3"],
    ["custom", "1"],
    [undefined, "1"],
  ])("opens a %j coupon on tab %s", (type, tab) => {
    expect(tabOfType(type)).toBe(tab);
  });

  it.each([
    ["1", "promo", { code: true, pin: false, scanner: true, couponUse: false }],
    ["1", "pin", { code: false, pin: true, scanner: false, couponUse: true }],
    ["1", "redeem", { code: false, pin: false, scanner: false, couponUse: true }],
    ["2", "pin", { code: false, pin: true, scanner: false, couponUse: true }],
    ["3", "pin", { code: false, pin: true, scanner: false, couponUse: false }],
    ["3", "redeem", { code: false, pin: false, scanner: false, couponUse: false }],
  ] as const)("on tab %s, %s shows %j", (tab, choice, rows) => {
    expect(validationRows(tab, choice)).toEqual(rows);
  });

  // Position 0 means promo on tabs 1 and 2 but redeem on tab 3, which has no third choice. An
  // empty position parses to no number and gives undefined.
  it.each([
    ["1", 0, "promo"],
    ["2", "1", "pin"],
    ["1", 2, "redeem"],
    ["3", 0, "redeem"],
    ["3", 1, "pin"],
    ["3", 2, undefined],
    ["1", "", undefined],
  ] as const)("on tab %s reads the stored position %j as %j", (tab, position, choice) => {
    expect(choiceAtPosition(tab, position)).toBe(choice);
  });

  // 30 and 50 leave 20, while 70 and 50 exceed 100 and give 0, not -20. In the last row "abc"
  // counts 0, so 100 less 12.5 remains.
  it.each([
    [["30", "50"], 20],
    [["70", "50"], 0],
    [["", ""], 100],
    [[], 100],
    [["100"], 0],
    [["12.5", "abc"], 87.5],
  ])("gives lucky odds %j an unlucky %s", (odds, unlucky) => {
    expect(unluckyOdds(odds)).toBe(unlucky);
  });
});
