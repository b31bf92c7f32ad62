/*
 * Checks how stored clock times become the 12-hour form, first directly, then through the helper
 * that reads the page's business hours; a text outside the clock pattern must come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { changeTimeTo12HourFormat } from "./about-helpers";
import { twelveHourTime } from "./time-form";

describe("12-hour form", () => {
  it.each([
    ["00:15", "12:15 AM"],
    ["12:00", "12:00 PM"],
    ["13:05", "1:05 PM"],
    ["09:30:15", "9:30:15 AM"],
    ["23:59", "11:59 PM"],
    ["9:30", "9:30"],
    ["24:00", "24:00"],
    ["12:60", "12:60"],
    [" 13:05", " 13:05"],
    ["", ""],
  ])("%s → %s", (time, shown) => {
    expect(twelveHourTime(time)).toBe(shown);
  });

  it.each([
    ["1", "13:05"],
    [1, "13:05"],
    ["0", "1:05 PM"],
    [undefined, "1:05 PM"],
  ])("applyTwentyFourFormat %j shows 13:05 as %s", (applyTwentyFourFormat, shown) => {
    // The setting goes into the page data before the call, because the helper takes only the time.
    globalThis.pageData = {
      businessHours: { applyTwentyFourFormat },
    } as unknown as typeof globalThis.pageData;
    expect(changeTimeTo12HourFormat("13:05")).toBe(shown);
  });
});
