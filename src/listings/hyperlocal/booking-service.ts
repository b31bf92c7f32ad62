import { inPage } from "../../platform/screen/page-query";
import { dayKey, indexDay, isoDay, readFieldDay, startOfDay } from "./booking-days";
import { computeTimeSlots, type TimeSlot } from "./time-slots";
import type { WorkingHours } from "./working-hours";

// The booking's state and its slot computation. The state lives in window globals, not in this
// file: appending the module again (for a notification) runs a fresh copy of this code, and the
// chosen job must outlive it. No request is made: the working hours come with the page data.

/** Runs with the module's top level: the booking texts start empty, the chosen jobs stay. */
export function resetBookingTexts(): void {
  globalThis.g_appointment_JOBID = "";
  globalThis.g_selectedDate = "";
  globalThis.g_selectedTime = "";
  globalThis.g_orderIdAppointment = "";
  globalThis.filteredArray ??= [];
}

/** The job of the booking under way: the first job that matched the tapped id. */
export function bookedJob(): HyperlocalJob | undefined {
  return globalThis.filteredArray?.[0];
}

/** The page texts of the open hyperlocal page. */
export function bookingTexts(): LanguageTexts {
  return globalThis.pageData?.languageSetting ?? {};
}

export const dateFieldSelector = "#date_BookAppointment";

export type DateForm =
  | "dateIndex"
  | "day"
  | "currentDate"
  | "isoFormat"
  | "dateIndex_Custom"
  | "day_Custom"
  | "currentDate_Custom";

export function dateField(): HTMLInputElement | null {
  return inPage<HTMLInputElement>(dateFieldSelector);
}

/** The day in the current page's date field, or null when the field is empty or unreadable. */
export function fieldDay(): Date | null {
  const field = dateField();
  return field ? readFieldDay(field.value) : null;
}

/**
 * Today, or the day in the date field, in the form asked for: dd/mm/yyyy ("dateIndex"), its day
 * key ("day"), yyyy-mm-dd ("currentDate", "isoFormat"). The "_Custom" forms read the date field;
 * any other form gives "dateIndex_Custom". An empty or unreadable field gives the empty text.
 */
export function getCurrentDate_Data(form: DateForm | string): string {
  const custom = !["dateIndex", "day", "currentDate", "isoFormat"].includes(form);
  const day = custom ? fieldDay() : startOfDay(new Date());
  if (!day) return "";
  if (form === "day" || form === "day_Custom") return dayKey(day);
  if (form === "currentDate" || form === "currentDate_Custom" || form === "isoFormat") return isoDay(day);
  return indexDay(day);
}

export type SlotSource = "default" | "fromInputBox";

/**
 * The free slots of today ("default") or of the date field's day ("fromInputBox") for the job of
 * the booking. Delivered after the current event has finished; never fails.
 */
export function async_CalculationsTimeSlots(source: SlotSource): Promise<TimeSlot[]> {
  // The field is read now, while its page is the current one.
  const day = source === "fromInputBox" ? fieldDay() : startOfDay(new Date());
  return new Promise((resolve) => {
    setTimeout(() => {
      const hours = bookedJob()?.workingHoursEditable as WorkingHours | undefined;
      resolve(day ? computeTimeSlots(hours, day, new Date()) : []);
    }, 0);
  });
}
