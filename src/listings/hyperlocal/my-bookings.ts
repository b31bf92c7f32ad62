import { callService } from "../../platform/http/call-service";
import { envelope } from "../../platform/http/service-request";
import { inPage } from "../../platform/screen/page-query";
import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import { bookingTexts } from "./booking-service";

// The signed-in user's bookings: one request, then a page with the upcoming and the completed
// bookings in two tabs. The service sorts the bookings; cancelled ones are not shown.

export const myBookingsName = "hyperlocal-your-appointment";
export const myBookingsTemplate = "pages/hyperlocal-your-appointment";

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** A list of the reply's booking records; a missing list, or one that is no list, is empty. */
const bookingList = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : []);

/** Fetches the user's bookings and opens the page; a reply without `appointmentList` is a failure. */
export function open_MyBookings(): void {
  callService<{ appointmentList: Record<string, unknown> }>({
    url: text(globalThis.ServiceURL),
    body: envelope("getAppointmentDetail", [
      ["appId", text(localStorage.getItem("appid"))],
      ["pageId", text(globalThis.pageIdentifie)],
      // No sign-in test: without a user this is the text "null".
      ["appUserId", String(localStorage.getItem("userid"))],
      ["currentTimestamp", String(Date.now())],
    ]),
    validateJSONData: true,
    hideIndicatorWhenOffline: true,
    successMark: (reply) => isRecord(reply) && isRecord(reply.appointmentList),
    onSuccess: ({ appointmentList }) => {
      pushPage(
        renderTemplate(myBookingsTemplate, {
          upcomingList: bookingList(appointmentList.upcoming),
          completedList: bookingList(appointmentList.completed),
          texts: bookingTexts(),
        }),
        { animate: true },
      );
    },
  });
}

/** The tabs' tap: 1 shows the upcoming bookings, 2 the completed ones (number or text); else nothing. */
export function changeTabAppointment(tab: unknown): void {
  const shown = tab === 1 || tab === "1" ? 1 : tab === 2 || tab === "2" ? 2 : 0;
  if (shown === 0) return;
  inPage("#tabIndex1")?.classList.toggle("on", shown === 1);
  inPage("#tabIndex2")?.classList.toggle("on", shown === 2);
  inPage("#tabIndex1")?.setAttribute("aria-selected", String(shown === 1));
  inPage("#tabIndex2")?.setAttribute("aria-selected", String(shown === 2));
  const upcoming = inPage("#div_Upcoming");
  const completed = inPage("#div_Completed");
  if (upcoming) upcoming.hidden = shown !== 1;
  if (completed) completed.hidden = shown !== 2;
}

/** A booking's status word: the number 0 pending, 1 confirmed, 2 cancelled; anything else pending. */
export function getStatusLanguage(status: unknown): string {
  const texts = bookingTexts();
  const key = status === 1 ? "confirmed" : status === 2 ? "cancelled" : "pending";
  return text(texts[key]);
}
