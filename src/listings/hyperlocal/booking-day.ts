import { formatCalendarDate, parseCalendarDate } from "../../platform/screen/calendar-format";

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
