/*
 * Writes calendar texts and reads them back in several time zones, since both directions work on
 * local days and a slip into UTC could move a day.
 */
import { describe, expect, it } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import { formatCalendarDate, parseCalendarDate } from "./calendar-format";

describe.each(testTimeZones)("calendar texts, in %s", (zone) => {
  useTimeZone(zone);

  it.each([
    ["M dd yyyy", "Mar 05 2026"],
    ["yyyy-mm-dd", "2026-03-05"],
    ["dd/mm/yyyy", "05/03/2026"],
    ["DD, MM d, yy", "Thursday, March 5, 26"],
  ])("writes %s as %s and reads it back as the same local day", (format, text) => {
    // Months count from zero here, so 2 is March.
    const day = new Date(2026, 2, 5);
    expect(formatCalendarDate(day, format)).toBe(text);
    expect(parseCalendarDate(text, format)).toEqual(day);
  });

  it("reads a day at local midnight whatever the zone's offset", () => {
    const day = parseCalendarDate("2026-12-27", "yyyy-mm-dd");
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2026, 11, 27, 0]);
  });

  // "Feb 30 2026" fits the pattern, but Date carries it to March 2 and the month no longer
  // matches; "2026-1-01" already fails the pattern, as mm takes two digits.
  it.each([
    ["Feb 30 2026", "M dd yyyy"],
    ["2026-13-01", "yyyy-mm-dd"],
    ["2026-1-01", "yyyy-mm-dd"],
    ["Foo 05 2026", "M dd yyyy"],
    ["", "M dd yyyy"],
    ["2026-03-05T00:00", "yyyy-mm-dd"],
  ])("refuses %j in %s", (text, format) => {
    expect(parseCalendarDate(text, format)).toBeNull();
  });
});
