import type { DisabledRange } from "../../platform/screen/calendar-picker";
import { addDays, startOfDay } from "./booking-day";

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
