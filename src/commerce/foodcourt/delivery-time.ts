import { parseCalendarDate } from "../../platform/screen/calendar-format";
import { inPage } from "../../platform/screen/page-query";
import { todayFieldText } from "../../platform/values/calendar-days";
import { readTimeText, timeValidate, twentyFourHourText } from "./clock-times";
import { closingTime, openingDays, todayEntry } from "./opening-hours";
import { isAdvanceBooking, pageText } from "./page-settings";

// The checkout's delivery-time check: the chosen time against the earliest delivery of the order
// (`totalDeliveryETA`) and, for a same-day order, against today's closing time of the open store.

/** The alert of a time that cannot be read, without advance booking. */
export const timeNotValidText = "Time is not valid.";

/** The check's date field, read with advance booking. */
export const preferredDateFieldId = "ddate";

declare global {
  /** Today's closing time (24-hour form) found by the last delivery-time check, if it found one. */
  var enddatevalue: string | undefined;
  var detailsdatadata: unknown;
  var totalDeliveryETA: string | undefined;
}

function alertTime(text: string): false {
  Qoviscript.alert(text, globalThis.appnameglobal_allpages ?? "");
  return false;
}

/** Today's closing time of the open store, in minutes; undefined without one. */
function todaysClosing(now: Date): number | undefined {
  const store = globalThis.detailsdatadata;
  const hours =
    store && typeof store === "object"
      ? (store as { storeOpentimeDate?: unknown }).storeOpentimeDate
      : undefined;
  const today = todayEntry(openingDays(hours), now);
  return today ? closingTime(today) : undefined;
}

/** A local day at a time of day (minutes after midnight). */
const atTime = (day: Date, time: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(time / 60), time % 60);

/**
 * Checks the time field `fieldId` against the earliest delivery and today's closing time. Every
 * rejection alerts and gives false; so does an empty date with advance booking (the date field
 * then gets today's date). A time that passes gives no value.
 */
export function checkTimeValidation(fieldId: string): false | undefined {
  // A check finds its own closing time or none: never one of another store or day.
  globalThis.enddatevalue = undefined;
  const now = new Date();
  const closing = todaysClosing(now);
  if (closing !== undefined) globalThis.enddatevalue = twentyFourHourText(closing);
  const field = inPage<HTMLInputElement>(`#${CSS.escape(String(fieldId))}`);
  const chosenTime = readTimeText(field?.value);
  const earliest = readTimeText(globalThis.totalDeliveryETA);

  if (isAdvanceBooking()) {
    const dateField = inPage<HTMLInputElement>(`#${preferredDateFieldId}`);
    if (!dateField || dateField.value === "") {
      if (dateField) dateField.value = todayFieldText(now);
      return false;
    }
    const chosenDay = parseCalendarDate(dateField.value.trim(), "yyyy-mm-dd");
    if (chosenTime === undefined || earliest === undefined || !chosenDay)
      return alertTime(pageText("valid_time"));
    if (atTime(now, earliest) > atTime(chosenDay, chosenTime)) return rejectBeforeEarliest(field);
    return undefined;
  }

  if (chosenTime === undefined || earliest === undefined) return alertTime(timeNotValidText);
  if (earliest > chosenTime) return rejectBeforeEarliest(field);
  if (closing !== undefined && chosenTime > closing)
    return alertTime(pageText("delivery_time_diff_prefer_time"));
  return undefined;
}

/** A time before the earliest delivery: the field gets the earliest time. */
function rejectBeforeEarliest(field: HTMLInputElement | null): false {
  if (field) field.value = timeValidate(globalThis.totalDeliveryETA);
  return alertTime(pageText("food_order_can_not_be_processed"));
}
