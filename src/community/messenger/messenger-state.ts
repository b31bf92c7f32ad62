import { type MessengerPageData, ownUserId } from "../../platform/messenger-core/core-state";
import { pageStack } from "../../platform/screen/page-stack";
import { storedText } from "../../platform/storage/stored-text";
import { isRecord } from "../../platform/values/records";

// What the location features read of the messenger core: its page state, the stored switch and
// user record, and its home page.

export const storedGpsStatus = storedText("gpsStatus");

/** `userid` of the stored "userdata", or the empty text when there is none. */
export const storedMessengerUserId = ownUserId;

/** The core's page state; the features do nothing while the core has none. */
export function messengerState(): MessengerPageData | undefined {
  const state = globalThis.messengerpageData;
  return isRecord(state) ? state : undefined;
}

/** The switch is on only for true or "true": false, "false" and a switch never set are off. */
export function isGpsOn(value: unknown): boolean {
  return value === true || value === "true";
}

/** The messenger's home page, the nearest one in the stack. */
export function messengerHomePage(): HTMLElement | undefined {
  return [...pageStack()].reverse().find((page) => page.name === "messenger-home")?.container;
}

/** The first entry of the page data's `list`, which holds the page's location settings. */
export function locationSettings(): Record<string, unknown> {
  const list = globalThis.pageData?.list;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : {};
}

/** A setting compared by value: 0 and "0" are the same, 1 and "1" too. */
export function settingIs(value: unknown, expected: 0 | 1): boolean {
  return (
    (typeof value === "number" || typeof value === "string") && String(value).trim() === String(expected)
  );
}
