/*
 * Runs the manifest's day formatter over a table of days, formats and month lists, setting the
 * global manifest for each row.
 */
import { afterEach, describe, expect, it } from "vitest";
import { convertToDateFormatManifest } from "./manifest-date";

afterEach(() => {
  // The formatter reads this global at call time, so a row's format left behind would leak into
  // later tests.
  globalThis.data = undefined;
});

describe("convertToDateFormatManifest", () => {
  it.each([
    ["2027-01-04", "dd-MMM-yyyy", undefined, "04-Jan-2027"],
    ["Jan 04 2027", "dd-MMM-yyyy", undefined, "04-Jan-2027"],
    ["2027-01-04", "MM/dd/yy", undefined, "01/04/27"],
    ["2027-01-04", "d MMMM yyyy", undefined, "4 January 2027"],
    [
      "2027-03-04",
      "dd MMM yyyy",
      ["jan", "fév", "mars", "avr", "mai", "juin", "juil", "août", "sep", "oct", "nov", "déc"],
      "04 mars 2027",
    ],
    ["2027-01-04", undefined, undefined, "04-Jan-2027"],
    ["soon", "dd-MMM-yyyy", undefined, "soon"],
    ["2027-02-30", "dd-MMM-yyyy", undefined, "2027-02-30"],
  ])("%s in %s", (day, defaultDateFormat, monthLang, shown) => {
    globalThis.data = { defaultDateFormat, monthLang } as unknown as Manifest;
    // "2027-02-30" has the right shape but is no calendar day, so it comes back unchanged, like
    // "soon".
    expect(convertToDateFormatManifest(day)).toBe(shown);
  });
});
