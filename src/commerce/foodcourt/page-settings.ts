import { isRecord } from "../../platform/values/records";

// What the food court's page data gives the opening-hours and checkout code: its page texts and
// the settings `twelve_hours` and `advance_booking`.

export function pageTexts(): LanguageTexts {
  const texts = globalThis.pageData?.languageSetting;
  return isRecord(texts) ? texts : {};
}

/** A page text, or "" when the page has none of that name. */
export function pageText(name: string): string {
  const text = pageTexts()[name];
  return typeof text === "string" ? text : "";
}

function setting(name: string): unknown {
  const settings = globalThis.pageData?.setting;
  return isRecord(settings) ? settings[name] : undefined;
}

/** "1" prints clock times in the 12-hour form; any other value in the 24-hour form. */
export function isTwelveHours(): boolean {
  return String(setting("twelve_hours") ?? "") === "1";
}

/** When set, the checkout asks for a preferred delivery date. */
export function isAdvanceBooking(): boolean {
  const value = setting("advance_booking");
  return (
    value !== undefined && value !== null && value !== "" && value !== "0" && value !== false && value !== 0
  );
}
