import { formatCalendarDate, parseCalendarDate } from "../../platform/screen/calendar-format";
import type { DisabledRange } from "../../platform/screen/calendar-picker";

// Days of the booking are calendar days of the phone's time zone, always at local midnight.

/** The form the calendar picker writes into the date field. */
export const pickerDateFormat = "M dd yyyy";

export type DayKey = "sun" | "mon" | "tue" | "wed" | "thu" | "fri" | "sat";
const dayKeys: DayKey[] = ["sun", "mon", "tue", "wed", "thu", "fri", "sat"];

export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The calendar day `count` days later, counted on the local calendar (not in 24-hour steps). */
export function addDays(day: Date, count: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);
}

export function dayKey(day: Date): DayKey {
  return dayKeys[day.getDay()] as DayKey;
}

/** yyyy-mm-dd, the form the page writes into the date field. */
export function isoDay(day: Date): string {
  return formatCalendarDate(day, "yyyy-mm-dd");
}

/** dd/mm/yyyy, the form of the date-specific availability entries. */
export function indexDay(day: Date): string {
  return formatCalendarDate(day, "dd/mm/yyyy");
}

export function readIndexDay(text: unknown): Date | null {
  return typeof text === "string" ? parseCalendarDate(text, "dd/mm/yyyy") : null;
}

/** The date field's text, yyyy-mm-dd or the picker's "M dd yyyy", as a local calendar day. */
export function readFieldDay(text: string): Date | null {
  return parseCalendarDate(text, "yyyy-mm-dd") ?? parseCalendarDate(text, pickerDateFormat);
}

/** The page's advance-booking limit in days, or null when the page sets none. */
export function readBookingLimit(page: PageData | undefined): number | null {
  const value = page?.setting?.appointment_advanced_booking;
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The last day that can be booked: today plus the limit (a limit of 0 allows today only). */
export function lastBookableDay(now: Date, limit: number): Date {
  return addDays(startOfDay(now), limit);
}

/**
 * The picker's disabled days: every day before today, and every day after the last bookable
 * one. The picker and the change handler share the last bookable day, so a day the picker
 * offers is never refused afterwards.
 */
export function disabledBookingDays(now: Date, limit: number | null): DisabledRange[] {
  const yesterdayNow = new Date(now);
  yesterdayNow.setDate(now.getDate() - 1);
  const ranges: DisabledRange[] = [{ from: new Date(1950, 1, 1), to: yesterdayNow }];
  if (limit !== null)
    ranges.push({ from: addDays(lastBookableDay(now, limit), 1), to: new Date(2200, 1, 1) });
  return ranges;
}
