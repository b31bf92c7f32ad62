/*
 * Breaks a validly filled event form in one way per case and checks which alert formValidator
 * gives. Date is frozen first, because the row checks compare their moments with Date.now(). The
 * alert spy comes after the filling, so it counts only what the validator says. The table wraps
 * its damage in functions, which the shared test body calls once the form stands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addEventModel } from "./event-model";
import { addnewVenueElement, addtimingrow } from "./form-rows";
import { checkTexts, formValidator } from "./form-validator";
import {
  choose,
  field,
  fillRow,
  fillValidForm,
  fillVenue,
  formClock,
  openEventForm,
  resetEventModel,
  rowSelector,
  venueSelector,
} from "./test-support/event-form";

let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(formClock());
  openEventForm();
  fillValidForm();
  alert = vi.spyOn(Qoviscript, "alert");
});
afterEach(resetEventModel);

const set = (selector: string, text: string) => {
  field(selector).value = text;
};

/** A second venue, added after the first, with one row; both filled. */
function twoVenues(): number {
  // This draw gives the new venue the key 42, which the fill, the selectors and the return value
  // count on.
  vi.spyOn(Math, "random").mockReturnValueOnce(42.5 / 100000);
  addnewVenueElement();
  fillVenue(42, "Makola Market, Accra, Ghana");
  return 42;
}

describe("the checks of Save", () => {
  // Till moves onto the From date, so both moments are 9:00 AM on 2026-12-27 and pass the start <=
  // end comparison.
  it("pass a form filled as they ask, with a start equal to its end and a field of blanks", () => {
    set(".ce-event-name", "   ");
    set(`${venueSelector(0)} .ce-till-date`, "2026-12-27");
    fillRow(0, 0, "9:00 AM", "9:00 AM");
    expect(formValidator()).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  // Each broken form and the one alert it gives.
  const broken: [string, () => void, string][] = [
    [
      "no category and no name",
      () => {
        addEventModel.setCategory("");
        set(".ce-event-name", "");
      },
      checkTexts.category,
    ],
    ["no name", () => set(".ce-event-name", ""), checkTexts.name],
    ["no genre", () => choose(field<HTMLSelectElement>(".ce-genre"), 0), checkTexts.genre],
    ["no place", () => set(`${venueSelector(0)} .ce-venue-place`, ""), checkTexts.venue],
    ["no From date", () => set(`${venueSelector(0)} .ce-from-date`, ""), checkTexts.startDate],
    ["no Till date", () => set(`${venueSelector(0)} .ce-till-date`, ""), checkTexts.endDate],
    ["no start time", () => set(`${rowSelector(0, 0)} .ce-start-time`, ""), checkTexts.startTime],
    ["no end time", () => set(`${rowSelector(0, 0)} .ce-end-time`, ""), checkTexts.endTime],
    [
      "no ticket class",
      () => choose(field<HTMLSelectElement>(`${rowSelector(0, 0)} .ce-ticket-class`), 0),
      checkTexts.ticketClass,
    ],
    [
      "a row starting in the past",
      () => {
        // Only the comparison with the clock can fail here: 9:30 AM on the 26th still lies before
        // the end, which is on a later day.
        set(`${venueSelector(0)} .ce-from-date`, "2026-12-26");
        fillRow(0, 0, "9:30 AM", "5:30 PM");
      },
      checkTexts.moments,
    ],
    [
      "a start after its end",
      () => {
        set(`${venueSelector(0)} .ce-till-date`, "2026-12-27");
        fillRow(0, 0, "6:00 PM", "17:59");
      },
      checkTexts.moments,
    ],
    [
      "venue 1's checks before venue 2's",
      () => {
        // Within one venue the place is checked before the end time. The end time alert therefore
        // shows that venue 0 goes through all its checks, rows included, before venue 42 is looked
        // at.
        const second = twoVenues();
        set(`${venueSelector(second)} .ce-venue-place`, "");
        set(`${rowSelector(0, 0)} .ce-end-time`, "");
      },
      checkTexts.endTime,
    ],
    [
      "a second venue without its From date",
      () => set(`${venueSelector(twoVenues())} .ce-from-date`, ""),
      checkTexts.startDate,
    ],
    [
      "a second row with a broken time",
      () => {
        // Row 7 enters the row map after row 0, so the valid row 0 passes before row 7 stops the
        // save.
        vi.spyOn(Math, "random").mockReturnValueOnce(7.5 / 100000);
        addtimingrow(0);
        fillRow(0, 7, "9:00 AM", "");
      },
      checkTexts.endTime,
    ],
    [
      "a ten-character video id",
      () => set(".ce-youtube-url", "https://youtu.be/dQw4w9WgXc"),
      checkTexts.youtube,
    ],
    [
      "a javascript: video link",
      () => set(".ce-youtube-url", "javascript:alert('watch?v=dQw4w9WgXcQ')"),
      checkTexts.youtube,
    ],
  ];

  // The exact-call check covers the arguments too: a second alert, or a title passed after the
  // text, would fail the case.
  it.each(broken)("stop at %s with its one alert, without a title", (_form, breakIt, text) => {
    breakIt();
    expect(formValidator()).toBe(false);
    expect(alert).toHaveBeenCalledExactlyOnceWith(text);
  });
});
