/*
 * Checks whether the business counts as open at a given local minute, and what the helpers return
 * without business hours. Each open-now case sets the clock and the global page data, then
 * compares the helper's text: the "opennow" text when open, the label when closed. The cases run
 * in every test time zone, since opening hours are meant in local time.
 */
import { describe, expect, it, vi } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import { changeLangSetting, changeTimeTo12HourFormat, checkBusinessHours } from "./about-helpers";

/**
 * Both ends are optional so that a case can leave out the closing time.
 */
type Span = { alwaysFrom?: string; alwaysTo?: string };

/** Hours with the same spans on every day; Wednesday 2027-03-10 is weekday 3. */
function hoursEveryDay(duration: Span[], days = 7) {
  return {
    label: "Closed",
    langKeys: { opennow: "Open now", wednesday: "Wednesday" },
    workingHours: Array.from({ length: days }, () => ({ duration })),
  };
}

function openNowAt(localTime: string, hours: unknown, day = "2027-03-10"): string {
  vi.useFakeTimers();
  // The text carries no offset, so it is read as local time in the zone under test.
  vi.setSystemTime(new Date(`${day}T${localTime}:00`));
  globalThis.pageData = { businessHours: hours } as unknown as typeof globalThis.pageData;
  // The helper takes its data from the page data alone; the argument has no effect.
  return checkBusinessHours("ignored");
}

const nineToFive = hoursEveryDay([{ alwaysFrom: "09:00", alwaysTo: "17:00" }]);
/**
 * The spread supplies the label and language texts; workingHours must follow it to replace the
 * empty week.
 */
const overnight = {
  ...hoursEveryDay([]),
  // Only Wednesday's span runs past midnight into Thursday.
  workingHours: [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({
    duration: weekday === 3 ? [{ alwaysFrom: "22:00", alwaysTo: "02:00" }] : [],
  })),
};

for (const zone of testTimeZones) {
  describe(`open now, under ${zone}`, () => {
    useTimeZone(zone);

    // The opening minute is still closed and the closing minute still open: 09:00 to 17:00 runs
    // from 09:01 through 17:00. With three days in the list the indexes end at 2, so Wednesday,
    // index 3, has no entry and counts as closed.
    it.each([
      ["09:00 (the opening minute)", "09:00", nineToFive, "Closed"],
      ["09:01", "09:01", nineToFive, "Open now"],
      ["17:00 (the closing minute)", "17:00", nineToFive, "Open now"],
      ["17:01", "17:01", nineToFive, "Closed"],
      [
        "a closing time of 24:00, at 23:59",
        "23:59",
        hoursEveryDay([{ alwaysFrom: "18:00", alwaysTo: "24:00" }]),
        "Open now",
      ],
      ["an empty duration", "12:00", hoursEveryDay([]), "Closed"],
      [
        "a workingHours list shorter than today's index",
        "12:00",
        hoursEveryDay([{ alwaysFrom: "09:00", alwaysTo: "17:00" }], 3),
        "Closed",
      ],
      [
        "two spans where only the second holds",
        "15:00",
        hoursEveryDay([
          { alwaysFrom: "07:00", alwaysTo: "12:00" },
          { alwaysFrom: "13:00", alwaysTo: "18:00" },
        ]),
        "Open now",
      ],
      ["a span without a closing time", "12:00", hoursEveryDay([{ alwaysFrom: "09:00" }]), "Closed"],
      ["no workingHours", "12:00", { label: "Closed", langKeys: { opennow: "Open now" } }, "Closed"],
    ])("%s → %s", (_case, time, hours, shown) => {
      expect(openNowAt(time, hours)).toBe(shown);
    });

    // After midnight the span of the day before decides. Thursday 01:30 is open through
    // Wednesday's span, while Wednesday 01:30 looks back to Tuesday, which has none. The edges
    // keep the same rule: closed at 22:00, open at 02:00.
    it.each([
      ["23:00 on its own day", "2027-03-10", "23:00", "Open now"],
      ["22:00, its opening minute", "2027-03-10", "22:00", "Closed"],
      ["01:30 the next day", "2027-03-11", "01:30", "Open now"],
      ["02:00 the next day, its closing minute", "2027-03-11", "02:00", "Open now"],
      ["02:01 the next day", "2027-03-11", "02:01", "Closed"],
      ["01:30 on its own day (no span of the day before)", "2027-03-10", "01:30", "Closed"],
    ])("a 22:00–02:00 span at %s → %s", (_case, day, time, shown) => {
      expect(openNowAt(time, overnight, day)).toBe(shown);
    });
  });
}

// An unconverted time is still worth showing, so it comes back as it is, while the other two
// helpers have no text to give.
describe("without a businessHours record", () => {
  it("12-hour form returns its argument; day names and open-now give the empty text", () => {
    globalThis.pageData = {} as typeof globalThis.pageData;
    expect(changeTimeTo12HourFormat("13:05")).toBe("13:05");
    expect(changeLangSetting("wednesday")).toBe("");
    expect(checkBusinessHours()).toBe("");
  });

  // A key that langKeys lacks gives "" rather than the text "undefined".
  it("day names come from langKeys", () => {
    globalThis.pageData = { businessHours: nineToFive } as unknown as typeof globalThis.pageData;
    expect(changeLangSetting("wednesday")).toBe("Wednesday");
    expect(changeLangSetting("nosuchday")).toBe("");
  });
});
