/*
 * Fixes which manifest values count as on: true, 1, "1", "ON" and "yes", but not "0", empty or
 * missing.
 */
import { describe, expect, it } from "vitest";
import { isSwitchedOn } from "./safe-values";

describe("switches", () => {
  it.each([
    [true, true],
    [1, true],
    ["1", true],
    ["ON", true],
    ["yes", true],
    ["0", false],
    ["", false],
    [false, false],
    [undefined, false],
  ])("%s is %s", (value, expected) => {
    expect(isSwitchedOn(value)).toBe(expected);
  });
});
