import { isRecord } from "../../platform/values/records";
import { isOpenAt } from "./open-now";
import { showsTwentyFour, twelveHourTime } from "./time-form";

function businessHours(): Record<string, unknown> | undefined {
  const hours = (globalThis.pageData as Record<string, unknown> | undefined)?.businessHours;
  return isRecord(hours) ? hours : undefined;
}

function langText(hours: Record<string, unknown>, key: unknown): string {
  const keys = hours.langKeys;
  const text = isRecord(keys) ? keys[String(key)] : undefined;
  return text === undefined || text === null ? "" : String(text);
}

/** A business-hours time in the page's chosen form; without business hours, the argument. */
export function changeTimeTo12HourFormat(time: unknown): unknown {
  const hours = businessHours();
  if (!hours || showsTwentyFour(hours.applyTwentyFourFormat)) return time;
  return twelveHourTime(time);
}

/** The text under a day key of `langKeys`. */
export function changeLangSetting(key: unknown): string {
  const hours = businessHours();
  return hours ? langText(hours, key) : "";
}

/** The "opennow" text while the business is open at this moment, else `label`. */
export function checkBusinessHours(_unused?: unknown): string {
  const hours = businessHours();
  if (!hours) return "";
  if (isOpenAt(hours.workingHours, new Date())) return langText(hours, "opennow");
  const label = hours.label;
  return label === undefined || label === null ? "" : String(label);
}
