import { callService, statusOne } from "../../platform/http/call-service";
import { envelope } from "../../platform/http/service-request";
import { callNamed } from "../../platform/runtime/named-functions";
import { alertFailure } from "../../platform/runtime/standard-alerts";
import { currentPage, goBackPages, historyLength, pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import {
  bookingTimestamp,
  type ChosenSlot,
  dispatchKeys,
  hyper_validateEmail,
  nextRefusal,
  paymentMethodTabs,
  thankYouBackSteps,
} from "./booking-rules";
import { bookedJob, bookingTexts, dateField } from "./booking-service";
import { cardPassesBeforeBooking, payByPayPal } from "./card-payments";
import { visitorFields, visitorFormTemplate } from "./visitor-form";

// The booking step after the date page: availability, the visitor form, the payment page, the
// booking request and the dispatch by method, and the thank-you page.

export const thankYouName = "hyperlocal-thankyou";
export const thankYouTemplate = "pages/hyperlocal-appointment-thankyou";
export const paymentTemplate = "pages/payment";
/** The seller's phone rings; the thank-you page follows this long after, whether or not it was answered. */
export const phonePaymentDelayMs = 2000;
/** The payment page's offer to keep the card is hidden this long after the page opens. */
export const saveCardHideDelayMs = 2000;

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
const titled = (message: unknown) => Qoviscript.alert(text(message), globalThis.appnameglobal_allpages ?? "");
const pageText = (key: string) => bookingTexts()[key];
const appText = (key: string) => globalThis.data?.languageSetting?.[key];

function chosenSlot(): ChosenSlot | null {
  const button = currentPage()?.container.querySelector<HTMLInputElement>(
    'input[name="chk_AppointmentSlot"]:checked',
  );
  return button ? { value: button.value, checkTime: button.getAttribute("cType") ?? "" } : null;
}

/** The date page's Next: checks the day and the slot, then asks the service whether it is free. */
export function openBookAppointmentPage(): void {
  const dayText = dateField()?.value ?? "";
  const chosen = chosenSlot();
  const refusal = nextRefusal(dayText, chosen, new Date());
  if (refusal || !chosen) {
    titled(pageText(refusal ?? "Plaese_select_time"));
    return;
  }
  callService({
    url: globalThis.ServiceURL ?? "",
    body: envelope("hyperlocalCheckSlotAvailibity", [
      ["appId", text(localStorage.getItem("appid"))],
      ["pageId", text(globalThis.pageIdentifie)],
      ["jobId", text(globalThis.g_appointment_JOBID)],
      ["appointmentDate", dayText],
      ["slotBookTime", chosen.value],
    ]),
    validateJSONData: true,
    hideIndicatorWhenOffline: true,
    successMark: statusOne,
    onNoSuccessMark: () => titled(pageText("slot_not_available")),
    onSuccess: () => openVisitorForm(dayText, chosen.value),
  });
}

function openVisitorForm(selectedDate: string, timeValue: string): void {
  pushPage(
    renderTemplate(visitorFormTemplate, {
      pageTitle: text(pageText("book_AppointmentHeader")),
      timeValue,
      selectedDate,
      username: text(localStorage.getItem("username")),
      email: text(localStorage.getItem("email")),
      phone: text(localStorage.getItem("phone")),
      texts: bookingTexts(),
    }),
    { animate: true },
  );
}

/** The visitor form's Submit: checks the fields, then opens the payment page. */
export function book_Appointment(dayText: string, slotText: string): void {
  const { name, email, phone } = visitorFields();
  const refusal =
    name === ""
      ? "signup_entername_alert"
      : email.trim() === ""
        ? "email_field_can_not_be_left_blank"
        : !hyper_validateEmail(email)
          ? "Sign_up_email"
          : phone.trim() === ""
            ? "please_enter_valid_phone_number_mcom"
            : null;
  if (refusal) {
    titled(appText(refusal));
    return;
  }
  if (!globalThis.isOnline()) {
    Qoviscript.hideIndicator();
    titled(globalThis.internetconnectionmessage);
    return;
  }
  appointment_PaymentFunction();
  globalThis.g_selectedDate = dayText;
  globalThis.g_selectedTime = slotText;
}

/** Opens the runtime's payment page with the page's payment methods. */
export function appointment_PaymentFunction(): void {
  const list = paymentMethodTabs(globalThis.pageData?.setting?.paymentSetting);
  let shown: HTMLElement | undefined;
  setTimeout(() => {
    for (const offer of shown?.querySelectorAll<HTMLElement>("[id]") ?? []) {
      if (offer.id === "issavecardcheck") offer.hidden = true;
    }
  }, saveCardHideDelayMs);
  Qoviscript.hideIndicator();
  shown = pushPage(renderTemplate(paymentTemplate, { list }), { animate: true }).container;
}

/** The payment page's confirm control: books the slot ("Pending"), then runs the chosen method. */
export function hyperlocalAppointmentPayment(control: HTMLElement): void {
  const parent = control.parentElement;
  const key = parent?.dataset.key ?? "";
  const day = text(globalThis.g_selectedDate);
  const slot = text(globalThis.g_selectedTime);
  const jobId = text(globalThis.g_appointment_JOBID);
  const timestamp = bookingTimestamp(day, slot);
  // The module may have been appended again meanwhile (a notification), emptying the booking;
  // and a method the dispatch cannot run would leave a booking that nothing pays.
  if (jobId === "" || timestamp === null || !dispatchKeys.includes(key)) {
    alertFailure();
    return;
  }
  // A card that its check refuses gets its alert before anything is booked, so that a typo
  // leaves no "Pending" booking holding the slot.
  if (!cardPassesBeforeBooking(key)) return;
  const orderId = `AP${Date.now()}`;
  globalThis.g_orderIdAppointment = orderId;
  const visitor = visitorFields();
  const job = bookedJob();
  const appData = globalThis.data?.appData;
  const setting = globalThis.pageData?.setting ?? {};
  callService({
    url: globalThis.ServiceURL ?? "",
    body: envelope("bookappointment", [
      ["appId", text(localStorage.getItem("appid"))],
      ["pageId", text(globalThis.pageIdentifie)],
      ["jobId", jobId],
      ["visitorName", visitor.name],
      ["mobileNumber", visitor.phone],
      ["email", visitor.email],
      ["appointmentDate", day],
      ["slotBookTime", slot],
      ["orderId", orderId],
      ["paymentStatus", "Pending"],
      ["appName", text(appData?.appName)],
      ["lang", text(appData?.lang)],
      ["jobTitle", text(job?.header)],
      ["amount", text(job?.chargingCost)],
      ["currencySymbol", text(setting.currency)],
      ["paymentMethodKey", key],
      ["appUserId", text(localStorage.getItem("userid"))],
      ["paymentMethodLabel", parent?.dataset.label ?? ""],
      ["status", text(setting.appointment_auto_approve)],
      ["special_note", visitor.notes],
      ["timestamp", String(timestamp)],
      ["deviceToken", text(Qoviscript.getDeviceToken())],
      ["deviceId", text(Qoviscript.getDeviceId())],
      ["deviceType", "android"],
    ]),
    validateJSONData: true,
    onlineTest: false,
    successMark: statusOne,
    onNoSuccessMark: () => titled(pageText("slot_not_available")),
    onSuccess: () => afterBooking_OpenPaymentFunction(orderId, control),
  });
}

/** Runs the confirmed method by the "data-key" of the control's parent. */
export function afterBooking_OpenPaymentFunction(orderId: string, control: HTMLElement): void {
  const parent = control.parentElement;
  switch (parent?.dataset.key) {
    case "cc":
      callNamed("executePaymentForCreditCard", orderId, "cc");
      return;
    case "stripe":
      callNamed("executePayment_Stripe", orderId, control);
      return;
    case "paypal":
      payByPayPal(orderId, parent.getAttribute("data-paypalId") ?? "");
      return;
    case "cc_phone":
      Qoviscript.call(parent.getAttribute("data-phoneNo") ?? "");
      setTimeout(() => hyperlocal_UpdateStatusAfterPayment("success"), phonePaymentDelayMs);
      return;
    case "payAtCounter":
      hyperlocal_UpdateStatusAfterPayment("success");
      return;
    default:
      alertFailure();
  }
}

/** The end of a payment: "success" (any letter case) shows the thank-you page, else `payment_failed`. */
export function hyperlocal_UpdateStatusAfterPayment(status: unknown, _transactionId?: unknown): void {
  if (text(status).toLowerCase() !== "success") {
    Qoviscript.hideIndicator();
    titled(pageText("payment_failed"));
    return;
  }
  const approve = globalThis.pageData?.setting?.appointment_auto_approve;
  pushPage(
    renderTemplate(thankYouTemplate, {
      orderID: text(globalThis.g_orderIdAppointment),
      jobApproveStatus: approve,
      approved: approve === 1 || approve === "1",
      texts: bookingTexts(),
    }),
    { animate: true },
  );
}

/** The thank-you page's button: back towards the home screen, by the history's length. */
export function continueToMainPage_Hyper(): void {
  const steps = thankYouBackSteps(
    historyLength(),
    text(globalThis.pageIdentifie),
    text(globalThis.data?.appData?.layout),
  );
  for (let step = 0; step < steps; step += 1) goBackPages(1);
}
