import { isRecord } from "../../platform/values/records";
import { clockText, englishDayNames, orderTimeOf, readTimeText, readTwelveHour } from "./clock-times";
import {
  isOpenDay,
  openingDays,
  periodStart,
  periodsOf,
  scheduleDays,
  storetimeDays,
  todayEntry,
} from "./opening-hours";
import { isTwelveHours, pageText, pageTexts } from "./page-settings";

// The template helpers of opening hours and order times. They never alert; a value they cannot
// read gives no text (or, for an order time, the text as given).

/** The open store's opening hours. */
function openStoreHours(): unknown {
  const store = globalThis.detailsdatadata;
  return store && typeof store === "object"
    ? (store as { storeOpentimeDate?: unknown }).storeOpentimeDate
    : undefined;
}

/** A time as the helpers print it; in the 12-hour form with the page's own AM and PM texts. */
function pageClockText(time: number | undefined): string {
  if (time === undefined) return "";
  const twelve = isTwelveHours();
  let text = clockText(time, twelve);
  if (!twelve) return text;
  const texts = pageTexts();
  if (typeof texts.AM === "string") text = text.replace("AM", texts.AM);
  if (typeof texts.PM === "string") text = text.replace("PM", texts.PM);
  return text;
}

/** One period as "start fc_to end". */
export function convertToTimeFormatFoodCourt(
  HStart: unknown,
  MStart: unknown,
  AMStart: unknown,
  HEnd: unknown,
  MEnd: unknown,
  AMEnd: unknown,
): string {
  const start = pageClockText(readTwelveHour(HStart, MStart, AMStart));
  const end = pageClockText(readTwelveHour(HEnd, MEnd, AMEnd));
  return `${start} ${pageText("fc_to")} ${end}`;
}

/** Today's hours of the open store ("Monday 11:00 AM fc_to 11:00 PM"), the closed text, or nothing. */
export function checktoday_Date(_unused: unknown, source: unknown): string | undefined {
  const hours = openStoreHours();
  const days = source === "location" ? scheduleDays(hours) : storetimeDays(hours);
  const now = new Date();
  const today = todayEntry(days, now);
  if (!today) return undefined;
  if (!isOpenDay(today)) return pageText("closed");
  const periods = periodsOf(today);
  const first = periods[0];
  const last = periods.at(-1);
  if (!first || !last) return undefined;
  const start = pageClockText(periodStart(first));
  const end = pageClockText(readTwelveHour(last.HEnd, last.MEnd, last.AMEnd));
  const day = pageText(englishDayNames[now.getDay()] ?? "");
  return `${day} ${start} ${pageText("fc_to")} ${end}`;
}

/** A clock time as text in the page's form, "AM" and "PM" as they are; unreadable text as given. */
export function timeConversionFoodCourt(time: unknown): string {
  const read = readTimeText(time);
  return read === undefined ? String(time ?? "") : clockText(read, isTwelveHours());
}

/** An order's time: with the flag "1" its first three words, two blanks and the time; else a blank and the time. */
export function convertToTimeFormatFoodCourtOrder(dateTime: unknown, flag: unknown): string {
  const text = String(dateTime ?? "");
  const time = orderTimeOf(text);
  // A time that cannot be read is shown as given.
  if (time === undefined) return text;
  const clock = clockText(time, isTwelveHours());
  if (String(flag) !== "1") return ` ${clock}`;
  return `${text.trim().split(/\s+/).slice(0, 3).join(" ")}  ${clock}`;
}

/** The timing popup's day list from a store's hours in either form. */
export function foodcourtOpeningDays(hours: unknown) {
  return openingDays(hours) ?? [];
}

const dayNameKeys = ["", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];

/** A day's name by its `indexval` ("1" Monday to "7" Sunday), as the page names it. */
export function foodcourtDayName(indexval: unknown): string {
  const key = dayNameKeys[Number(indexval)] ?? "";
  return key === "" ? "" : pageText(key);
}

export const foodcourtIsOpenDay = (day: unknown) => isRecord(day) && isOpenDay(day);

interface TrackedOrder {
  status?: unknown;
  orderType?: unknown;
  deliveryPickupTime?: unknown;
  orderLastUpdateDate?: unknown;
}

const isComplete = (order: TrackedOrder) => order.status === "Complete";

/** The tracked order's time: its delivery or pickup time, or once complete its last update. */
export function foodcourtOrderTime(order: TrackedOrder): string {
  const time = isComplete(order) ? order.orderLastUpdateDate : order.deliveryPickupTime;
  return convertToTimeFormatFoodCourtOrder(time, "1");
}

/** The text under the tracked order's time. */
export function foodcourtOrderTimeLabel(order: TrackedOrder): string {
  if (isComplete(order)) return pageText("Delivered_time");
  return pageText(order.orderType === "pickup" ? "Pickup_time_food" : "delivery_time_food");
}
