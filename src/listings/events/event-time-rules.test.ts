/*
 * Pins down the form's date and time texts: conversion to 24 hours, normalising of dates, the
 * comparison with today, and the joining of a day and a time into one moment. Expected moments are
 * built from local date parts, so the results hold in whatever zone the tests run. The last group
 * covers the class name that urlHide gives for a missing link.
 */
import { describe, expect, it } from "vitest";
import { convertTo24hourFormat, getDateISOFormat, isBeforeToday, momentOf } from "./event-time-rules";
import { urlHide } from "./url-hide";

describe("convertTo24hourFormat", () => {
  it.each([
    ["9:05 PM", "21:05"],
    ["12:30 AM", "00:30"],
    ["12:15 PM", "12:15"],
    ["7:5 AM", "07:05"],
    ["12:00 AM", "00:00"],
    ["12:00 PM", "12:00"],
    // Any other marker leaves the hour as it is.
    ["9:05 pm", "09:05"],
    ["21:05", "21:05"],
  ])("%s gives %s", (text, expected) => {
    expect(convertTo24hourFormat(text)).toBe(expected);
  });

  it("gives back a text that names no time", () => {
    expect(convertTo24hourFormat("soon")).toBe("soon");
  });
});

describe("getDateISOFormat", () => {
  it("gives a date field's text back unchanged, whatever the phone's zone", () => {
    // Parsing this text with Date would read it as midnight UTC, which is still May 8 west of
    // Greenwich; the rule returns the text without that step.
    expect(getDateISOFormat("2018-05-09")).toBe("2018-05-09");
    expect(getDateISOFormat(" 2018-05-09 ")).toBe("2018-05-09");
  });

  it("writes another date text as the local day, month and day in two digits", () => {
    expect(getDateISOFormat("May 9, 2018")).toBe("2018-05-09");
  });

  it("gives the empty text for a text naming no date", () => {
    // Date would roll February 30 over to March 2, so the parts no longer match and the day is
    // refused.
    expect(getDateISOFormat("")).toBe("");
    expect(getDateISOFormat("2018-02-30")).toBe("");
  });
});

describe("the moments of the form", () => {
  // Months count from 0, so 11 is December; the hour shows that today itself is not "before
  // today".
  const now = new Date(2026, 11, 26, 10, 0);

  it.each([
    ["2026-12-25", true],
    ["2026-12-26", false],
    ["2026-12-27", false],
    ["", false],
    ["not a date", false],
  ])("%s is before today: %s", (text, expected) => {
    expect(isBeforeToday(text, now)).toBe(expected);
  });

  it.each([
    ["9:00 AM", new Date(2026, 11, 26, 9, 0)],
    ["12:30 AM", new Date(2026, 11, 26, 0, 30)],
    ["21:15", new Date(2026, 11, 26, 21, 15)],
  ])("reads %s on a day", (time, expected) => {
    expect(momentOf("2026-12-26", time)).toEqual(expected);
  });

  it("names no moment without a date or a time", () => {
    expect(momentOf("", "9:00 AM")).toBeUndefined();
    expect(momentOf("2026-12-26", "")).toBeUndefined();
    // The day is valid here, so the hour 25 alone makes the result undefined.
    expect(momentOf("2026-12-26", "25:00")).toBeUndefined();
  });
});

describe("urlHide", () => {
  it.each([
    ["", "map_Hide"],
    [undefined, "map_Hide"],
    [null, "map_Hide"],
    ["https://tickets.example.com/e/1", ""],
  ])("%s gives %j", (value, expected) => {
    expect(urlHide(value)).toBe(expected);
  });
});
