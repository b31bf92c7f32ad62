/*
 * Attaches real flatpickr calendars to text fields and watches the field's text and change events.
 * One path is a day picked through the handle, the other a day typed into the field, which the
 * picker rewrites only when that day is enabled.
 */
import { describe, expect, it, vi } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import { attachCalendar, calendarOf } from "./calendar-picker";

function textField(value = ""): HTMLInputElement {
  const input = document.createElement("input");
  input.value = value;
  document.body.appendChild(input);
  return input;
}

describe.each(testTimeZones)("calendar picker, in %s", (zone) => {
  useTimeZone(zone);

  it("writes a picked day in its format and raises the field's change event", () => {
    const input = textField();
    const changes: string[] = [];
    input.addEventListener("change", () => changes.push(input.value));
    const picker = attachCalendar({
      input,
      value: [new Date(2026, 11, 26, 10, 30)],
      dateFormat: "M dd yyyy",
    });
    picker.pick(new Date(2027, 0, 4));
    expect(changes).toEqual(["Jan 04 2027"]);
  });

  it("with typing, keeps a typed day as typed, even one it would not offer, and writes an offered one in its form", () => {
    // The rewrite of a typed day waits in a zero timeout, so fake timers let the test run it on
    // demand.
    vi.useFakeTimers();
    const input = textField("Dec 26 2026");
    const seen: string[] = [];
    input.addEventListener("change", () => seen.push(input.value));
    attachCalendar({
      input,
      dateFormat: "M dd yyyy",
      disabled: [{ from: new Date(1950, 1, 1), to: new Date(2026, 11, 25, 10, 30) }],
      typing: true,
    });
    expect(input.readOnly).toBe(false);
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Backspace", bubbles: true }));
    // A synthetic key edits no text by itself, so a lost value could only come from the calendar's
    // own handling of Backspace.
    expect(input.value).toBe("Dec 26 2026");
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event("change", { bubbles: true }));
      vi.runAllTimers();
    };
    // December 20 lies in the disabled range, so the text stays in the form it was typed in.
    type("2026-12-20");
    expect(input.value).toBe("2026-12-20");
    type("2027-01-04");
    // The list holds just the two typed texts: the rewrite to "Jan 04 2027" sets the date without
    // raising another change event.
    expect(seen).toEqual(["2026-12-20", "2027-01-04"]);
    expect(input.value).toBe("Jan 04 2027");
    vi.useRealTimers();
  });

  it("disables the days whose midnight lies in a range", () => {
    const input = textField();
    const picker = attachCalendar({
      input,
      disabled: [
        { from: new Date(1950, 1, 1), to: new Date(2026, 11, 25, 10, 30) },
        { from: new Date(2027, 0, 3), to: new Date(2200, 1, 1) },
      ],
    });
    // The range ends at 10:30 on the 25th, so that day's midnight is inside it while the midnight
    // of the 26th is past its end.
    expect(picker.isDisabled(new Date(2026, 11, 25))).toBe(true);
    expect(picker.isDisabled(new Date(2026, 11, 26))).toBe(false);
    expect(picker.isDisabled(new Date(2027, 0, 2))).toBe(false);
    // A midnight equal to the range's start counts as inside.
    expect(picker.isDisabled(new Date(2027, 0, 3))).toBe(true);
  });

  it("keeps the first picker of a field when asked again", () => {
    const input = textField();
    const first = attachCalendar({ input, dateFormat: "M dd yyyy" });
    const again = attachCalendar({ input, dateFormat: "yyyy-mm-dd" });
    // The second call returns the stored handle before it reaches flatpickr, so its different
    // format has no effect.
    expect(again).toBe(first);
    expect(calendarOf(input)).toBe(first);
    expect(document.querySelectorAll(".flatpickr-calendar")).toHaveLength(1);
  });
});
