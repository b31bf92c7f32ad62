import type { OpeningHoursDay, OpeningPeriod } from "../opening-hours";

// Opening hours and page data of the food court's hours and checkout tests.

export function period(start: string, end: string): OpeningPeriod {
  const [startClock = "", startMark] = start.split(" ");
  const [endClock = "", endMark] = end.split(" ");
  const [HStart, MStart] = startClock.split(":");
  const [HEnd, MEnd] = endClock.split(":");
  return { HStart, MStart, AMStart: startMark, HEnd, MEnd, AMEnd: endMark };
}

export const day = (indexval: string, ...periods: OpeningPeriod[]): OpeningHoursDay => ({
  indexval,
  isOpen: periods.length > 0 ? 1 : 0,
  storeTime: periods,
});

/** Monday to Saturday 9 to 10 PM, Sunday ("7") split in two periods. */
export const splitSunday: OpeningHoursDay[] = [
  ...["1", "2", "3", "4", "5", "6"].map((index) => day(index, period("9:00 AM", "10:00 PM"))),
  day("7", period("11:00 AM", "3:00 PM"), period("6:00 PM", "11:00 PM")),
];

/** The store open in the food court, with its hours in the `storetime` form or as schedule text. */
export function openStore(days: OpeningHoursDay[], form: "storetime" | "schedule" = "storetime"): void {
  const hours =
    form === "storetime"
      ? { storetime: { storetimeopen: { day: days } } }
      : { store_opening_time_schedule: JSON.stringify({ day: days }) };
  globalThis.detailsdatadata = { id: "fc1", storeOpentimeDate: hours };
}

export const hoursTexts: LanguageTexts = {
  Monday: "Mon",
  Tuesday: "Tue",
  Wednesday: "Wed",
  Thursday: "Thu",
  Friday: "Fri",
  Saturday: "Sat",
  Sunday: "Sun",
  closed: "Closed",
  fc_to: "to",
  AM: "am",
  PM: "pm",
  store_time_food: "Store hours",
  opening_time_food: "Opening time",
  valid_time: "Choose a valid time",
  food_order_can_not_be_processed: "Too early",
  delivery_time_diff_prefer_time: "Closed by then",
  Internet_connection_is_not_available: "No internet",
  alert_dir: "Alert",
  Terms_and_Conditions: "Terms",
  privacy_policy_food: "Privacy",
  delivery_time_food: "Delivery time",
  Pickup_time_food: "Pickup time",
  Delivered_time: "Delivered",
};

/** The food court's page data with the hours texts and the two settings. */
export function foodcourtPage(
  setting: { twelve_hours?: string; advance_booking?: string },
  extra = {},
): void {
  globalThis.pageData = { languageSetting: hoursTexts, setting, ...extra };
  globalThis.appnameglobal_allpages = "Demo App";
}

/** Sunday 27 December 2026 at a local clock time. */
export const sundayAt = (hour: number, minute: number) => new Date(2026, 11, 27, hour, minute);
