import { inPage } from "../../platform/screen/page-query";
import { renderTemplate } from "../../platform/templates/engine";
import { bookingTexts } from "./booking-service";
import type { TimeSlot } from "./time-slots";

export const slotListTemplate = "pages/hyperlocal-appointment-slots";
export const slotListPartial = "hyperlocalAppointmentSlots";

export interface SlotTargets {
  heading: HTMLElement | null;
  list: HTMLElement | null;
}

/** The heading and the list of the current date page, found before slots are worked out. */
export function slotTargets(): SlotTargets {
  return { heading: inPage("#txt_heading"), list: inPage("#ul_SlotList") };
}

/** The heading above the list and its rows: one row per slot, or the closed message. */
export function showSlots(slots: TimeSlot[], { heading, list }: SlotTargets = slotTargets()): void {
  const texts = bookingTexts();
  if (heading) heading.textContent = slots.length > 0 ? (texts.selectTime ?? "") : "";
  if (list) list.innerHTML = renderTemplate(slotListTemplate, { slotList: slots, texts });
}

/** Marks the row chosen, or, when it was chosen, removes the mark; one slot at most is chosen. */
export function chk_Appointment(row: Element): void {
  const button = row.querySelector<HTMLInputElement>('input[name="chk_AppointmentSlot"]');
  if (!button) return;
  const wasChosen = row.classList.contains("chosen");
  const list = row.closest("ul") ?? row.parentElement;
  for (const other of list?.querySelectorAll(".slot-row") ?? []) {
    other.classList.remove("chosen");
    other.setAttribute("aria-checked", "false");
    const otherButton = other.querySelector<HTMLInputElement>('input[name="chk_AppointmentSlot"]');
    if (otherButton) otherButton.checked = false;
  }
  if (wasChosen) return;
  row.classList.add("chosen");
  row.setAttribute("aria-checked", "true");
  button.checked = true;
}

/** Under a refused day the list shows no day's slots until the notice sets a day. */
export function clearSlots({ heading, list }: SlotTargets = slotTargets()): void {
  if (heading) heading.textContent = "";
  list?.replaceChildren();
}
