import { formatCalendarDate, parseCalendarDate } from "../screen/calendar-format";

// Local calendar days as the forms write them ("2026-12-27"), and the stored date texts of the
// service ("05 Mar 2026") read back as local days.

/** The local calendar day `count` days after `day`, counted on the calendar (not in 24-hour steps). */
export function addCalendarDays(day: Date, count: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);
}

/** A local calendar day as four-digit year, two-digit month and two-digit day joined by "-". */
export function dayFieldText(day: Date): string {
  return formatCalendarDate(day, "yyyy-mm-dd");
}

export const todayFieldText = (now = new Date()) => dayFieldText(now);
export const tomorrowFieldText = (now = new Date()) => dayFieldText(addCalendarDays(now, 1));

const storedDatePattern = /^(\d{1,2})[\s./,-]+([A-Za-z]{3})[A-Za-z]*\.?[\s./,-]+(\d{4})$/;

/**
 * A stored date text (day, three-letter month, year: "5 Mar 2026", "05-Mar-2026") as a local
 * day; the platform's own parser only when our reading finds no date; null when neither does.
 */
export function readStoredDate(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const found = storedDatePattern.exec(text.trim());
  if (found) {
    const [, day = "", month = "", year = ""] = found;
    return parseCalendarDate(`${day.padStart(2, "0")} ${month} ${year}`, "dd M yyyy");
  }
  const parsed = Date.parse(text);
  if (Number.isNaN(parsed)) return null;
  const moment = new Date(parsed);
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}
