/*
 * Checks clock times in both directions: written in the 12-hour and 24-hour forms, read back from
 * either, and finally sent through both in a round trip.
 */
import { describe, expect, it } from "vitest";
import { formatClockTime, parseClockTime } from "./clock-time";

describe("clock times written by hand", () => {
  // Hours 0 and 12 both leave 0 after division by 12 and are written as 12; 13 leaves 1.
  it.each([
    [0, 5, "12:05 AM", "00:05"],
    [9, 5, "9:05 AM", "09:05"],
    [11, 59, "11:59 AM", "11:59"],
    [12, 0, "12:00 PM", "12:00"],
    [13, 30, "1:30 PM", "13:30"],
    [23, 59, "11:59 PM", "23:59"],
  ])("%i:%i is %s and %s", (hours, minutes, twelve, twentyFour) => {
    expect(formatClockTime({ hours, minutes }, "12_hour")).toBe(twelve);
    expect(formatClockTime({ hours, minutes }, "24_hour")).toBe(twentyFour);
  });

  it("puts a plain space before the marker, never a narrow no-break space", () => {
    const text = formatClockTime({ hours: 21, minutes: 5 }, "12_hour");
    expect([...text].map((character) => character.charCodeAt(0))).toContain(32);
    expect(text).not.toMatch(/[\u00a0\u202f]/);
  });
});

describe("clock times read back", () => {
  // "12:30 AM" gives 12 % 12 = 0, and "12:15 PM" adds 12 to that same 0; seconds, as in
  // "18:30:00", are dropped.
  it.each([
    ["9:05 PM", { hours: 21, minutes: 5 }],
    ["12:30 AM", { hours: 0, minutes: 30 }],
    ["12:15 PM", { hours: 12, minutes: 15 }],
    ["07:5 am", { hours: 7, minutes: 5 }],
    ["21:05", { hours: 21, minutes: 5 }],
    ["9:05", { hours: 9, minutes: 5 }],
    ["18:30:00", { hours: 18, minutes: 30 }],
    [" 00:00 ", { hours: 0, minutes: 0 }],
  ])("%j is %j", (text, time) => {
    expect(parseClockTime(text)).toEqual(time);
  });

  // "13:00 PM" has the right shape but an hour above 12, while "9:05PM" lacks the space and fits
  // neither pattern.
  it.each(["", "Time", "13:00 PM", "0:10 AM", "24:00", "9:60", "9.05 PM", "9:05\u202fPM", "9:05PM"])(
    "%j is no time",
    (text) => {
      expect(parseClockTime(text)).toBeUndefined();
    },
  );

  it("reads back every time it writes, in both forms", () => {
    for (let hours = 0; hours < 24; hours += 1) {
      // Minutes 0 and 7 need a leading zero, and 59 is the highest allowed.
      for (const minutes of [0, 7, 59]) {
        for (const format of ["12_hour", "24_hour"] as const) {
          expect(parseClockTime(formatClockTime({ hours, minutes }, format))).toEqual({ hours, minutes });
        }
      }
    }
  });
});
