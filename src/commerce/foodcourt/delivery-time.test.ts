/*
 * Runs the delivery-time check against a page with real input fields, with the clock held at 23:50
 * on a Sunday. Each case sets the store's hours, the earliest delivery and the field values, calls
 * the check once or twice and looks at the result, the alerts and what is left in the fields. The
 * two groups follow the check's two branches: without advance booking it compares times of day and
 * tests closing, and with it whole dates and no closing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import { shownAlerts } from "../../platform/runtime/test-support/probe";
import { pushPage } from "../../platform/screen/page-stack";
import { checkTimeValidation, timeNotValidText } from "./delivery-time";
import { day, foodcourtPage, openStore, period, splitSunday, sundayAt } from "./test-support/hours-fixtures";

/** The checkout's time field (and, with advance booking, its date field). */
function checkout(time: string, date?: string): { time: HTMLInputElement; date: HTMLInputElement | null } {
  // Leaving out `date` draws no date field, while an empty text draws an empty one; the check
  // fills the latter.
  const dateField = date === undefined ? "" : `<input id="ddate" value="${date}">`;
  const page = pushPage(
    `<div class="page" data-page="foodcourt-checkout">${dateField}<input id="deliveryTime" value="${time}"></div>`,
  );
  // The cast holds because the markup has the time field in each case; the date field may be null.
  return {
    time: page.container.querySelector<HTMLInputElement>("#deliveryTime") as HTMLInputElement,
    date: page.container.querySelector<HTMLInputElement>("#ddate"),
  };
}

const alertTexts = () => shownAlerts().map((alert) => `${alert.title}: ${alert.text}`);

/**
 * In order: the case's name, its inputs, the result, the alerts, and the time field's value after
 * the check. Without `days` the store has the split Sunday.
 */
type Case = [
  string,
  { eta: string; time: string; date?: string; days?: Parameters<typeof openStore>[0] },
  false | undefined,
  string[],
  string,
];

describe.each(testTimeZones)("checkTimeValidation in %s, near local midnight", (zone) => {
  useTimeZone(zone);

  // The check takes its day from `new Date()`, so the clock must be set before it runs. Clearing
  // `enddatevalue` keeps one test's closing time out of the next.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(sundayAt(23, 50));
    globalThis.enddatevalue = undefined;
  });

  describe("without advance booking", () => {
    beforeEach(() => foodcourtPage({ advance_booking: "" }));

    // The current time of 23:50 plays no part in the comparisons here; it only picks the day's
    // entry. With 20:15 as earliest, 19:45 is 1185 against 1215 minutes: it is rejected and the
    // field moves to 20:15. At 23:15 the 1395 minutes pass the close of 1380, and that rejection
    // leaves the field alone. A close at 12:00 AM counts as 1440, so 23:45 (1425) still passes.
    // Without an entry for today there is no closing test.
    it.each<Case>([
      [
        "a time before the earliest delivery",
        { eta: "20:15", time: "19:45" },
        false,
        ["Demo App: Too early"],
        "20:15",
      ],
      ["the earliest delivery itself", { eta: "20:15", time: "20:15" }, undefined, [], "20:15"],
      [
        "a time after the split day's close",
        { eta: "18:00", time: "23:15" },
        false,
        ["Demo App: Closed by then"],
        "23:15",
      ],
      ["a time within the split day's evening", { eta: "18:00", time: "22:30" }, undefined, [], "22:30"],
      [
        "a time after an 11:30 AM close",
        { eta: "10:00", time: "12:00", days: [day("7", period("8:00 AM", "11:30 AM"))] },
        false,
        ["Demo App: Closed by then"],
        "12:00",
      ],
      [
        "an evening time before a 12:00 AM close",
        { eta: "18:00", time: "23:45", days: [day("7", period("5:00 PM", "12:00 AM"))] },
        undefined,
        [],
        "23:45",
      ],
      [
        "a late time before a 1:00 AM close",
        { eta: "18:00", time: "23:59", days: [day("7", period("6:00 PM", "1:00 AM"))] },
        undefined,
        [],
        "23:59",
      ],
      [
        "a store without an entry for today",
        { eta: "18:00", time: "23:59", days: [day("1", period("9:00 AM", "5:00 PM"))] },
        undefined,
        [],
        "23:59",
      ],
      [
        "a time field without a time",
        { eta: "18:00", time: "soon" },
        false,
        [`Demo App: ${timeNotValidText}`],
        "soon",
      ],
      [
        "an unreadable earliest delivery",
        { eta: "", time: "19:00" },
        false,
        [`Demo App: ${timeNotValidText}`],
        "19:00",
      ],
    ])("%s", (_, { eta, time, days }, result, alerts, field) => {
      // Hours and earliest delivery are globals that the check reads when called, so both are set
      // first.
      openStore(days ?? splitSunday);
      globalThis.totalDeliveryETA = eta;
      const fields = checkout(time);
      expect(checkTimeValidation("deliveryTime")).toBe(result);
      expect(alertTexts()).toEqual(alerts);
      expect(fields.time.value).toBe(field);
    });

    // The first check leaves "23:00" behind. The last row then shows that a store without hours
    // for today clears it, since the check resets the global before it looks for a closing time.
    it.each([
      ["the split day", splitSunday, "23:00"],
      ["a 12:00 AM close", [day("7", period("5:00 PM", "12:00 AM"))], "24:00"],
      ["no entry for today", [day("3", period("9:00 AM", "5:00 PM"))], undefined],
    ])("keeps today's closing time of %s, never one of an earlier check", (_, days, closing) => {
      globalThis.totalDeliveryETA = "10:00";
      openStore(splitSunday);
      checkout("10:00");
      checkTimeValidation("deliveryTime");
      // The second store gives its hours as schedule text, so the check is also run on that form.
      openStore(days, "schedule");
      checkTimeValidation("deliveryTime");
      expect(globalThis.enddatevalue).toBe(closing);
    });
  });

  describe("with advance booking", () => {
    beforeEach(() => {
      foodcourtPage({ advance_booking: "1" });
      openStore(splitSunday);
    });

    // 19:00 is before the earliest 20:15, yet no alert shows: an empty date ends the check before
    // any time is compared. A second call would then compare the times.
    it("fills an empty date with today's local date, shows nothing and gives false", () => {
      globalThis.totalDeliveryETA = "20:15";
      const fields = checkout("19:00", "");
      expect(checkTimeValidation("deliveryTime")).toBe(false);
      expect(fields.date?.value).toBe("2026-12-27");
      expect(alertTexts()).toEqual([]);
    });

    // Here the day counts as well: 08:00 on the 28th is later than 20:15 on the 27th and passes.
    // 23:55 passes although the store closes at 23:00, because this branch returns before the
    // closing test. An unreadable time, date or earliest delivery gives the page's own text, not
    // `timeNotValidText`.
    it.each<Case>([
      [
        "today before the earliest delivery",
        { eta: "20:15", time: "19:45", date: "2026-12-27" },
        false,
        ["Demo App: Too early"],
        "20:15",
      ],
      [
        "tomorrow at an earlier clock time",
        { eta: "20:15", time: "08:00", date: "2026-12-28" },
        undefined,
        [],
        "08:00",
      ],
      [
        "today after closing (no closing test)",
        { eta: "20:15", time: "23:55", date: "2026-12-27" },
        undefined,
        [],
        "23:55",
      ],
      [
        "an unreadable earliest delivery",
        { eta: "later", time: "21:00", date: "2026-12-27" },
        false,
        ["Demo App: Choose a valid time"],
        "21:00",
      ],
      [
        "a time field without a time",
        { eta: "20:15", time: "", date: "2026-12-27" },
        false,
        ["Demo App: Choose a valid time"],
        "",
      ],
      [
        "an unreadable date",
        { eta: "20:15", time: "21:00", date: "27/12/2026" },
        false,
        ["Demo App: Choose a valid time"],
        "21:00",
      ],
    ])("%s", (_, { eta, time, date }, result, alerts, field) => {
      globalThis.totalDeliveryETA = eta;
      const fields = checkout(time, date);
      expect(checkTimeValidation("deliveryTime")).toBe(result);
      expect(alertTexts()).toEqual(alerts);
      expect(fields.time.value).toBe(field);
    });
  });
});
