import { async_CalculationsTimeSlots, dateField, fieldDay } from "./booking-dates";
import { isoDay, startOfDay } from "./booking-day";
import { lastBookableDay, readBookingLimit } from "./booking-limit";
import { bookingTexts, showSlots, slotTargets } from "./slot-list";

/** A notice with one button that puts a day into the date field and works the page out again. */
function noticeThenSet(title: string, day: Date): void {
  Qoviscript.modal(title, true, [
    {
      text: bookingTexts().ok_mcom ?? "",
      onClick: () => {
        const field = dateField();
        if (!field) return;
        field.value = isoDay(day);
        field.dispatchEvent(new Event("change", { bubbles: true }));
      },
    },
  ]);
}

/** The date field's change: the slots of the new day, within the booking limit, never for a past day. */
export async function change_SlotsDatewise(): Promise<void> {
  Qoviscript.popupClose();
  const texts = bookingTexts();
  const field = dateField();
  if (!field || field.value.trim() === "") {
    showSlots([]);
    return;
  }
  const day = fieldDay();
  const now = new Date();
  const today = startOfDay(now);
  const limit = readBookingLimit(globalThis.pageData);
  if (day && limit !== null && day > lastBookableDay(now, limit)) {
    noticeThenSet(texts.validate_advance_booking ?? "", lastBookableDay(now, limit));
    return;
  }
  if (day && day < today) {
    const { heading } = slotTargets();
    if (heading) heading.textContent = "";
    noticeThenSet(texts.previous_Date_Appointment ?? "", today);
    return;
  }
  // The page may be left while the slots are worked out: they go to the page that asked.
  const targets = slotTargets();
  showSlots(await async_CalculationsTimeSlots("fromInputBox"), targets);
}
