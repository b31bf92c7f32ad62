/*
 * Checks the writing and reading of local calendar days, repeating every case in each test time
 * zone. A day that slipped through UTC could change its date near midnight, which the clock times
 * close to it would reveal.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import { dayFieldText, readStoredDate, todayFieldText, tomorrowFieldText } from "./calendar-days";

describe.each(testTimeZones)("calendar days of the forms, in %s", (zone) => {
  useTimeZone(zone);
  afterEach(() => {
    vi.useRealTimers();
  });

  // Months count from 0 here, so 11 is December and [2028, 1, 28] is 28 February.
  it.each([
    // Local clock times, made in the zone once it is set: [year, month, day, hour, minute].
    ["just after midnight", [2026, 11, 27, 0, 5], "2026-12-27", "2026-12-28"],
    ["just before midnight", [2026, 11, 27, 23, 55], "2026-12-27", "2026-12-28"],
    ["at a month's end", [2026, 3, 30, 12, 0], "2026-04-30", "2026-05-01"],
    ["at a year's end", [2026, 11, 31, 23, 59], "2026-12-31", "2027-01-01"],
    ["at the end of February in a leap year", [2028, 1, 28, 22, 0], "2028-02-28", "2028-02-29"],
  ] as const)(
    "writes today and tomorrow %s as local days",
    (_, [year, month, day, hour, minute], today, tomorrow) => {
      // Only Date is faked; timers keep running as usual.
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(new Date(year, month, day, hour, minute));
      expect([todayFieldText(), tomorrowFieldText()]).toEqual([today, tomorrow]);
    },
  );

  it.each([
    ["05 Mar 2026", "2026-03-05"],
    ["5 Mar 2026", "2026-03-05"],
    ["31-Dec-2027", "2027-12-31"],
    ["01 January 2026", "2026-01-01"],
    ["  28 feb 2026 ", "2026-02-28"],
  ])("reads the stored %j as the local day %s", (text, day) => {
    const read = readStoredDate(text);
    expect(read && dayFieldText(read)).toBe(day);
    // The date must be local midnight, not merely some moment of the right day.
    expect(read?.getHours()).toBe(0);
  });

  // "30 Feb 2026" fits the stored form, so it ends as null without reaching the platform's parser.
  it.each([["30 Feb 2026"], ["abc"], [""], [undefined], [42]])("reads %j as no date", (text) => {
    expect(readStoredDate(text)).toBeNull();
  });

  // A date and time without an offset is read as local time, and its hours are then dropped.
  it("falls back to the platform's parser for another form of date", () => {
    const read = readStoredDate("2026-03-05T10:00:00");
    expect(read && dayFieldText(read)).toBe("2026-03-05");
  });
});
