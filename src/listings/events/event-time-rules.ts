import { parseClockTime } from "../../platform/screen/clock-time";

// The form's date and time texts. Calendar days are the phone's local days; dates are written
// YYYY-MM-DD and read back by the same rule, never through the locale.

const two = (n: number) => String(n).padStart(2, "0");

export function isoDateOf(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local day a YYYY-MM-DD text names; nothing when it names no real day. */
export function dayOf(text: string): Date | undefined {
  const match = isoDate.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** `getDateISOFormat`: the day a date text names as YYYY-MM-DD; a date field's text comes back unchanged. */
export function getDateISOFormat(text: string): string {
  const trimmed = String(text ?? "").trim();
  if (isoDate.test(trimmed)) return dayOf(trimmed) ? trimmed : "";
  const parsed = new Date(trimmed);
  return trimmed !== "" && !Number.isNaN(parsed.getTime()) ? isoDateOf(parsed) : "";
}

/** Whether a date text names a day before today (a text naming no day is not). */
export function isBeforeToday(text: string, now: Date): boolean {
  const day = dayOf(text);
  return day !== undefined && isoDateOf(day) < isoDateOf(now);
}

/** The moment of a day (YYYY-MM-DD) at a time ("h:mm AM" or "HH:mm"); nothing when either names none. */
export function momentOf(dateText: string, timeText: string): Date | undefined {
  const day = dayOf(dateText);
  const time = parseClockTime(timeText);
  if (!day || !time) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes);
}

/**
 * `convertTo24hourFormat`: the hour digits, ":", the minute digits, a blank and the marker (all
 * after the first blank). "PM" adds 12 to an hour below 12, "AM" makes 12 into 0, any other marker
 * leaves the hour. A text of another shape comes back as it was.
 */
export function convertTo24hourFormat(text: string): string {
  const value = String(text ?? "");
  const blank = value.indexOf(" ");
  const time = blank < 0 ? value : value.slice(0, blank);
  const marker = blank < 0 ? "" : value.slice(blank + 1);
  const match = /^(\d+):(\d+)$/.exec(time);
  if (!match) return value;
  let hour = Number(match[1]);
  if (marker === "PM" && hour < 12) hour += 12;
  if (marker === "AM" && hour === 12) hour = 0;
  return `${two(hour)}:${two(Number(match[2]))}`;
}
