/*
 * Checks that labels are written and read back by one rule, and how clock fields and slot ends
 * become times. The label cases run in every listed time zone, because the code works on local
 * dates.
 */
import { describe, expect, it } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import { clockTime, endOnDay, readTimeLabel, timeLabel } from "./time-label";

describe.each(testTimeZones)("time labels, in %s", (zone) => {
  useTimeZone(zone);

  it.each([
    [0, 0, "12:00 AM"],
    [0, 5, "12:05 AM"],
    [8, 0, "8:00 AM"],
    [11, 59, "11:59 AM"],
    [12, 0, "12:00 PM"],
    [12, 30, "12:30 PM"],
    [13, 5, "1:05 PM"],
    [23, 45, "11:45 PM"],
  ])("writes %i:%i as %s with a plain space, and reads it back", (hours, minutes, label) => {
    expect(timeLabel(new Date(2026, 5, 1, hours, minutes))).toBe(label);
    expect(label).toMatch(/^\d{1,2}:\d{2} [AP]M$/);
    expect(readTimeLabel(label)).toEqual({ hours, minutes });
  });

  // The first label has a narrow no-break space, as locale formatting may write. "13:00 PM" and
  // "9:60 AM" fit the pattern and are refused only by clockTime's ranges.
  it.each(["9:00\u202fAM", "9:00AM", "09:00", "13:00 PM", "9:60 AM", "9:00 am ", ""])(
    "refuses %j",
    (label) => {
      expect(readTimeLabel(label)).toBeNull();
    },
  );

  it.each([
    [["08", "00", "AM"], { hours: 8, minutes: 0 }],
    [["12", "00", "AM"], { hours: 0, minutes: 0 }],
    [["12", "15", "PM"], { hours: 12, minutes: 15 }],
    [[7, 30, " pm "], { hours: 19, minutes: 30 }],
    [["00", "00", "AM"], null],
    [["8", "", "AM"], null],
    [["8", "00", "XM"], null],
  ])("reads the 12-hour fields %j", (fields, time) => {
    const [h, m, half] = fields as unknown[];
    expect(clockTime(h, m, half)).toEqual(time);
  });

  // Only exactly 0:00 moves to the next day, from 28 to 29 March; 0:30 stays on the 28th.
  it("ends a slot that ends at midnight at the end of its day", () => {
    const day = new Date(2026, 2, 28);
    expect(endOnDay(day, { hours: 0, minutes: 0 })).toEqual(new Date(2026, 2, 29));
    expect(endOnDay(day, { hours: 0, minutes: 30 })).toEqual(new Date(2026, 2, 28, 0, 30));
  });
});
