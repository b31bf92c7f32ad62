import { isRecord } from "../../platform/values/records";
import { dayIndexOf, endOfDay, readTwelveHour } from "./clock-times";

// A store's opening hours: its list of days in either of its two forms, today's entry, and the
// times of a period.

export interface OpeningPeriod {
  HStart?: unknown;
  MStart?: unknown;
  AMStart?: unknown;
  HEnd?: unknown;
  MEnd?: unknown;
  AMEnd?: unknown;
}

export interface OpeningHoursDay {
  indexval?: unknown;
  isOpen?: unknown;
  storeTime?: OpeningPeriod[];
}

function daysOf(holder: unknown): OpeningHoursDay[] | undefined {
  const days = isRecord(holder) ? holder.day : undefined;
  return Array.isArray(days) ? days.filter(isRecord) : undefined;
}

/** The days of the `storetime` form (`storetimeopen.day`). */
export function storetimeDays(hours: unknown): OpeningHoursDay[] | undefined {
  const storetime = isRecord(hours) ? hours.storetime : undefined;
  return daysOf(isRecord(storetime) ? storetime.storetimeopen : undefined);
}

/** The days of the schedule text form; none when the text does not parse. */
export function scheduleDays(hours: unknown): OpeningHoursDay[] | undefined {
  const schedule = isRecord(hours) ? hours.store_opening_time_schedule : undefined;
  if (typeof schedule !== "string") return undefined;
  try {
    return daysOf(JSON.parse(schedule));
  } catch {
    return undefined;
  }
}

/** The days of either form: the `storetime` form when the hours have it. */
export function openingDays(hours: unknown): OpeningHoursDay[] | undefined {
  return storetimeDays(hours) ?? scheduleDays(hours);
}

/** The first entry for the phone's local day of the week, Sunday being "7". */
export function todayEntry(days: OpeningHoursDay[] | undefined, now: Date): OpeningHoursDay | undefined {
  const today = dayIndexOf(now);
  return days?.find((day) => String(day.indexval ?? "") === today);
}

/** Whether the store is open that day at all (`isOpen` not 0). */
export function isOpenDay(day: OpeningHoursDay): boolean {
  return Number(day.isOpen) !== 0;
}

export function periodsOf(day: OpeningHoursDay): OpeningPeriod[] {
  return Array.isArray(day.storeTime) ? day.storeTime.filter(isRecord) : [];
}

export const periodStart = (period: OpeningPeriod) =>
  readTwelveHour(period.HStart, period.MStart, period.AMStart);

/** A period's end; an end at or before its start (12:00 AM, 1:00 AM) is the end of the day. */
export function periodEnd(period: OpeningPeriod): number | undefined {
  const end = readTwelveHour(period.HEnd, period.MEnd, period.AMEnd);
  const start = periodStart(period);
  if (end === undefined) return undefined;
  return start !== undefined && end <= start ? endOfDay : end;
}

/** The day's closing time: the end of its last period; undefined without a readable one. */
export function closingTime(day: OpeningHoursDay): number | undefined {
  const last = periodsOf(day).at(-1);
  return last ? periodEnd(last) : undefined;
}
