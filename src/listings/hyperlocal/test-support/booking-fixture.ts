import { installFeature } from "../../../platform/features/feature-module";
import { hyperlocalFeature } from "../feature";

// Sample page data for the booking's tests: one job open every day from 9:00 to 11:00 AM.

export const datePageTexts: LanguageTexts = {
  book_AppointmentHeader: "Book an appointment",
  selectDate: "Choose a day",
  selectTime: "Choose a time",
  closed: "Closed on this day",
  nextButton: "Next",
  validate_advance_booking: "Too far ahead",
  previous_Date_Appointment: "That day has passed",
  ok_mcom: "OK",
};

const everyDay = ["sun", "mon", "tue", "wed", "thu", "fri", "sat"];

export function sampleJob(jobId: string | number = 7): HyperlocalJob {
  const workingHoursEditable: Record<string, unknown> = {
    configSlotHours: "1",
    configSlotMinutes: "0",
    configSlotPreparation: "0",
    app_schedule_status: "1",
  };
  for (const key of everyDay) {
    workingHoursEditable[`${key}Open`] = "1";
    workingHoursEditable[key] = [
      {
        [`${key}HStart`]: "09",
        [`${key}MStart`]: "00",
        [`${key}AMStart`]: "AM",
        [`${key}HEnd`]: "11",
        [`${key}MEnd`]: "00",
        [`${key}AMEnd`]: "AM",
      },
    ];
  }
  return { jobId, header: "Haircut", chargingCost: "25", workingHoursEditable };
}

/** Puts a hyperlocal page and its listing detail where the runtime would. */
export function openHyperlocalPage(limit: string | null): void {
  globalThis.pageData = {
    pageTitle: "Salon",
    languageSetting: datePageTexts,
    setting: limit === null ? {} : { appointment_advanced_booking: limit },
    styleAndNavigation: { tab: ["#eeeeee", "#000000", "#3366ff", "#222222"] },
  };
  globalThis.pageDataDetail = { listingWithSubCategory: { jobs: [sampleJob(3), sampleJob(7)] } };
}

/** Runs the module's top level, as appending the module does. */
export function appendHyperlocalModule(): void {
  installFeature(hyperlocalFeature);
}
