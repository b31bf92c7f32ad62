/*
 * Pins the food court's clock arithmetic with tables of inputs and results, and then the local day
 * that the opening hours depend on. Times pass as text, as minutes after midnight or as dates, and
 * a text that cannot be read must give `undefined` or come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import { todayFieldText } from "../../platform/values/calendar-days";
import {
  clockText,
  dayIndexOf,
  readTimeText,
  readTwelveHour,
  timeConvert,
  timeDifference,
  timeValidate,
} from "./clock-times";

// The pattern wants a two-digit hour from 00 to 23 and minutes up to 59, so "9:05", "24:00" and
// "12:60" come back as given.
describe("timeConvert", () => {
  it.each([
    ["09:05", "9:05 AM"],
    ["00:30", "12:30 AM"],
    ["12:00", "12:00 PM"],
    ["21:30:15", "9:30:15 PM"],
    ["9:05", "9:05"],
    ["24:00", "24:00"],
    ["12:60", "12:60"],
    ["", ""],
  ])("%j gives %j", (text, converted) => {
    expect(timeConvert(text)).toBe(converted);
  });
});

// This function only pads and cuts; it checks no range, which is why "24:00" passes through.
describe("timeValidate", () => {
  it.each([
    ["9:5", "09:05"],
    ["7:5", "07:05"],
    ["18:30:00", "18:30"],
    ["24:00", "24:00"],
  ])("%j gives %j", (text, valid) => {
    expect(timeValidate(text)).toBe(valid);
  });
});

describe("timeDifference", () => {
  const minute = 60_000;
  const hour = 60 * minute;
  // In the third row, 31 days less one 30-day month and one whole day leave 3:59:59, and the
  // seconds are rounded down to give [3, 59].
  it.each<[string, number | Date, number | Date, [number, number]]>([
    ["26 hours 5 minutes apart", 0, 26 * hour + 5 * minute, [2, 5]],
    ["either order", 26 * hour + 5 * minute, 0, [2, 5]],
    ["past whole 30-day months", 0, 31 * 24 * hour + 3 * hour + 59 * minute + 59_000, [3, 59]],
    ["two dates", new Date(2026, 0, 1, 8, 0), new Date(2026, 0, 1, 9, 45), [1, 45]],
  ])("%s gives %j", (_, first, second, pair) => {
    expect(timeDifference(first, second)).toEqual(pair);
  });
});

describe("reading and writing clock times", () => {
  // An empty mark fails before the time is parsed: without AM or PM the hour would be ambiguous.
  it.each([
    ["12", "00", "AM", 0],
    ["12", "00", "PM", 12 * 60],
    ["11", "30", "AM", 11 * 60 + 30],
    ["9", "05", "pm", 21 * 60 + 5],
    ["13", "00", "PM", undefined],
    ["9", "00", "", undefined],
  ])("%s:%s %s reads as %j minutes", (hour, minutes, mark, read) => {
    expect(readTwelveHour(hour, minutes, mark)).toBe(read);
  });

  it.each([
    ["18:30", 18 * 60 + 30],
    ["18:30:00", 18 * 60 + 30],
    ["6:30 PM", 18 * 60 + 30],
    ["24:00", undefined],
    ["half past six", undefined],
  ])("the time text %j reads as %j", (text, read) => {
    expect(readTimeText(text)).toBe(read);
  });

  it.each([
    [0, true, "12:00 AM"],
    [21 * 60 + 5, true, "9:05 PM"],
    [21 * 60 + 5, false, "21:05"],
    [9 * 60, false, "09:00"],
  ])("%j minutes in the 12-hour form %s: %j", (time, twelve, text) => {
    expect(clockText(time, twelve)).toBe(text);
  });
});

describe.each(testTimeZones)("the phone's day in %s", (zone) => {
  useTimeZone(zone);

  it.each([
    ["just before midnight on Sunday", [23, 55], "2026-12-27", "7"],
    ["just after midnight on Monday", [24, 5], "2026-12-28", "1"],
  ] as const)("%s is the local date and day", (_, [hour, minute], date, index) => {
    // Hour 24 rolls over to 00:05 of the next day, so both rows share one base date.
    const now = new Date(2026, 11, 27, hour, minute);
    expect(todayFieldText(now)).toBe(date);
    expect(dayIndexOf(now)).toBe(index);
  });
});
