/*
 * Drives the booking date page from the outside: it opens the page through the global function,
 * changes the date field as a user would, and reads the outcome from the page on top of the stack.
 * Stored sign-in, page data and a faked clock are the shared inputs, set up before each test. The
 * clock has to be set before the page opens, because today's slots and the picker's range are
 * worked out from it. The suites run in several time zones, since the days compared are local
 * calendar days.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import { openSheets, tapDialogButton } from "../../platform/runtime/test-support/probe";
import { calendarOf } from "../../platform/screen/calendar-picker";
import { currentPage, pageStack } from "../../platform/screen/page-stack";
import { appendHyperlocalModule, datePageTexts, openHyperlocalPage } from "./test-support/booking-fixture";

/**
 * Looks the page up again on each call, so a test never holds on to a field from an earlier page.
 */
const field = () => currentPage()?.container.querySelector<HTMLInputElement>("#date_BookAppointment");
const heading = () => currentPage()?.container.querySelector("#txt_heading")?.textContent ?? "";
const rows = () =>
  [...(currentPage()?.container.querySelectorAll(".slot-row .slot-label") ?? [])].map(
    (row) => row.textContent,
  );
const closedShown = () => currentPage()?.container.querySelector(".no-slots-text")?.textContent ?? "";

/**
 * The work has already started when it is passed in. The timers are run first and the work awaited
 * after, because under fake timers a promise waiting on a timeout would otherwise never finish.
 */
async function settle<T>(work: Promise<T> | T): Promise<T> {
  await vi.runAllTimersAsync();
  return work;
}

async function openDatePage(jobId = "7"): Promise<void> {
  await settle(globalThis.open_AppointmentSlots?.("cat-1", jobId, "Haircut", "Salon"));
}

/**
 * Setting the value from script fires no change event, so one is dispatched by hand, and the slots
 * are then given time to be worked out.
 */
async function changeDayTo(text: string): Promise<void> {
  const input = field() as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event("change", { bubbles: true }));
  await settle(undefined);
}

describe.each(testTimeZones)("the date page, in %s", (zone) => {
  useTimeZone(zone);

  // The clock is built from local parts, so it reads 10:10 on the 26th in whichever zone is in
  // force, although the instant differs from zone to zone.
  beforeEach(() => {
    // Saturday 26 December 2026, 10:10 in the morning, local time.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 10, 10) });
    localStorage.setItem("email", "ann@example.com");
    openHyperlocalPage("7");
    appendHyperlocalModule();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // A callback is put in place beforehand so that finding null afterwards proves it was cleared.
  // The job id is stored before the sign-in check, which is why it is set even though no page
  // opens.
  it("asks for sign-in when no e-mail is stored, and does not come back by itself", async () => {
    localStorage.removeItem("email");
    const loginPage = vi.spyOn(Qoviscript, "loginPage");
    globalThis.callbackLogin = () => {};
    await openDatePage();
    expect(loginPage).toHaveBeenCalledWith("true");
    expect(globalThis.callbackLogin).toBeNull();
    expect(globalThis.g_appointment_JOBID).toBe("7");
    expect(pageStack()).toHaveLength(0);
  });

  // Entries 0, 2 and 3 are read and entry 1 is ignored. A custom property would accept a url() or
  // other stray text, so only entry 2, a plain colour, gets through.
  it("colours the slots from the page's tab colours, dropping one that is not a plain colour", async () => {
    globalThis.pageData = {
      ...globalThis.pageData,
      styleAndNavigation: { tab: ["url(https://tracker.test/x)", "#000", "#3366ff", "red; color: blue"] },
    };
    await openDatePage();
    const style = currentPage()?.container.style;
    expect(style?.getPropertyValue("--slot-chosen-background")).toBe("#3366ff");
    expect(style?.getPropertyValue("--slot-background")).toBe("");
    expect(style?.getPropertyValue("--slot-text")).toBe("");
  });

  it("counts an empty stored e-mail as signed in", async () => {
    localStorage.setItem("email", "");
    await openDatePage();
    expect(currentPage()?.name).toBe("hyperlocal-appointmentpage");
  });

  // The list of chosen jobs is replaced before the early return, so it ends up empty instead of
  // keeping an earlier job.
  it("does nothing for a job that is not on the listing", async () => {
    await openDatePage("99");
    expect(pageStack()).toHaveLength(0);
    expect(globalThis.filteredArray).toEqual([]);
  });

  // At 10:10 the 9:00 to 10:00 slot is over, while the 10:00 to 11:00 one has begun but not ended
  // and is still offered. The id is asked for as text and found as the number 7.
  it("shows today with today's slots that have not ended, matching the id loosely", async () => {
    await openDatePage("7");
    expect(globalThis.filteredArray?.map((job) => job.jobId)).toEqual([7]);
    const page = currentPage()?.container;
    expect(page?.querySelector(".navbar .title")?.textContent).toBe("Book an appointment");
    expect(page?.querySelector("#date_BookAppointment")?.getAttribute("placeholder")).toBe("Select Date");
    expect(heading()).toBe("Choose a time");
    expect(rows()).toEqual(["10:00 AM - 11:00 AM"]);
    // The button's value joins the times with "to" where the visible label uses a hyphen, and
    // cType carries the start time alone.
    const button = page?.querySelector<HTMLInputElement>('input[name="chk_AppointmentSlot"]');
    expect(button?.value).toBe("10:00 AM to 11:00 AM");
    expect(button?.getAttribute("cType")).toBe("10:00 AM");
    expect(calendarOf(field() as HTMLInputElement)).toBeDefined();
  });

  // Both days lie ahead, so the 9:00 slot that is already over today comes back. The two spellings
  // must be read alike, because the page starts with the ISO form and the picker writes the other.
  it("lists a later day's slots when the day changes, in either form of the field", async () => {
    await openDatePage();
    await changeDayTo("2026-12-28");
    expect(rows()).toEqual(["9:00 AM - 10:00 AM", "10:00 AM - 11:00 AM"]);
    await changeDayTo("Dec 30 2026");
    expect(rows()).toEqual(["9:00 AM - 10:00 AM", "10:00 AM - 11:00 AM"]);
    expect(currentPage()?.container.querySelector("input:checked")).toBeNull();
  });

  // The details are replaced before opening because the jobs are read from them at that moment.
  // The job keeps its id, so the page still opens, only without slots.
  it("shows the closed message under an empty heading when the day has no slot", async () => {
    globalThis.pageDataDetail = {
      listingWithSubCategory: { jobs: [{ jobId: 7, workingHoursEditable: { monOpen: "0" } }] },
    };
    await openDatePage();
    expect(heading()).toBe("");
    expect(closedShown()).toBe("Closed on this day");
  });

  // The field is trimmed before the test for emptiness, and that branch returns before the
  // past-day and limit checks, so no notice can appear.
  it("empties the heading and shows the closed message when the field is cleared, with no notice", async () => {
    await openDatePage();
    await changeDayTo("  ");
    expect(heading()).toBe("");
    expect(closedShown()).toBe("Closed on this day");
    expect(openSheets()).toHaveLength(0);
  });

  // The limit counts days after today and includes the last one: 26 December plus 7 is 2 January,
  // so 3 January is the first day refused. A limit of 0 leaves today alone, and the limit may be a
  // number or a text.
  it.each([
    { limit: "7", accepted: "2027-01-02", refused: "2027-01-03", setTo: "Jan 02 2027" },
    { limit: "0", accepted: "2026-12-26", refused: "2026-12-27", setTo: "Dec 26 2026" },
    { limit: 2, accepted: "Dec 28 2026", refused: "Dec 29 2026", setTo: "Dec 28 2026" },
  ])(
    "with a limit of $limit days refuses $refused, showing no slots under it, and sets the last day in the picker's form",
    async ({ limit, accepted, refused, setTo }) => {
      // Replaces the limit of 7 from the setup. This must come before the date page opens, because
      // the picker's disabled days are fixed when it is attached.
      openHyperlocalPage(String(limit));
      await openDatePage();
      await changeDayTo(accepted);
      expect(openSheets()).toHaveLength(0);
      expect(rows()).not.toEqual([]);

      // The accepted day has just listed slots, so the empty list below shows that refusing a day
      // clears them and does not leave them under the wrong date.
      await changeDayTo(refused);
      expect(openSheets().map((sheet) => [sheet.title, sheet.buttons])).toEqual([["Too far ahead", ["OK"]]]);
      expect(rows()).toEqual([]);
      expect(heading()).toBe("");

      // The button picks the last bookable day through the picker, which runs the change again.
      // That day passes because only days after it are refused, so the heading returns and no
      // second notice opens.
      tapDialogButton(datePageTexts.ok_mcom as string);
      await settle(undefined);
      expect(field()?.value).toBe(setTo);
      expect(openSheets()).toHaveLength(0);
      expect(heading()).toBe("Choose a time");
    },
  );

  // A null limit removes only the upper end of the range; days before today stay disabled in the
  // picker.
  it("without a limit refuses no day however far", async () => {
    openHyperlocalPage(null);
    await openDatePage();
    await changeDayTo("2031-06-02");
    expect(openSheets()).toHaveLength(0);
    expect(rows()).toHaveLength(2);
    const picker = calendarOf(field() as HTMLInputElement);
    expect(picker?.isDisabled(new Date(2026, 11, 25))).toBe(true);
    expect(picker?.isDisabled(new Date(2199, 11, 31))).toBe(false);
  });

  // Days are compared with the start of today, so the 25th is refused while today is accepted at
  // 10:10. Putting today back lists only the slot that has not ended.
  it("refuses a past day with a notice that puts today back, showing no slots under it", async () => {
    await openDatePage();
    await changeDayTo("2026-12-25");
    expect(heading()).toBe("");
    expect(rows()).toEqual([]);
    expect(openSheets().map((sheet) => sheet.title)).toEqual(["That day has passed"]);
    tapDialogButton("OK");
    await settle(undefined);
    expect(field()?.value).toBe("Dec 26 2026");
    expect(rows()).toEqual(["10:00 AM - 11:00 AM"]);
  });

  // Tests both sides of each end of the range: yesterday and the day after the last are disabled,
  // today and the last day are not. Months count from 0, so [2027, 0, 2] is 2 January.
  it.each([
    { limit: "0", lastDay: [2026, 11, 26] },
    { limit: "7", lastDay: [2027, 0, 2] },
  ])("lets the picker offer exactly the days the page accepts (limit $limit)", async ({ limit, lastDay }) => {
    openHyperlocalPage(limit);
    await openDatePage();
    const picker = calendarOf(field() as HTMLInputElement);
    const [y, m, d] = lastDay as [number, number, number];
    expect(picker?.isDisabled(new Date(2026, 11, 25))).toBe(true);
    expect(picker?.isDisabled(new Date(2026, 11, 26))).toBe(false);
    expect(picker?.isDisabled(new Date(y, m, d))).toBe(false);
    expect(picker?.isDisabled(new Date(y, m, d + 1))).toBe(true);
  });

  // No change event is dispatched here: the pick itself has to write the field and lead to the new
  // slots.
  it("reads a day picked in the calendar, written as M dd yyyy", async () => {
    await openDatePage();
    calendarOf(field() as HTMLInputElement)?.pick(new Date(2026, 11, 29));
    await settle(undefined);
    expect(field()?.value).toBe("Dec 29 2026");
    expect(rows()).toEqual(["9:00 AM - 10:00 AM", "10:00 AM - 11:00 AM"]);
  });

  // A later day is used because it has two slots, while today has only one left at this hour.
  it("chooses one slot at a time; a second tap on the chosen row lets it go", async () => {
    await openDatePage();
    await changeDayTo("2026-12-28");
    const [first, second] =
      currentPage()?.container.querySelectorAll<HTMLElement>(".slot-row .slot-label") ?? [];
    const checked = () =>
      [...(currentPage()?.container.querySelectorAll<HTMLInputElement>("input:checked") ?? [])].map(
        (b) => b.value,
      );
    first?.click();
    expect(checked()).toEqual(["9:00 AM to 10:00 AM"]);
    second?.click();
    expect(checked()).toEqual(["10:00 AM to 11:00 AM"]);
    second?.click();
    expect(checked()).toEqual([]);
  });
});

// The module is not appended in this setup, because how often and when it is appended is what
// these tests vary.
describe.each(testTimeZones)("the module appended again, in %s", (zone) => {
  useTimeZone(zone);

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 10, 10) });
    localStorage.setItem("email", "ann@example.com");
    openHyperlocalPage("7");
  });

  // The texts are given values first, so that finding them blank shows the second append reset
  // them. The job id was set by opening the page, and the chosen jobs must outlive the reset.
  it("empties the booking texts and keeps the chosen jobs", async () => {
    appendHyperlocalModule();
    await openDatePage();
    globalThis.g_selectedDate = "2026-12-28";
    globalThis.g_selectedTime = "9:00 AM to 10:00 AM";
    globalThis.g_orderIdAppointment = "AP1798272000000";

    appendHyperlocalModule();

    expect(globalThis.g_appointment_JOBID).toBe("");
    expect(globalThis.g_selectedDate).toBe("");
    expect(globalThis.g_selectedTime).toBe("");
    expect(globalThis.g_orderIdAppointment).toBe("");
    expect(globalThis.filteredArray?.map((job) => job.jobId)).toEqual([7]);
  });

  // Every append registers the page's handler again, and the picker is kept single by a
  // once-per-container guard. A past day makes doubled change handlers visible, since each would
  // open its own notice.
  it("attaches one picker and one change handler to a date page", async () => {
    appendHyperlocalModule();
    appendHyperlocalModule();
    await openDatePage();
    expect(document.querySelectorAll(".flatpickr-calendar")).toHaveLength(1);
    await changeDayTo("2026-12-20");
    expect(openSheets()).toHaveLength(1);
  });
});

// Both moments fall on different dates locally and in UTC, one zone ahead and one behind, so a day
// taken from UTC would be off by one in either direction. Just after midnight both slots are still
// to come; at 23:50 both have ended.
describe.each([
  {
    // 00:10 on Sunday 27 December in Auckland is still 26 December in UTC.
    zone: "Pacific/Auckland",
    now: [2026, 11, 27, 0, 10],
    utcDate: 26,
    today: { iso: "2026-12-27", index: "27/12/2026", key: "sun" },
    yesterday: [2026, 11, 26],
    rows: ["9:00 AM - 10:00 AM", "10:00 AM - 11:00 AM"],
  },
  {
    // 23:50 on Saturday 26 December in Los Angeles is already 27 December in UTC.
    zone: "America/Los_Angeles",
    now: [2026, 11, 26, 23, 50],
    utcDate: 27,
    today: { iso: "2026-12-26", index: "26/12/2026", key: "sat" },
    yesterday: [2026, 11, 25],
    rows: [],
  },
])("near local midnight in $zone", ({ zone, now, utcDate, today, yesterday, rows: todaysRows }) => {
  useTimeZone(zone);

  beforeEach(() => {
    const [y, m, d, h, min] = now as [number, number, number, number, number];
    vi.useFakeTimers({ now: new Date(y, m, d, h, min) });
    localStorage.setItem("email", "ann@example.com");
    openHyperlocalPage("7");
    appendHyperlocalModule();
  });

  // The UTC date is checked first to make sure the clock and zone really produce the mismatch. The
  // field's attribute is read because it holds the day the template rendered.
  it("shows the local day as today, lets the picker offer it, and accepts it", async () => {
    expect(new Date().getUTCDate()).toBe(utcDate);
    await openDatePage();
    expect(field()?.getAttribute("value")).toBe(today.iso);
    expect(rows()).toEqual(todaysRows);
    const picker = calendarOf(field() as HTMLInputElement);
    const [y, m, d] = yesterday as [number, number, number];
    expect(picker?.isDisabled(new Date(y, m, d))).toBe(true);
    expect(picker?.isDisabled(new Date(y, m, d + 1))).toBe(false);
    await changeDayTo(today.iso);
    expect(openSheets()).toHaveLength(0);
    expect(rows()).toEqual(todaysRows);
  });

  // The plain forms describe today and the _Custom forms the day in the field. An unknown form
  // falls back to the field's day written day first, as dateIndex_Custom gives it: 28/12/2026.
  it("gives today and the field's day in each form of the date routine", async () => {
    await openDatePage();
    expect(
      ["dateIndex", "day", "currentDate", "isoFormat"].map((form) => globalThis.getCurrentDate_Data?.(form)),
    ).toEqual([today.index, today.key, today.iso, today.iso]);
    await changeDayTo("Dec 28 2026");
    expect(
      ["dateIndex_Custom", "day_Custom", "currentDate_Custom", "anything else"].map((form) =>
        globalThis.getCurrentDate_Data?.(form),
      ),
    ).toEqual(["28/12/2026", "mon", "2026-12-28", "28/12/2026"]);
  });
});
