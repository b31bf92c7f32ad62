/*
 * Changes the form's real date and time fields with the clock held at one moment, then looks at
 * the field's value and at the alert. Dates before today are replaced, while times in the past are
 * only reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import { invalidDateText, pastEndText, pastStartText } from "./form-checks";
import {
  change,
  field,
  openEventForm,
  resetEventModel,
  rowSelector,
  venueSelector,
} from "./test-support/event-form";

afterEach(resetEventModel);

// Today means the phone's calendar day. In a zone 14 hours ahead of UTC, 10:00 on the 26th is
// still 20:00 on the 25th in UTC, so a date taken from UTC would fail there.
describe.each(testTimeZones)("the date and time checks in %s", (zone) => {
  useTimeZone(zone);
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // 26 December 2026, 10:00 on the phone's clock.
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0));
    openEventForm();
    // The spy is set after the form has opened, so it counts only the alerts that come from the
    // test's own change.
    alert = vi.spyOn(Qoviscript, "alert");
  });

  // These are functions because the fields exist only once `beforeEach` has opened the form.
  const from = () => field(`${venueSelector(0)} .ce-from-date`);
  const till = () => field(`${venueSelector(0)} .ce-till-date`);
  const start = () => field(`${rowSelector(0, 0)} .ce-start-time`);
  const end = () => field(`${rowSelector(0, 0)} .ce-end-time`);

  it.each([
    ["From", from],
    ["Till", till],
  ])("sets a cleared %s date to today without a message", (_name, date) => {
    change(date(), "");
    expect(date().value).toBe("2026-12-26");
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ["From", from],
    ["Till", till],
  ])("sets yesterday in the %s date to today, with its alert without a title", (_name, date) => {
    change(date(), "2026-12-25");
    expect(date().value).toBe("2026-12-26");
    expect(alert).toHaveBeenCalledExactlyOnceWith(invalidDateText);
  });

  it("keeps today and later days as they are", () => {
    // Today is the boundary and is accepted; only earlier days are replaced.
    change(from(), "2026-12-26");
    change(till(), "2027-01-03");
    expect([from().value, till().value]).toEqual(["2026-12-26", "2027-01-03"]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The row's date, its time text, and the alert expected (none for a moment still to come).
  const timeCases: [string, string, string, string | undefined][] = [
    ["start", "2026-12-26", "9:00 AM", pastStartText],
    ["start", "2026-12-26", "09:00", pastStartText],
    ["start", "2026-12-26", "11:00 AM", undefined],
    ["start", "2026-12-26", "12:30 AM", pastStartText],
    ["start", "2026-12-26", "21:15", undefined],
    ["end", "2026-12-26", "9:59 AM", pastEndText],
    ["end", "2026-12-26", "22:00", undefined],
    ["end", "2026-12-25", "11:00 PM", pastEndText],
    ["start", "", "9:00 AM", undefined],
    ["start", "2026-12-26", "early", undefined],
  ];

  // "12:30 AM" is half past midnight and so lies before 10:00. An empty date or the text "early"
  // gives no moment to compare, hence no alert.
  it.each(timeCases)("checks a %s time on %j at %j", (which, date, time, expected) => {
    const dateField = which === "start" ? from() : till();
    // Set without a change event, so the date check stays out of it. Otherwise 25 December would
    // become the 26th, and 11:00 PM would no longer be in the past.
    dateField.value = date;
    const timeField = which === "start" ? start() : end();
    change(timeField, time);
    if (expected) expect(alert).toHaveBeenCalledExactlyOnceWith(expected);
    else expect(alert).not.toHaveBeenCalled();
    expect(timeField.value).toBe(time);
  });
});
