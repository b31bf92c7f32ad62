import { bindOnce } from "../../platform/events/bind-once";
import { isSignedIn } from "../../platform/runtime/signed-in-user";
import { currentPage, pushPage } from "../../platform/screen/page-stack";
import { calendarOfField } from "../../platform/screen/pickers-on-demand";
import { renderTemplate } from "../../platform/templates/engine";
import { safeColour } from "../../platform/templates/safe-values";
import {
  disabledBookingDays,
  isoDay,
  lastBookableDay,
  pickerDateFormat,
  readBookingLimit,
  startOfDay,
} from "./booking-days";
import {
  async_CalculationsTimeSlots,
  bookingTexts,
  dateField,
  dateFieldSelector,
  fieldDay,
} from "./booking-service";
import { clearSlots, showSlots, slotTargets } from "./slot-list";

export const datePageName = "hyperlocal-appointmentpage";
export const datePageTemplate = "pages/hyperlocal-appointment-request";

/** The jobs of the open listing detail. */
function detailJobs(): HyperlocalJob[] {
  const listing = globalThis.pageDataDetail?.listingWithSubCategory as { jobs?: unknown } | undefined;
  return Array.isArray(listing?.jobs) ? (listing.jobs as HyperlocalJob[]) : [];
}

/** Ids match loosely: the number 7 matches the text "7". */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The booking row's tap: asks for sign-in when nobody is signed in, else shows the date page
 * with today's free slots of the tapped job. Only the job id is read.
 */
export async function open_AppointmentSlots(
  _categoryId: unknown,
  jobId: string,
  _jobTitle?: unknown,
  _pageTitle?: unknown,
): Promise<void> {
  globalThis.g_appointment_JOBID = jobId;
  // Only a missing key asks for sign-in; the booking does not resume by itself afterwards.
  if (!isSignedIn()) {
    Qoviscript.loginPage("true");
    globalThis.callbackLogin = null;
    return;
  }
  const jobs = detailJobs().filter((job) => job && sameId(job.jobId, jobId));
  globalThis.filteredArray = jobs;
  if (jobs.length === 0) return;
  const slots = await async_CalculationsTimeSlots("default");
  const texts = bookingTexts();
  const html = renderTemplate(datePageTemplate, {
    pageTitle: texts.book_AppointmentHeader ?? "",
    defaultDate: isoDay(startOfDay(new Date())),
    slotList: slots,
    selectTime: slots.length > 0 ? (texts.selectTime ?? "") : "",
    texts,
  });
  pushPage(html, { animate: true });
}

/**
 * A notice with one button that puts a day into the date field and works the page out again.
 * The day goes in through the picker, so that the field shows it in the one form it shows
 * every day in.
 */
function noticeThenSet(title: string, day: Date): void {
  Qoviscript.modal(title, true, [
    {
      text: bookingTexts().ok_mcom ?? "",
      onClick: () => {
        const field = dateField();
        if (!field) return;
        const picker = calendarOfField(field);
        if (picker) {
          picker.pick(day);
          return;
        }
        field.value = isoDay(day);
        field.dispatchEvent(new Event("change", { bubbles: true }));
      },
    },
  ]);
}

/** The date field's change: the slots of the new day, within the booking limit, never for a past day. */
export async function change_SlotsDatewise(): Promise<void> {
  Qoviscript.popupClose();
  const texts = bookingTexts();
  const field = dateField();
  if (!field || field.value.trim() === "") {
    showSlots([]);
    return;
  }
  const day = fieldDay();
  const now = new Date();
  const today = startOfDay(now);
  const limit = readBookingLimit(globalThis.pageData);
  // A refused day shows none of the previous day's slots under it.
  if (day && limit !== null && day > lastBookableDay(now, limit)) {
    clearSlots();
    noticeThenSet(texts.validate_advance_booking ?? "", lastBookableDay(now, limit));
    return;
  }
  if (day && day < today) {
    clearSlots();
    noticeThenSet(texts.previous_Date_Appointment ?? "", today);
    return;
  }
  // The page may be left while the slots are worked out: they go to the page that asked.
  const targets = slotTargets();
  showSlots(await async_CalculationsTimeSlots("fromInputBox"), targets);
}

/** Colours of the slot buttons from the page's tab colours (entries 0 and 3; 2 when chosen). */
function applyTabColours(container: HTMLElement): void {
  const tab = globalThis.pageData?.styleAndNavigation?.tab;
  if (!Array.isArray(tab)) return;
  // A custom property takes any value, url() too: only a plain colour is set.
  const colour = (index: number) => safeColour(tab[index]);
  container.style.setProperty("--slot-background", colour(0));
  container.style.setProperty("--slot-chosen-background", colour(2));
  container.style.setProperty("--slot-text", colour(3));
}

// Shared by every load of the module: its handler is registered again each time the module is
// appended, and every registration runs, but one page gets one picker.
const pickerOnce = bindOnce<HTMLElement>("hyperlocal-date-picker");

/** Attaches the calendar picker to the date page's field, once per page. */
export function initializeDatePickerHyperlocal(page?: QoviPage): void {
  const container = page?.container ?? currentPage()?.container;
  const field = container?.querySelector<HTMLInputElement>(dateFieldSelector);
  if (!container || !field) return;
  pickerOnce(container, () => {
    applyTabColours(container);
    const now = new Date();
    Qoviscript.calendar({
      input: field,
      value: [now],
      disabled: disabledBookingDays(now, readBookingLimit(globalThis.pageData)),
      dateFormat: pickerDateFormat,
      typing: true,
    });
  });
}
