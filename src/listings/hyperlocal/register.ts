/*
 * Connects the booking code to the running app: it publishes the functions that are called by
 * global name, registers the slot list as a template partial and ties the date picker's set-up to
 * the date page.
 */
import { registerTemplatePartial } from "../../platform/templates/engine";
import { async_CalculationsTimeSlots, getCurrentDate_Data } from "./booking-dates";
import { resetBookingTexts } from "./booking-state";
import { change_SlotsDatewise } from "./change-day";
import { datePageName, initializeDatePickerHyperlocal } from "./date-page";
import { open_AppointmentSlots } from "./open-appointment-slots";
import { chk_Appointment, slotListPartial, slotListTemplate } from "./slot-list";

/** The hyperlocal module's top level; it runs again each time the module is appended. */
export function registerHyperlocal(): void {
  resetBookingTexts();
  // Assigning again replaces the same six globals, so a repeated run adds no further names.
  Object.assign(globalThis, {
    open_AppointmentSlots,
    change_SlotsDatewise,
    chk_Appointment,
    initializeDatePickerHyperlocal,
    async_CalculationsTimeSlots,
    getCurrentDate_Data,
  });
  registerTemplatePartial(slotListPartial, slotListTemplate);
  Qoviscript.onPageInit(datePageName, initializeDatePickerHyperlocal);
}
