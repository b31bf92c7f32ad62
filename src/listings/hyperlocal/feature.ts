import type { FeatureModule } from "../../platform/features/feature-module";
import { callNamed } from "../../platform/runtime/named-functions";
import { isRecord } from "../../platform/values/records";
import * as flow from "./booking-flow";
import * as rules from "./booking-rules";
import * as booking from "./booking-service";
import * as datePage from "./date-page";
import * as card from "./listing-card";
import * as slotList from "./slot-list";

// The hyperlocal module's whole outward surface: the listing card that the runtime's listing
// detail draws per job, and the date page of an appointment booking. The booking step after it
// calls `openBookAppointmentPage` by its name.

const hyperlocalGlobals = {
  open_AppointmentSlots: datePage.open_AppointmentSlots,
  change_SlotsDatewise: datePage.change_SlotsDatewise,
  chk_Appointment: slotList.chk_Appointment,
  initializeDatePickerHyperlocal: datePage.initializeDatePickerHyperlocal,
  async_CalculationsTimeSlots: booking.async_CalculationsTimeSlots,
  getCurrentDate_Data: booking.getCurrentDate_Data,
  openCallPopup: card.openCallPopup,
  openURLPopop: card.openURLPopop,
  setupJugaad: card.setupJugaad,
  openBookAppointmentPage: flow.openBookAppointmentPage,
  book_Appointment: flow.book_Appointment,
  appointment_PaymentFunction: flow.appointment_PaymentFunction,
  hyperlocalAppointmentPayment: flow.hyperlocalAppointmentPayment,
  afterBooking_OpenPaymentFunction: flow.afterBooking_OpenPaymentFunction,
  hyperlocal_UpdateStatusAfterPayment: flow.hyperlocal_UpdateStatusAfterPayment,
  continueToMainPage_Hyper: flow.continueToMainPage_Hyper,
  hyper_validateEmail: rules.hyper_validateEmail,
};

type HyperlocalGlobals = typeof hyperlocalGlobals;

declare global {
  var open_AppointmentSlots: HyperlocalGlobals["open_AppointmentSlots"];
  var change_SlotsDatewise: HyperlocalGlobals["change_SlotsDatewise"];
  var chk_Appointment: HyperlocalGlobals["chk_Appointment"];
  var initializeDatePickerHyperlocal: HyperlocalGlobals["initializeDatePickerHyperlocal"];
  var async_CalculationsTimeSlots: HyperlocalGlobals["async_CalculationsTimeSlots"];
  var getCurrentDate_Data: HyperlocalGlobals["getCurrentDate_Data"];
  var openCallPopup: HyperlocalGlobals["openCallPopup"];
  var openURLPopop: HyperlocalGlobals["openURLPopop"];
  var setupJugaad: HyperlocalGlobals["setupJugaad"];
  var book_Appointment: HyperlocalGlobals["book_Appointment"];
  var appointment_PaymentFunction: HyperlocalGlobals["appointment_PaymentFunction"];
  var hyperlocalAppointmentPayment: HyperlocalGlobals["hyperlocalAppointmentPayment"];
  var afterBooking_OpenPaymentFunction: HyperlocalGlobals["afterBooking_OpenPaymentFunction"];
  var hyperlocal_UpdateStatusAfterPayment: HyperlocalGlobals["hyperlocal_UpdateStatusAfterPayment"];
  var continueToMainPage_Hyper: HyperlocalGlobals["continueToMainPage_Hyper"];
  var hyper_validateEmail: HyperlocalGlobals["hyper_validateEmail"];
}

export const hyperlocalFeature = {
  name: "hyperlocal",
  start: booking.resetBookingTexts,
  pages: [
    {
      name: datePage.datePageName,
      template: datePage.datePageTemplate,
      styleSheet: "hyperlocal",
      init: datePage.initializeDatePickerHyperlocal,
    },
    { name: flow.visitorFormName, template: flow.visitorFormTemplate, styleSheet: "hyperlocal" },
    { name: flow.thankYouName, template: flow.thankYouTemplate, styleSheet: "hyperlocal" },
  ],
  actions: {
    "hyperlocal-choose-slot": (row) => slotList.chk_Appointment(row),
    "hyperlocal-change-day": { on: "change", run: () => void datePage.change_SlotsDatewise() },
    "hyperlocal-book-next": () => callNamed("openBookAppointmentPage"),
    "hyperlocal-submit-visitor": (button) =>
      flow.book_Appointment(button.dataset.day ?? "", button.dataset.slot ?? ""),
    "hyperlocal-go-home": () => flow.continueToMainPage_Hyper(),
    ...card.cardActions,
  },
  globals: hyperlocalGlobals,
  helpers: {
    fetchAccordianHeader: (jobId: unknown) => card.fetchAccordianHeader(jobId),
    urlHyper: (jobInfo: unknown, hideUrls: unknown) => card.urlHyper(jobInfo, hideUrls),
    hyperCardView: (job: HyperlocalJob, root: unknown) => card.cardView(job, isRecord(root) ? root : {}),
  },
  partials: {
    [slotList.slotListPartial]: slotList.slotListTemplate,
    [card.listingCardPartial]: card.listingCardTemplate,
  },
} satisfies FeatureModule<"hyperlocal">;
