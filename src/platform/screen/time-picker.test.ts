/*
 * Attaches time pickers to plain inputs and checks the text, the time and the calendar panels that
 * result. The main group runs once per test time zone, because the picker carries its time in a
 * local Date. Fields are appended to the body unless a container is given, and panels can outlive
 * a test, so panel checks compare counts taken before and after a step rather than fixed totals.
 */
import { describe, expect, it, vi } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import { releasePickersIn } from "./field-pickers";
import { attachTimePicker, timePickerOf } from "./time-picker";

function timeField(value = "", container: HTMLElement = document.body): HTMLInputElement {
  const input = document.createElement("input");
  input.placeholder = "Time";
  input.value = value;
  container.appendChild(input);
  return input;
}

describe.each(testTimeZones)("time picker, in %s", (zone) => {
  useTimeZone(zone);

  // Presets are read in either form and written in the picker's own: "21:05" becomes "9:05 PM" for
  // 12_hour. The half hour after midnight checks that hour 0 is written as 12 AM in one form and
  // 00 in the other.
  it.each([
    ["12_hour", "21:05", "9:05 PM"],
    ["12_hour", "12:30 AM", "12:30 AM"],
    ["24_hour", "9:05 PM", "21:05"],
    ["24_hour", "00:30", "00:30"],
  ] as const)("in %s shows the preset %j as %j", (format, preset, shown) => {
    const input = timeField();
    const picker = attachTimePicker(input, format, preset);
    expect(input.value).toBe(shown);
    expect(picker.format).toBe(format);
  });

  it("writes a picked time in its form and raises the field's change event", () => {
    const input = timeField();
    const changes: string[] = [];
    input.addEventListener("change", () => changes.push(input.value));
    const picker = attachTimePicker(input, "12_hour", "");
    picker.pick({ hours: 0, minutes: 5 });
    picker.pick({ hours: 14, minutes: 30 });
    // Exactly two entries: setting the start time while attaching raises no change event, only the
    // picks do.
    expect(changes).toEqual(["12:05 AM", "2:30 PM"]);
    expect(picker.time()).toEqual({ hours: 14, minutes: 30 });
  });

  it("without a preset keeps the field's text and starts at its time, or at noon", () => {
    const filled = timeField("9:05 PM");
    // The picker stands at 21:05 although the field still shows the 12-hour text; the 24-hour form
    // is written only with a preset or a pick.
    expect(attachTimePicker(filled, "24_hour", "").time()).toEqual({ hours: 21, minutes: 5 });
    expect(filled.value).toBe("9:05 PM");
    const empty = timeField();
    expect(attachTimePicker(empty, "12_hour").time()).toEqual({ hours: 12, minutes: 0 });
    expect(empty.value).toBe("");
  });

  it("takes an unreadable preset as none", () => {
    const input = timeField("10:15 AM");
    // "soon" does not parse, so the start time falls back to the field's text, 10:15.
    const picker = attachTimePicker(input, "12_hour", "soon");
    expect([input.value, picker.time()]).toEqual(["10:15 AM", { hours: 10, minutes: 15 }]);
  });

  it("set up again, replaces the picker: new form, same text, one panel", () => {
    const input = timeField();
    attachTimePicker(input, "12_hour", "21:05");
    // Counted with the first picker attached, so an equal count later means its panel went when
    // the second one came.
    const panels = document.querySelectorAll(".flatpickr-calendar").length;
    const second = attachTimePicker(input, "24_hour", "");
    expect(input.value).toBe("9:05 PM");
    expect(timePickerOf(input)).toBe(second);
    expect(document.querySelectorAll(".flatpickr-calendar")).toHaveLength(panels);
    second.pick({ hours: 7, minutes: 0 });
    expect(input.value).toBe("07:00");
  });

  it("writes a time that today's change of clocks skips as it was picked", () => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The nights the clocks go forward: 8 March 2026 in Los Angeles, 27 September 2026 in Auckland.
    vi.setSystemTime(zone === "Pacific/Auckland" ? new Date(2026, 8, 27, 9) : new Date(2026, 2, 8, 9));
    const input = timeField();
    // On the current day 2:30 does not exist where the clocks skip it, and a Date would move it to
    // 3:30. The picker builds its Date on 15 January 2000 instead.
    attachTimePicker(input, "12_hour").pick({ hours: 2, minutes: 30 });
    expect(input.value).toBe("2:30 AM");
  });
});

describe("time pickers of a page that has left", () => {
  it("are dropped with their panels; the fields keep their text", () => {
    const page = document.createElement("div");
    document.body.appendChild(page);
    const input = timeField("", page);
    attachTimePicker(input, "12_hour", "8:00 AM");
    const panels = document.querySelectorAll(".flatpickr-calendar").length;
    releasePickersIn(page);
    expect(timePickerOf(input)).toBeUndefined();
    expect(document.querySelectorAll(".flatpickr-calendar")).toHaveLength(panels - 1);
    expect(input.value).toBe("8:00 AM");
  });
});

describe("the runtime's intializeTimePicker", () => {
  it("attaches a picker in the form asked for; any other form is the 12-hour one", () => {
    const first = timeField();
    const second = timeField();
    globalThis.intializeTimePicker(first, "24_hour", "9:05 PM");
    // The cast lets a value outside the type through; whatever is not "24_hour" is taken as
    // "12_hour".
    globalThis.intializeTimePicker(second, "12" as "12_hour", "21:05");
    expect([first.value, second.value]).toEqual(["21:05", "9:05 PM"]);
  });

  it("leaves a field that is not a text input alone", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => globalThis.intializeTimePicker(document.createElement("div"), "12_hour", "")).not.toThrow();
    expect(() => globalThis.intializeTimePicker(null, "12_hour", "")).not.toThrow();
    // One message for each refused field, the div and the null.
    expect(log).toHaveBeenCalledTimes(2);
  });
});
