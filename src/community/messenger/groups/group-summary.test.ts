/*
 * Pins the calculations behind a group summary: the date text of a write, and how stored unread
 * counts are read and raised.
 */
import { afterEach, describe, expect, it } from "vitest";
import { groupDateText, raisedCounts, unreadCount } from "./group-summary";

const zone = process.env.TZ;

afterEach(() => {
  process.env.TZ = zone;
});

describe("the date text of a write", () => {
  it.each([
    ["Asia/Kolkata", "Sat Dec 26 2026 19:35:09 GMT+0530 (India Standard Time)"],
    ["America/New_York", "Sat Dec 26 2026 09:05:09 GMT-0500 (Eastern Standard Time)"],
  ])("is the platform's long form under %s", (timeZone, text) => {
    // Dates formatted from here on follow the new zone, so the same instant, 14:05:09 UTC, reads
    // 19:35:09 at +05:30 and 09:05:09 at -05:00.
    process.env.TZ = timeZone;
    expect(groupDateText(new Date(Date.UTC(2026, 11, 26, 14, 5, 9)))).toBe(text);
  });
});

describe("the unread counters", () => {
  it.each([
    [2, 2],
    ["2", 2],
    [" 3 ", 3],
    ["", 0],
    ["many", 0],
    [null, 0],
  ])("a stored %j counts %d", (stored, count) => {
    expect(unreadCount(stored)).toBe(count);
  });

  // D is to be zeroed but is not in the map, so it is not added, while A still rises from 2 to 3.
  it.each([
    ["a removal of B", { A: 2, B: 0, C: 5 }, "B", { A: 3, B: 0, C: 6 }],
    ["a rename by A", { A: 2, B: 0, C: 5 }, "A", { A: 0, B: 1, C: 6 }],
    ["a zeroed member missing from the map", { A: 2 }, "D", { A: 3 }],
    ["no map", undefined, "A", {}],
  ])("%s", (_, unread, zeroed, expected) => {
    expect(raisedCounts(unread, zeroed)).toEqual(expected);
  });
});
