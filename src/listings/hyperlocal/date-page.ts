import { currentPage } from "../../platform/screen/page-stack";
import { safeColour } from "../../platform/templates/safe-values";
import { dateFieldSelector } from "./booking-dates";
import { pickerDateFormat } from "./booking-day";
import { disabledBookingDays, readBookingLimit } from "./booking-limit";

export const datePageName = "hyperlocal-appointmentpage";

type PageAction = (target: HTMLElement, event: Event) => void;

// Handlers are looked up on window when they run, so that the copy of the module appended
// last is the one that acts.
const actions: Record<string, PageAction> = {
  "choose-slot": (row) => globalThis.chk_Appointment?.(row),
  "book-appointment-next": () => globalThis.openBookAppointmentPage?.(),
};

function onTap(event: Event): void {
  const target = (event.target as Element | null)?.closest<HTMLElement>("[data-action]");
  const action = target ? actions[target.dataset.action ?? ""] : undefined;
  if (!target || !action) return;
  // Links of the page lead nowhere by themselves.
  event.preventDefault();
  action(target, event);
}

function onChange(event: Event): void {
  if ((event.target as Element | null)?.matches(dateFieldSelector)) void globalThis.change_SlotsDatewise?.();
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

/**
 * Attaches the calendar picker to the date page's field, once per page: the handler is
 * registered again each time the module is appended, and every registration runs.
 */
export function initializeDatePickerHyperlocal(page?: QoviPage): void {
  const container = page?.container ?? currentPage()?.container;
  const field = container?.querySelector<HTMLInputElement>(dateFieldSelector);
  if (!container || !field || container.dataset.bookingReady === "1") return;
  container.dataset.bookingReady = "1";
  container.addEventListener("click", onTap);
  container.addEventListener("change", onChange);
  applyTabColours(container);
  const now = new Date();
  Qoviscript.calendar({
    input: field,
    value: [now],
    disabled: disabledBookingDays(now, readBookingLimit(globalThis.pageData)),
    dateFormat: pickerDateFormat,
  });
}
