/*
 * Runs computeTimeSlots on hand-built working-hours records and compares the slots it returns.
 * Records come from small builders that write times as "08:00 AM", and the day and the current
 * moment are passed in as arguments, so no clock has to be faked. The weekday and date-specific
 * groups repeat in each zone of testTimeZones, while the clock-change group is tied to one zone
 * whose change dates it relies on. Expected slots are mostly compared as "start - end" texts, in
 * order; whole objects are compared where validateTime matters.
 */
import { describe, expect, it } from "vitest";
import { testTimeZones, useTimeZone } from "../../../test/setup/time-zones";
import { computeTimeSlots, type TimeSlot } from "./time-slots";
import type { WorkingHours, WorkingInterval } from "./working-hours";

/**
 * Splitting at the colon and the blank turns "08:00 AM" into "08", "00" and "AM", stored for the
 * key "mon" as monHStart, monMStart and monAMStart. The parts stay text with their leading zeros,
 * so the code under test has to read them itself.
 */
const interval = (key: string, start: string, end: string): WorkingInterval => {
  const [sh, sm, sa] = start.split(/[: ]/);
  const [eh, em, ea] = end.split(/[: ]/);
  return {
    [`${key}HStart`]: sh,
    [`${key}MStart`]: sm,
    [`${key}AMStart`]: sa,
    [`${key}HEnd`]: eh,
    [`${key}MEnd`]: em,
    [`${key}AMEnd`]: ea,
  };
};

/**
 * Builds an open Monday with one interval per [start, end] pair. Without pairs the day is open but
 * its list is empty, which the date-specific cases use so that any slot must come from an entry.
 * Hours, minutes and pause go in unconverted, so text and unreadable values reach readSlotSettings
 * as they are.
 */
const mondays = (
  hours: string | number,
  minutes: string | number,
  preparation: unknown,
  ...spans: string[][]
) =>
  ({
    configSlotHours: hours,
    configSlotMinutes: minutes,
    configSlotPreparation: preparation,
    monOpen: "1",
    mon: spans.map(([start, end]) => interval("mon", start ?? "", end ?? "")),
  }) as WorkingHours;

/**
 * Leaves out validateTime, so a case that cares about the past-check time has to compare the slot
 * objects instead.
 */
const shown = (slots: TimeSlot[]) => slots.map((slot) => `${slot.timeSlot} - ${slot.timeSlotEnd}`);

// 28 December 2026 is a Monday; "now" is the Saturday before unless a case says otherwise.
const monday = () => new Date(2026, 11, 28);
/**
 * With the clock this far back, the slotEnd >= now test lets every Monday slot through, and only
 * the record decides the result. Being a function, it builds the date in the time zone in force
 * when it is called.
 */
const saturdayBefore = () => new Date(2026, 11, 26, 10, 0);

describe.each(testTimeZones)("free slots of a day, in %s", (zone) => {
  useTimeZone(zone);

  // A slot is kept only if it ends by the interval's end. In the first case the starts are 8:00,
  // 9:15, 10:30 and 11:45; the last would end at 12:45, past 12:00, so three remain. The
  // zero-length case has no slot length but a pause of 10, so it still runs the slot loop instead
  // of returning whole intervals, and it stops at 9:30 because a start must lie before the end.
  it.each([
    {
      name: "one hour with a 15-minute pause, drops the slot that overruns",
      hours: mondays(1, 0, 15, ["08:00 AM", "12:00 PM"]),
      slots: ["8:00 AM - 9:00 AM", "9:15 AM - 10:15 AM", "10:30 AM - 11:30 AM"],
    },
    {
      name: "a slot ending exactly at the interval's end is offered",
      hours: mondays(0, 30, 0, ["09:00 AM", "10:00 AM"]),
      slots: ["9:00 AM - 9:30 AM", "9:30 AM - 10:00 AM"],
    },
    {
      name: "hours as text with a leading zero",
      hours: mondays("02", "", "", ["08:00 AM", "12:00 PM"]),
      slots: ["8:00 AM - 10:00 AM", "10:00 AM - 12:00 PM"],
    },
    {
      name: "a pause that is not a number reads as none",
      hours: mondays("0", "45", "soon", ["11:00 AM", "01:00 PM"]),
      slots: ["11:00 AM - 11:45 AM", "11:45 AM - 12:30 PM"],
    },
    {
      name: "zero-length slots, one every pause",
      hours: mondays(0, 0, 10, ["09:00 AM", "09:30 AM"]),
      slots: ["9:00 AM - 9:00 AM", "9:10 AM - 9:10 AM", "9:20 AM - 9:20 AM"],
    },
    {
      name: "intervals in list order, not sorted",
      hours: mondays(1, 0, 0, ["02:00 PM", "04:00 PM"], ["08:00 AM", "09:00 AM"]),
      slots: ["2:00 PM - 3:00 PM", "3:00 PM - 4:00 PM", "8:00 AM - 9:00 AM"],
    },
    {
      name: "an interval that runs to midnight ends at the end of the day",
      hours: mondays(1, 0, 0, ["10:00 PM", "12:00 AM"]),
      slots: ["10:00 PM - 11:00 PM", "11:00 PM - 12:00 AM"],
    },
    {
      name: "a whole day from midnight to midnight",
      hours: mondays(6, 0, 0, ["12:00 AM", "12:00 AM"]),
      slots: ["12:00 AM - 6:00 AM", "6:00 AM - 12:00 PM", "12:00 PM - 6:00 PM", "6:00 PM - 12:00 AM"],
    },
    {
      name: "noon and midnight on the 12-hour clock",
      hours: mondays(0, 30, 0, ["12:00 PM", "01:00 PM"]),
      slots: ["12:00 PM - 12:30 PM", "12:30 PM - 1:00 PM"],
    },
  ])("fixed length: $name", ({ hours, slots }) => {
    expect(shown(computeTimeSlots(hours, monday(), saturdayBefore()))).toEqual(slots);
  });

  it("gives the start as the past-check time of a fixed-length slot", () => {
    // A fixed-length slot is checked by its start, 8:00 AM here, whereas a whole interval is
    // checked by its end. Comparing the full object pins that difference.
    const [slot] = computeTimeSlots(mondays(1, 0, 0, ["08:00 AM", "09:00 AM"]), monday(), saturdayBefore());
    expect(slot).toEqual({ timeSlot: "8:00 AM", timeSlotEnd: "9:00 AM", validateTime: "8:00 AM" });
  });

  // The test is on the slot's end, not its start, so a slot already running is still listed. At
  // 9:30 the slot that ends at 9:30 still counts because equality is accepted; at 9:40 it is gone,
  // and at 10:01 both are.
  it.each([
    { at: [9, 40], slots: ["9:30 AM - 10:00 AM"] },
    { at: [9, 30], slots: ["9:00 AM - 9:30 AM", "9:30 AM - 10:00 AM"] },
    { at: [9, 59], slots: ["9:30 AM - 10:00 AM"] },
    { at: [10, 1], slots: [] },
  ])("today at $at lists the slots that have not ended", ({ at, slots }) => {
    const now = new Date(2026, 11, 28, at[0], at[1]);
    expect(shown(computeTimeSlots(mondays(0, 30, 0, ["09:00 AM", "10:00 AM"]), monday(), now))).toEqual(
      slots,
    );
  });

  it("near midnight offers the slot that ends at midnight and nothing after", () => {
    // A closing time of 12:00 AM means the midnight after Monday. At 23:50 the slot ending at
    // 23:30 is over, but the one from 23:30 ends at 00:00 on the 29th and is still ahead.
    const now = new Date(2026, 11, 28, 23, 50);
    const hours = mondays(0, 30, 0, ["10:00 PM", "12:00 AM"]);
    expect(shown(computeTimeSlots(hours, monday(), now))).toEqual(["11:30 PM - 12:00 AM"]);
    // The day asked for is still Monday, only the clock has moved on: its last slot ended at
    // 00:00, five minutes earlier.
    const justAfter = new Date(2026, 11, 29, 0, 5);
    expect(computeTimeSlots(hours, monday(), justAfter)).toEqual([]);
  });

  it("whole intervals: one slot each, checked by its end, never dropped for the clock", () => {
    // Length 0 together with pause 0 selects whole intervals. That path is not given the current
    // time, so the 8:00 AM interval is still returned at 23:00, with its end as validateTime for a
    // later check.
    const hours = mondays(0, 0, 0, ["08:00 AM", "09:00 AM"], ["08:00 PM", "12:00 AM"]);
    const lateThatNight = new Date(2026, 11, 28, 23, 0);
    expect(computeTimeSlots(hours, monday(), lateThatNight)).toEqual([
      { timeSlot: "8:00 AM", timeSlotEnd: "9:00 AM", validateTime: "9:00 AM" },
      { timeSlot: "8:00 PM", timeSlotEnd: "12:00 AM", validateTime: "12:00 AM" },
    ]);
  });

  // Each change spoils one field of a record that is otherwise good. A pause of "-20" is a number,
  // so it is refused and empties the day, unlike the pause "soon" above, which is no number and
  // reads as 0.
  it.each([
    { name: "a closed weekday with intervals", change: { monOpen: 0 } },
    { name: "an open flag of text other than 1", change: { monOpen: "true" } },
    { name: "a missing day list", change: { mon: undefined } },
    { name: "a day list that is not a list", change: { mon: "08:00" } },
    { name: "negative hours", change: { configSlotHours: -1 } },
    { name: "unreadable minutes", change: { configSlotMinutes: "half" } },
    { name: "fractional hours", change: { configSlotHours: "1.5" } },
    { name: "a negative pause", change: { configSlotPreparation: "-20" } },
  ])("no slots for $name", ({ change }) => {
    // The first triple takes the fixed-length path and the second the whole-interval path, so a
    // bad record has to give nothing in both. A change to the hours or minutes overrides the
    // triple's own value.
    for (const [h, m, p] of [
      [1, 0, 0],
      [0, 0, 0],
    ]) {
      // The change is spread last so that it wins over the field built by mondays.
      const hours = { ...mondays(h ?? 0, m ?? 0, p, ["08:00 AM", "12:00 PM"]), ...change } as WorkingHours;
      expect(computeTimeSlots(hours, monday(), saturdayBefore())).toEqual([]);
    }
  });

  it("skips an interval with unreadable times and keeps the others", () => {
    // An hour of 13 does not fit the 12-hour clock, so that interval has no readable start and is
    // passed over without ending the loop.
    const hours = mondays(1, 0, 0, ["13:00 PM", "02:00 PM"], ["08:00 AM", "09:00 AM"]);
    // A null in the list must be caught before its fields are read, otherwise the lookup would
    // throw and the good interval would be lost too.
    (hours.mon as WorkingInterval[]).push(null as unknown as WorkingInterval);
    expect(shown(computeTimeSlots(hours, monday(), saturdayBefore()))).toEqual(["8:00 AM - 9:00 AM"]);
  });
});

describe.each(testTimeZones)("date-specific availability, in %s", (zone) => {
  useTimeZone(zone);

  // The id selects the calendar day and the date places the times on the clock. Both get the same
  // value here; a case that needs them to differ overwrites date. The interval fields carry the
  // prefix "avail", the key that dayIntervals uses for entries.
  const entry = (id: string, start: string, end: string, closeToday: unknown = false) => ({
    id,
    date: id,
    closeToday,
    ...interval("avail", start, end),
  });

  it("opens a closed weekday with the entry's interval", () => {
    // Entries are looked up before the weekday's open flag is read, so monOpen "0" has no say once
    // one matches the day.
    const hours = {
      ...mondays(1, 0, 0),
      monOpen: "0",
      availabilitySchedule: [entry("28/12/2026", "10:00 AM", "12:00 PM")],
    };
    expect(shown(computeTimeSlots(hours, monday(), saturdayBefore()))).toEqual([
      "10:00 AM - 11:00 AM",
      "11:00 AM - 12:00 PM",
    ]);
  });

  it.each([true, 1, "1"])("closes an open weekday when closeToday is %s", (closeToday) => {
    const hours = {
      ...mondays(1, 0, 0, ["08:00 AM", "12:00 PM"]),
      availabilitySchedule: [entry("28/12/2026", "10:00 AM", "12:00 PM", closeToday)],
    };
    expect(computeTimeSlots(hours, monday(), saturdayBefore())).toEqual([]);
  });

  it("gives every entry of the day in entry order; only the first one's closeToday counts", () => {
    // The text "true" is not a set flag, so the first entry leaves the day open, and the "1" on
    // the last entry is not consulted. The entry for the 29th is filtered out by its id, and the
    // weekday's 8:00 AM to 12:00 PM is replaced, not added to.
    const hours = {
      ...mondays(1, 0, 0, ["08:00 AM", "12:00 PM"]),
      availabilitySchedule: [
        entry("28/12/2026", "03:00 PM", "04:00 PM", "true"),
        entry("29/12/2026", "08:00 AM", "09:00 AM"),
        entry("28/12/2026", "09:00 AM", "10:00 AM", "1"),
      ],
    };
    expect(shown(computeTimeSlots(hours, monday(), saturdayBefore()))).toEqual([
      "3:00 PM - 4:00 PM",
      "9:00 AM - 10:00 AM",
    ]);
  });

  it("leaves other days to their weekday", () => {
    // 4 January 2027 is also a Monday, so this shows that an entry is matched by its calendar date
    // and not by its weekday.
    const hours = {
      ...mondays(1, 0, 0, ["08:00 AM", "09:00 AM"]),
      availabilitySchedule: [entry("04/01/2027", "10:00 AM", "12:00 PM", true)],
    };
    expect(shown(computeTimeSlots(hours, monday(), saturdayBefore()))).toEqual(["8:00 AM - 9:00 AM"]);
  });

  it.each([
    { name: "a later date keeps slots that today's clock has passed", date: "29/12/2026", fixed: 2 },
    { name: "an earlier date has every slot ended", date: "27/12/2026", fixed: 0 },
    { name: "an unreadable date gives no fixed-length slot", date: "2026-12-28", fixed: 0 },
  ])("places the entry's times on its own date: $name", ({ date, fixed }) => {
    // At 13:00 on Monday, slots from 10:00 to 12:00 would be over if placed on that day. Placed on
    // the 29th both are still to come, and on the 27th both have ended.
    const lateMonday = new Date(2026, 11, 28, 13, 0);
    // The id stays Monday's so that the entry is still selected; only the date that anchors its
    // times changes.
    const dated = { ...entry("28/12/2026", "10:00 AM", "12:00 PM"), date };
    const fixedLength = { ...mondays(1, 0, 0), availabilitySchedule: [dated] };
    expect(computeTimeSlots(fixedLength, monday(), lateMonday)).toHaveLength(fixed);
    // Whole intervals are not placed on the clock: the entry's interval stays whatever its date.
    const whole = { ...mondays(0, 0, 0), availabilitySchedule: [dated] };
    expect(shown(computeTimeSlots(whole, monday(), lateMonday))).toEqual(["10:00 AM - 12:00 PM"]);
  });
});

describe("days with a clock change", () => {
  useTimeZone("America/Los_Angeles");

  // Same idea as mondays, with fixed one-hour slots and no pause, because both change days fall on
  // a Sunday.
  const sunday = (spans: string[][]) =>
    ({
      configSlotHours: 1,
      configSlotMinutes: 0,
      configSlotPreparation: 0,
      sunOpen: 1,
      sun: spans.map(([start, end]) => interval("sun", start ?? "", end ?? "")),
    }) as WorkingHours;

  // Slot ends are found by adding to the local hour. On 8 March, 1:00 plus one hour is 2:00, which
  // does not exist that night, so the date moves to 3:00 and the slot reads 1:00 AM - 3:00 AM. On
  // 1 November the repeated hour is listed once, giving three slots and not four.
  it.each([
    {
      name: "clocks go back",
      date: [2026, 10, 1],
      slots: ["12:00 AM - 1:00 AM", "1:00 AM - 2:00 AM", "2:00 AM - 3:00 AM"],
    },
    { name: "clocks go forward", date: [2026, 2, 8], slots: ["12:00 AM - 1:00 AM", "1:00 AM - 3:00 AM"] },
  ])("counts slots on the local clock when $name", ({ date, slots }) => {
    const [y, m, d] = date as [number, number, number];
    const hours = sunday([["12:00 AM", "03:00 AM"]]);
    // Months count from 0, so 10 is November and 2 is March. Taking two days off the date puts the
    // current moment before the day, so no slot is dropped as ended.
    expect(shown(computeTimeSlots(hours, new Date(y, m, d), new Date(y, m, d - 2)))).toEqual(slots);
  });
});
