// The booking's state lives in window globals, not in this file: appending the module again
// (for a notification) runs a fresh copy of this code, and the chosen job must outlive it.

/** Runs with the module's top level: the booking texts start empty, the chosen jobs stay. */
export function resetBookingTexts(): void {
  globalThis.g_appointment_JOBID = "";
  globalThis.g_selectedDate = "";
  globalThis.g_selectedTime = "";
  globalThis.g_orderIdAppointment = "";
  globalThis.filteredArray ??= [];
}

/** The job of the booking under way: the first job that matched the tapped id. */
export function bookedJob(): HyperlocalJob | undefined {
  return globalThis.filteredArray?.[0];
}
