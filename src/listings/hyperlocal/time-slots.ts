import { dayKey, indexDay, readIndexDay } from "./booking-days";
import { atClockTime, type ClockTime, clockLabel, clockTime, endOnDay, timeLabel } from "./time-label";
import {
  type AvailabilityEntry,
  isFlagSet,
  listOf,
  readSlotSettings,
  type SlotSettings,
  type WorkingHours,
  type WorkingInterval,
} from "./working-hours";

/** One free slot of a day. */
export interface TimeSlot {
  timeSlot: string;
  timeSlotEnd: string;
  /** Checked against the clock when the user goes on: the start, or the end of a whole interval. */
  validateTime: string;
}

interface DayIntervals {
  key: string;
  intervals: WorkingInterval[];
  /** The day on which the interval times are placed; null when an entry's date cannot be read. */
  anchor: Date | null;
}

function intervalTimes(interval: WorkingInterval, key: string): { start: ClockTime; end: ClockTime } | null {
  if (!interval || typeof interval !== "object") return null;
  const start = clockTime(interval[`${key}HStart`], interval[`${key}MStart`], interval[`${key}AMStart`]);
  const end = clockTime(interval[`${key}HEnd`], interval[`${key}MEnd`], interval[`${key}AMEnd`]);
  return start && end ? { start, end } : null;
}

/** The day's intervals: its date-specific entries when it has some, else its weekday's; null when closed. */
function dayIntervals(hours: WorkingHours, day: Date): DayIntervals | null {
  const dated = listOf<AvailabilityEntry>(hours.availabilitySchedule).filter(
    (entry) => entry !== null && typeof entry === "object" && entry.id === indexDay(day),
  );
  const first = dated[0];
  if (first) {
    if (isFlagSet(first.closeToday)) return null;
    return { key: "avail", intervals: dated, anchor: readIndexDay(first.date) };
  }
  const key = dayKey(day);
  if (!isFlagSet(hours[`${key}Open`])) return null;
  return { key, intervals: listOf<WorkingInterval>(hours[key]), anchor: day };
}

function wholeIntervals({ key, intervals }: DayIntervals): TimeSlot[] {
  return intervals.flatMap((interval) => {
    const times = intervalTimes(interval, key);
    if (!times) return [];
    const end = clockLabel(times.end);
    return [{ timeSlot: clockLabel(times.start), timeSlotEnd: end, validateTime: end }];
  });
}

const laterOnClock = (moment: Date, hours: number, minutes: number) =>
  new Date(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate(),
    moment.getHours() + hours,
    moment.getMinutes() + minutes,
  );

function fixedLengthSlots(day: DayIntervals, anchor: Date, settings: SlotSettings, now: Date): TimeSlot[] {
  const slots: TimeSlot[] = [];
  for (const interval of day.intervals) {
    const times = intervalTimes(interval, day.key);
    if (!times) continue;
    const end = endOnDay(anchor, times.end);
    let start = atClockTime(anchor, times.start);
    while (start < end) {
      const slotEnd = laterOnClock(start, settings.hours, settings.minutes);
      if (slotEnd <= end && slotEnd >= now) {
        slots.push({
          timeSlot: timeLabel(start),
          timeSlotEnd: timeLabel(slotEnd),
          validateTime: timeLabel(start),
        });
      }
      const next = laterOnClock(slotEnd, 0, settings.preparation);
      // A clock change can give back an hour: never step backwards or stand still.
      if (next <= start) break;
      start = next;
    }
  }
  return slots;
}

/**
 * The free slots of a calendar day from a job's working hours, in the order produced. A malformed
 * record gives fewer or no slots, never an error.
 */
export function computeTimeSlots(hours: WorkingHours | null | undefined, day: Date, now: Date): TimeSlot[] {
  if (!hours || typeof hours !== "object") return [];
  const settings = readSlotSettings(hours);
  const intervals = dayIntervals(hours, day);
  if (!settings || !intervals) return [];
  if (settings.length === 0 && settings.preparation === 0) return wholeIntervals(intervals);
  if (!intervals.anchor) return [];
  return fixedLengthSlots(intervals, intervals.anchor, settings, now);
}
