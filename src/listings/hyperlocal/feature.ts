import type { FeatureModule } from "../../platform/features/feature-module";
import { callNamed } from "../../platform/runtime/named-functions";
import { isRecord } from "../../platform/values/records";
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
  ],
  actions: {
    "hyperlocal-choose-slot": (row) => slotList.chk_Appointment(row),
    "hyperlocal-change-day": { on: "change", run: () => void datePage.change_SlotsDatewise() },
    "hyperlocal-book-next": () => callNamed("openBookAppointmentPage"),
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
