import { isRecord } from "../../platform/values/records";
import { readFieldDay } from "./booking-days";
import { atClockTime, endOnDay, readTimeLabel } from "./time-label";

// Pure rules of the booking step: Next's refusals, the e-mail rule, the payment tabs, the booked
// slot's end and the thank-you page's steps back.

export interface ChosenSlot {
  /** The slot button's value: the start label, " to " and the end label. */
  value: string;
  /** The button's `cType`: the time its past check reads. */
  checkTime: string;
}

/** The slot's end label: the part of the value after "to", trimmed. */
export function slotEndLabel(slotValue: string): string {
  const at = slotValue.indexOf("to");
  return at < 0 ? "" : slotValue.slice(at + 2).trim();
}

/**
 * The moment of a label on the day. The slot's end "12:00 AM" runs to midnight: it is the
 * midnight after the day, as the date page's slots count it.
 */
function labelMoment(day: Date, label: string, isEnd: boolean): Date | null {
  const time = readTimeLabel(label.trim());
  if (!time) return null;
  return isEnd ? endOnDay(day, time) : atClockTime(day, time);
}

export type NextRefusal = "pleaseEnterDate" | "valid_time" | "Plaese_select_time";

/** The first reason Next refuses to go on, in order; null when it may ask the service. */
export function nextRefusal(fieldText: string, chosen: ChosenSlot | null, now: Date): NextRefusal | null {
  if (fieldText.trim() === "") return "pleaseEnterDate";
  if (chosen) {
    const day = readFieldDay(fieldText);
    const checksEnd = chosen.checkTime.trim() === slotEndLabel(chosen.value);
    const moment = day ? labelMoment(day, chosen.checkTime, checksEnd) : null;
    if (moment && moment < now) return "valid_time";
    return null;
  }
  return "Plaese_select_time";
}

/** "timestamp" of a booking: the end of its slot on its day, in ms since 1970; null when unreadable. */
export function bookingTimestamp(dayText: string, slotValue: string): number | null {
  const day = readFieldDay(dayText);
  const moment = day ? labelMoment(day, slotEndLabel(slotValue), true) : null;
  return moment ? moment.getTime() : null;
}

// A run of the local part: no white space, at sign, double quote or any of < > ( ) [ ] \ . , ; :
const localRun = String.raw`[^\s@"<>()[\]\\.,;:]+`;
const quotedLocal = String.raw`"[^"\r\n]+"`;
const bracketedAddress = String.raw`\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]`;
const labelledDomain = String.raw`(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}`;
const emailPattern = new RegExp(
  `^(?:${localRun}(?:\\.${localRun})*|${quotedLocal})@(?:${bracketedAddress}|${labelledDomain})$`,
);

/** `hyper_validateEmail`: a well-formed e-mail address, nothing before or after it. */
export function hyper_validateEmail(text: unknown): boolean {
  return typeof text === "string" && emailPattern.test(text);
}

export interface PaymentMethodTab {
  method: string;
  tabClassId: string;
  tabActive: "" | " active";
  label: string;
  paymentMethodKey: string;
  clientId?: string;
  secretKey?: string;
  paypalId?: string;
  phoneNo?: string;
  phoneText?: string;
  page: "hyperlocal";
}

const methodsByKey: Readonly<Record<string, { method: string; paymentMethodKey: string }>> = {
  cc: { method: "card", paymentMethodKey: "cc" },
  paypal: { method: "paypal", paymentMethodKey: "paypal" },
  payWPhn: { method: "obp", paymentMethodKey: "cc_phone" },
  stripe: { method: "stripe", paymentMethodKey: "stripe" },
  payAtCounter: { method: "cod", paymentMethodKey: "payAtCounter" },
};

/** The keys the dispatch runs a method for. */
export const dispatchKeys = ["cc", "paypal", "cc_phone", "stripe", "payAtCounter"];

const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** One payment tab per entry of `paymentSetting` with a known key, in order; the first entry's is active. */
export function paymentMethodTabs(paymentSetting: unknown): PaymentMethodTab[] {
  if (!Array.isArray(paymentSetting)) return [];
  return paymentSetting.flatMap((entry, index): PaymentMethodTab[] => {
    if (!isRecord(entry)) return [];
    const key = textOf(entry.key);
    const kind = Object.hasOwn(methodsByKey, key) ? methodsByKey[key] : undefined;
    if (!kind) return [];
    const credentials = isRecord(entry.credentials) ? entry.credentials : {};
    const tab: PaymentMethodTab = {
      method: kind.method,
      tabClassId: kind.method,
      tabActive: index === 0 ? " active" : "",
      label: textOf(entry.label),
      paymentMethodKey: kind.paymentMethodKey,
      page: "hyperlocal",
    };
    if (key === "cc" || key === "stripe") {
      tab.clientId = textOf(credentials.client_id);
      tab.secretKey = textOf(credentials.secret_key);
    }
    if (key === "paypal") tab.paypalId = textOf(credentials.paypal_business_id);
    if (key === "payWPhn") {
      tab.phoneNo = textOf(credentials.phone_number);
      tab.phoneText = textOf(credentials.text);
    }
    return [tab];
  });
}

/**
 * Back steps from the thank-you page for a history of `pages`: none up to 3; else n - 3, or
 * n - 4 for a page opened from a home-menu folder; 3 more under the "bottom" layout.
 */
export function thankYouBackSteps(pages: number, pageIdentifier: string, layout: string): number {
  if (pages <= 3) return 0;
  const count = pageIdentifier.includes("folder") ? pages - 4 : pages - 3;
  return layout === "bottom" ? count + 3 : count;
}
