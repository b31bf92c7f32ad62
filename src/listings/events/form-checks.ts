import { isBeforeToday, isoDateOf, momentOf } from "./event-time-rules";
import { rowField, venueField } from "./form-elements";

// The checks that run as the user enters a venue's dates and a row's times.

export const invalidDateText = "Please select valid date";
export const pastStartText = "Start time should be greater than current time";
export const pastEndText = "End time should be greater than current time";

/** An empty date becomes today silently; a day before today becomes today, with the alert. */
function checkDate(venueKey: number, selector: string): void {
  const field = venueField(venueKey, selector);
  if (!field) return;
  const now = new Date();
  if (field.value.trim() === "") {
    field.value = isoDateOf(now);
    return;
  }
  if (!isBeforeToday(field.value, now)) return;
  field.value = isoDateOf(now);
  Qoviscript.alert(invalidDateText);
}

export function eventStartDate(venueKey: number): void {
  checkDate(venueKey, ".ce-from-date");
}

export function eventEndDate(venueKey: number): void {
  checkDate(venueKey, ".ce-till-date");
}

/** A moment in the past only alerts: the field keeps its value. */
function checkTime(venueKey: number, rowKey: number, date: string, time: string, text: string): void {
  const dateText = venueField(venueKey, date)?.value ?? "";
  const timeText = rowField(venueKey, rowKey, time)?.value ?? "";
  const moment = momentOf(dateText, timeText);
  if (moment && moment.getTime() < Date.now()) Qoviscript.alert(text);
}

export function eventStartTime(venueKey: number, rowKey: number): void {
  checkTime(venueKey, rowKey, ".ce-from-date", ".ce-start-time", pastStartText);
}

export function eventEndTime(venueKey: number, rowKey: number): void {
  checkTime(venueKey, rowKey, ".ce-till-date", ".ce-end-time", pastEndText);
}
