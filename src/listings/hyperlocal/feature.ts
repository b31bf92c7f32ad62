/*
 * Collects the functions, pages, templates and tap handlers of the neighbouring modules into one
 * object that the feature runtime can take in. It holds no booking or card logic: each entry hands
 * on to the date page, slot list, booking flow, payment, card or bookings module. Control reaches
 * those modules in three ways: by global name, by the action names that the markup carries, and
 * through helpers and partials while a template is drawn. The record of globals comes first
 * because both the ambient declarations and the feature object are built on it.
 */
import type { FeatureModule } from "../../platform/features/feature-module";
import { callNamed } from "../../platform/runtime/named-functions";
import { isRecord } from "../../platform/values/records";
import * as flow from "./booking-flow";
import * as rules from "./booking-rules";
import * as booking from "./booking-service";
import * as payments from "./card-payments";
import * as datePage from "./date-page";
import * as card from "./listing-card";
import * as myBookings from "./my-bookings";
import * as slotList from "./slot-list";
import * as visitor from "./visitor-form";

// The hyperlocal module's whole outward surface: the listing card that the runtime's listing
// detail draws per job, an appointment booking from its date page to its payment, and the
// user's bookings.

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
  validateCardDetails_Hyperlocal: payments.validateCardDetails_Hyperlocal,
  executePaymentForCreditCard: payments.executePaymentForCreditCard,
  executePayment_Stripe: payments.executePayment_Stripe,
  stripeCallback_HyperLocal: payments.stripeCallback_HyperLocal,
  openPaypalNative_Hyperlocal: payments.openPaypalNative_Hyperlocal,
  open_MyBookings: myBookings.open_MyBookings,
  changeTabAppointment: myBookings.changeTabAppointment,
};

/**
 * Taken from the record itself, so a changed signature in an imported module reaches the global
 * declarations without a second edit.
 */
type HyperlocalGlobals = typeof hyperlocalGlobals;

/**
 * Types only: nothing is assigned here, and the values come from the feature's `globals` entry.
 * `var` is needed because `let` and `const` declarations do not become properties of `globalThis`,
 * which the tests use to call and replace these functions.
 */
declare global {
  // The type is looked up by property name, so renaming or removing an entry in the record turns
  // its line here into a compile error.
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
  var validateCardDetails_Hyperlocal: HyperlocalGlobals["validateCardDetails_Hyperlocal"];
  var executePaymentForCreditCard: HyperlocalGlobals["executePaymentForCreditCard"];
  var executePayment_Stripe: HyperlocalGlobals["executePayment_Stripe"];
  var stripeCallback_HyperLocal: HyperlocalGlobals["stripeCallback_HyperLocal"];
  var openPaypalNative_Hyperlocal: HyperlocalGlobals["openPaypalNative_Hyperlocal"];
  var open_MyBookings: HyperlocalGlobals["open_MyBookings"];
  var changeTabAppointment: HyperlocalGlobals["changeTabAppointment"];
}

/**
 * `satisfies` checks the shape against the feature contract while keeping the exact keys.
 * `hyperlocal-book-next` goes through `callNamed`, so the function is found by name at the tap and
 * not bound here. The submit action passes "" for a day or slot that the button does not carry.
 * The card's actions are spread in last, so a key of the same name there would replace one listed
 * above it.
 */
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
    { name: visitor.visitorFormName, template: visitor.visitorFormTemplate, styleSheet: "hyperlocal" },
    { name: flow.thankYouName, template: flow.thankYouTemplate, styleSheet: "hyperlocal" },
    { name: myBookings.myBookingsName, template: myBookings.myBookingsTemplate, styleSheet: "hyperlocal" },
  ],
  actions: {
    "hyperlocal-choose-slot": (row) => slotList.chk_Appointment(row),
    "hyperlocal-change-day": { on: "change", run: () => void datePage.change_SlotsDatewise() },
    "hyperlocal-book-next": () => callNamed("openBookAppointmentPage"),
    "hyperlocal-submit-visitor": (button) =>
      flow.book_Appointment(button.dataset.day ?? "", button.dataset.slot ?? ""),
    "hyperlocal-go-home": () => flow.continueToMainPage_Hyper(),
    "hyperlocal-bookings-tab": (tab) => myBookings.changeTabAppointment(tab.dataset.tab),
    ...card.cardActions,
  },
  globals: hyperlocalGlobals,
  helpers: {
    // The wrappers fix how many arguments go through, so anything more that a template call
    // supplies does not reach the functions.
    fetchAccordianHeader: (jobId: unknown) => card.fetchAccordianHeader(jobId),
    // Not a pure helper: each call that finds web entries stores them under a new key, so calling
    // it twice for one job gives two icons with different keys.
    urlHyper: (jobInfo: unknown, hideUrls: unknown) => card.urlHyper(jobInfo, hideUrls),
    getStatusLanguage: (status: unknown) => myBookings.getStatusLanguage(status),
    // A root that is not a record becomes {}, and then every settings switch reads as off: the
    // card has no map, share, rating or enquiry part, while booking still follows the job.
    hyperCardView: (job: HyperlocalJob, root: unknown) => card.cardView(job, isRecord(root) ? root : {}),
  },
  partials: {
    [slotList.slotListPartial]: slotList.slotListTemplate,
    [card.listingCardPartial]: card.listingCardTemplate,
  },
} satisfies FeatureModule<"hyperlocal">;
