import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { async_CalculationsTimeSlots } from "./booking-dates";
import { isoDay, startOfDay } from "./booking-day";
import { bookingTexts } from "./slot-list";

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
  if (localStorage.getItem("email") === null) {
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
