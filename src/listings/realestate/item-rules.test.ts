/*
 * Checks the list item's pure rules with tables of inputs and the exact text or key expected: the
 * age, the label, the count and the number to dial. The current time is an argument of
 * relativeAge, so no clock is faked.
 */
import { describe, expect, it } from "vitest";
import { countText, dialledNumber, labelKey, relativeAge } from "./item-rules";

/**
 * In Unix seconds, like the listing times; relativeAge takes its current time in milliseconds,
 * hence the factor of 1000 in the call.
 */
const now = 1_800_000_000;
const day = 86400;

describe("the listing's age", () => {
  // A unit is used only from a count of 2 upwards. 400 days is 1 whole year, so it falls to months
  // of 30 days: 400 / 30 gives 13. 45 days is 1 month and falls to days; 119 seconds is 1 minute
  // and falls through to the last text, whose leading blank is part of the result.
  it.each<[string, unknown, string]>([
    ["3 years", now - 3 * 365 * day, "3 years ago"],
    ["400 days", now - 400 * day, "13 months ago"],
    ["700 days", now - 700 * day, "23 months ago"],
    ["45 days", now - 45 * day, "45 days"],
    ["8 days: its count, never yesterday", now - 8 * day, "8 days"],
    ["44 hours", now - 44 * 3600, "44 hours ago"],
    ["90 minutes", now - 90 * 60, "90 minutes ago"],
    ["120 seconds", now - 120, "2 minutes ago"],
    ["119 seconds", now - 119, " less than a minute"],
    ["a time in the future", now + 5000, " less than a minute"],
    ["not a number", "soon", " less than a minute"],
    ["absent", undefined, " less than a minute"],
    ["a record", { value: now - 45 * day }, "45 days"],
    ["a text of digits", String(now - 45 * day), "45 days"],
    ["a text led by digits", `${now - 44 * 3600}.5`, "44 hours ago"],
  ])("%s", (_case, time, age) => {
    expect(relativeAge(time, now * 1000, " months ago")).toBe(age);
  });
});

describe("the label", () => {
  // A propertyFor other than "0" or "1" gives null whatever rentsoldout holds.
  it.each<[unknown, unknown, string | null]>([
    ["0", "1", "SOLD_OUT"],
    ["0", "", "FOR_SALE"],
    ["0", 0, "FOR_SALE"],
    ["1", "1", "RENT_OUT"],
    ["1", true, "RENT_OUT"],
    ["1", "", "FOR_RENT"],
    ["1", 0, "FOR_RENT"],
    ["2", "1", null],
    ["2", "", null],
    ["2", 0, null],
  ])("propertyFor %j, rentsoldout %j", (propertyFor, rentsoldout, key) => {
    expect(labelKey(propertyFor, rentsoldout)).toBe(key);
  });
});

describe("the count as text", () => {
  it.each<[unknown, string]>([
    [{ value: "3" }, "3"],
    [{ value: 2 }, "2"],
    [4, "4"],
    [2.5, "2.5"],
    ["5", "5"],
    [undefined, ""],
    [null, ""],
  ])("%j", (value, shown) => {
    expect(countText(value)).toBe(shown);
  });
});

describe("the number dialled", () => {
  // The candidates are trimmed before the first non-empty one is picked, so blanks cannot block
  // the fallback.
  it.each<[string, unknown, unknown, unknown, string]>([
    ["a blank-padded number, trimmed", "  +1555 ", "+1666", "+1777", "+1555"],
    ["empty: the page's default contact", "", "+1666", "+1777", "+1666"],
    ["absent: the page's default contact as a number", null, 15550166, "+1777", "15550166"],
    ["blanks only count as empty", "   ", "+1666", "+1777", "+1666"],
    ["no default contact: the owner's phone", "", "", " +1777", "+1777"],
    ["all empty: nothing", "", undefined, "", ""],
  ])("%s", (_case, attribute, defaultContact, ownerPhone, dialled) => {
    expect(dialledNumber(attribute, defaultContact, ownerPhone)).toBe(dialled);
  });
});
