import { elementFromHtml } from "../../platform/screen/layers";
import { attachCalendarOnDemand } from "../../platform/screen/pickers-on-demand";
import { renderTemplate } from "../../platform/templates/engine";
import { getRandomNumber, RANDOMNUMBERREQUEST } from "./event-keys";
import { addEventModel } from "./event-model";
import {
  formElement,
  formElements,
  keyOf,
  rowField,
  timingRowElement,
  venueElement,
  venueTimeFormat,
} from "./form-elements";
import { removeSlot } from "./picture-slots";

// The repeating parts of the event form: describe rows, venues and their timing rows. The model's
// maps hold one key per part on the screen, in screen order.

export const describeRowTemplate = "pages/customevent-describe-row";
export const venueTemplate = "pages/customevent-venue";
export const timingRowTemplate = "pages/customevent-timing-row";

/** The pickers of an added venue or row wait for the edit fill, which sets format and times first. */
export const pickerDelayMs = 500;

const timeFieldSelector = ".ce-start-time, .ce-end-time";

function place(html: string, after: Element | null | undefined, into: Element | null): HTMLElement | null {
  const element = elementFromHtml(html);
  if (after) after.after(element);
  else if (into) into.append(element);
  else return null;
  return element;
}

/** Time pickers on a row's Start and End Time fields, in the venue's format, preset with their text. */
export function attachRowPickers(venueKey: number, rowKey: number, preset: "field" | "none"): void {
  const format = venueTimeFormat(venueKey);
  for (const selector of [".ce-start-time", ".ce-end-time"]) {
    const field = rowField(venueKey, rowKey, selector);
    if (field) globalThis.intializeTimePicker(field, format, preset === "field" ? field.value : "");
  }
}

/** The calendars of a venue's From and Till fields (YYYY-MM-DD). */
export function attachVenueCalendars(venue: Element): void {
  for (const input of venue.querySelectorAll<HTMLInputElement>(".ce-from-date, .ce-till-date")) {
    attachCalendarOnDemand({ input });
  }
}

/** Gives a row's ticket-class chooser the kept choices of `ticketClassOptionshtml`. */
function offerKeptTicketClasses(row: Element | null): void {
  const chooser = row?.querySelector<HTMLSelectElement>(".ce-ticket-class");
  // The kept text was built from escaped titles.
  chooser?.insertAdjacentHTML("beforeend", addEventModel.ticketClassOptionshtml);
}

export function addnewEventDescribeRow(): void {
  const key = getRandomNumber(RANDOMNUMBERREQUEST.DESCRIBEEVENTROW);
  const rows = formElements(".ce-describe-row");
  const placed = place(
    renderTemplate(describeRowTemplate, { key, first: false }),
    rows.at(-1),
    formElement(".ce-describe-rows"),
  );
  if (placed) addEventModel.describeEventMap.set(key, key);
}

export function addnewVenueElement(): void {
  const key = getRandomNumber(RANDOMNUMBERREQUEST.VENNUE);
  const placed = place(
    renderTemplate(venueTemplate, { key }),
    formElements(".ce-venue").at(-1),
    formElement(".ce-venues"),
  );
  if (!placed) return;
  addEventModel.venueMap.set(key, new Map([[0, 0]]));
  offerKeptTicketClasses(placed.querySelector(".ce-timing-row"));
  attachVenueCalendars(placed);
  setTimeout(() => attachRowPickers(key, 0, "field"), pickerDelayMs);
}

export function addtimingrow(venueKey: number): void {
  const venue = venueElement(venueKey);
  if (!venue) return;
  const key = getRandomNumber(RANDOMNUMBERREQUEST.TIMINGROW, venueKey);
  addEventModel.venueMap.get(venueKey)?.set(key, key);
  const rows = venue.querySelectorAll(".ce-timing-row");
  const placed = place(
    renderTemplate(timingRowTemplate, { venueKey, rowKey: key }),
    rows[rows.length - 1],
    venue.querySelector(".ce-timing-rows"),
  );
  offerKeptTicketClasses(placed);
  setTimeout(() => attachRowPickers(venueKey, key, "field"), pickerDelayMs);
}

export function removeTimingRow(venueKey: number, rowKey: number): void {
  const rows = addEventModel.venueMap.get(venueKey);
  if (!rows?.has(rowKey) || rows.size <= 1) return;
  timingRowElement(venueKey, rowKey)?.remove();
  rows.delete(rowKey);
}

function removeVenue(venueKey: number): void {
  const { venueMap, venueDetailMap } = addEventModel;
  if (!venueMap.has(venueKey) || venueMap.size <= 1) return;
  venueElement(venueKey)?.remove();
  venueMap.delete(venueKey);
  venueDetailMap.delete(venueKey);
}

function removeDescribeRow(row: HTMLElement, key: number): void {
  if (!addEventModel.describeEventMap.has(key)) return;
  row.remove();
  addEventModel.describeEventMap.delete(key);
}

/** `remove`: the describe row, venue or picture slot whose remove control was tapped. */
export function remove(control: Element, key: number): void {
  const slot = control.closest<HTMLElement>(".ce-picture-slot");
  if (slot) {
    removeSlot(slot);
    return;
  }
  const row = control.closest<HTMLElement>(".ce-describe-row");
  if (row) {
    removeDescribeRow(row, Number(key));
    return;
  }
  if (control.closest(".ce-venue")) removeVenue(Number(key));
}

/** `changeTimeFormat`: new pickers in the venue's new format, no preset; typed times stay as they are. */
export function changeTimeFormat(venueKey: number): void {
  const format = venueTimeFormat(venueKey);
  for (const field of venueElement(venueKey)?.querySelectorAll<HTMLInputElement>(timeFieldSelector) ?? []) {
    globalThis.intializeTimePicker(field, format, "");
  }
}

/** The venue and row keys that a control inside a timing row names. */
export function rowKeysOf(control: Element): { venueKey: number; rowKey: number } | undefined {
  const venueKey = keyOf(control, ".ce-venue", "data-venue-key");
  const rowKey = keyOf(control, ".ce-timing-row", "data-row-key");
  return venueKey === undefined || rowKey === undefined ? undefined : { venueKey, rowKey };
}
