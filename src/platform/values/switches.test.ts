/*
 * Reads each value twice, once by each rule for texts, so a row shows where the two differ.
 */
import { describe, expect, it } from "vitest";
import { isSwitchOn } from "./switches";

// The rules part at two rows: "fadeIn" is on only as any text but an off word, and the number 1
// only by the on words.
describe("on/off switches of the builder's settings", () => {
  it.each([
    [true, true, true],
    [1, true, false],
    ["1", true, true],
    [" Yes ", true, true],
    ["ON", true, true],
    ["true", true, true],
    ["fadeIn", false, true],
    ["", false, false],
    ["  ", false, false],
    ["off", false, false],
    [" No", false, false],
    ["0", false, false],
    ["false", false, false],
    [false, false, false],
    [0, false, false],
    [null, false, false],
    [undefined, false, false],
  ])("%j is %s by the on words and %s as any text but an off word", (value, byOnWords, anyButOff) => {
    expect(isSwitchOn(value)).toBe(byOnWords);
    expect(isSwitchOn(value, { texts: "any-but-off" })).toBe(anyButOff);
  });
});
