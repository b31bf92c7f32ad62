import { isRecord } from "../../platform/values/records";

const minutesPerDay = 24 * 60;

/** A span's time as minutes of its day: the text before the first colon is the hour, after it the minute. */
function minuteOfDay(time: unknown): number {
  if (typeof time !== "string") throw new Error("no time");
  const colon = time.indexOf(":");
  if (colon < 0) throw new Error("no colon");
  const hour = Number.parseInt(time.slice(0, colon), 10);
  const minute = Number.parseInt(time.slice(colon + 1), 10);
  if (!Number.isFinite(hour) || !Number.isFinite(minute)) throw new Error("not a time");
  return hour * 60 + minute;
}

function spansOf(workingHours: unknown, weekday: number): unknown[] {
  if (!Array.isArray(workingHours)) throw new Error("no working hours");
  const day = workingHours[weekday];
  if (!isRecord(day) || !Array.isArray(day.duration)) throw new Error("no day");
  return day.duration;
}

function opening(span: unknown): { from: number; to: number } {
  if (!isRecord(span)) throw new Error("no span");
  return { from: minuteOfDay(span.alwaysFrom), to: minuteOfDay(span.alwaysTo) };
}

/**
 * Open from the minute after opening up to and including the closing minute. A span that closes
 * before it opens runs past midnight: open to the end of its day, and on the next day from
 * midnight up to and including its closing minute.
 */
function holdsToday(span: { from: number; to: number }, now: number): boolean {
  if (span.to >= span.from) return now > span.from && now <= span.to;
  return now > span.from && now < minutesPerDay;
}

function holdsFromYesterday(span: { from: number; to: number }, now: number): boolean {
  return span.to < span.from && now <= span.to;
}

/** Whether the business is open at `moment` (local time); any unreadable day or span counts as closed. */
export function isOpenAt(workingHours: unknown, moment: Date): boolean {
  const weekday = moment.getDay();
  const now = moment.getHours() * 60 + moment.getMinutes();
  try {
    if (spansOf(workingHours, weekday).some((span) => holdsToday(opening(span), now))) return true;
  } catch {
    return false;
  }
  try {
    const yesterday = spansOf(workingHours, (weekday + 6) % 7);
    return yesterday.some((span) => holdsFromYesterday(opening(span), now));
  } catch {
    // Yesterday's hours only add the early hours of a span past midnight.
    return false;
  }
}
