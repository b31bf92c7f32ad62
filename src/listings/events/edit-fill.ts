import { timePickerOfField } from "../../platform/screen/pickers-on-demand";
import { safeAddress } from "../../platform/templates/safe-values";
import { editUserEventModel, type StoredRecord } from "./edit-event-model";
import { addEventModel, clearData } from "./event-model";
import { getDateISOFormat } from "./event-time-rules";
import {
  formElement,
  formElements,
  rowField,
  venueElement,
  venueField,
  venueTimeFormat,
} from "./form-elements";
import { addnewEventDescribeRow, addnewVenueElement, addtimingrow } from "./form-rows";
import { addEventImageElement, showStoredPicture } from "./picture-slots";

// The edit fill `createEditEventUI`: the add-event form filled from the edited event's record.

const text = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

function setValue(element: Element | null, value: unknown): void {
  if (element && "value" in element) element.value = text(value);
}

/** A date field marked filled draws no placeholder. */
function markDatesFilled(venueKey: number): void {
  for (const field of venueElement(venueKey)?.querySelectorAll(".ce-from-date, .ce-till-date") ?? []) {
    field.classList.add("ce-date-filled");
  }
}

function fillFields(): void {
  const field = (name: string) => editUserEventModel.field(name);
  const genre = formElement<HTMLSelectElement>(".ce-genre");
  const chosen = [...(genre?.options ?? [])].findIndex(
    (option) => option.textContent === text(field("genre")),
  );
  if (genre && chosen >= 0) genre.selectedIndex = chosen;
  setValue(formElement(".ce-description"), field("description"));
  setValue(formElement(".ce-terms"), field("termsCondition"));
  setValue(formElement(".ce-event-name"), field("eventName"));
  setValue(formElement(".ce-youtube-url"), field("youtubeUrl"));
}

/** `setShowOnlistingCheckBox`: ticked only for the number 1. */
function setShowOnlistingCheckBox(): void {
  const box = formElement<HTMLInputElement>(".ce-show-on-listing");
  if (!box) return;
  box.checked = false;
  box.checked = editUserEventModel.field("showOnListing") === 1;
}

/** `showAttributes`: one describe row per stored attribute, the first row for the first. */
function showAttributes(): void {
  const { attributes } = editUserEventModel;
  for (let added = 1; added < attributes.length; added++) addnewEventDescribeRow();
  [...addEventModel.describeEventMap.keys()].forEach((key, position) => {
    const attribute = editUserEventModel.getAttribute(position);
    if (!attribute) return;
    const row = formElement(`.ce-describe-row[data-describe-key="${key}"]`);
    setValue(row?.querySelector(".ce-attribute-title") ?? null, attribute.attributeTitle);
    setValue(row?.querySelector(".ce-attribute-value") ?? null, attribute.attributeValue);
  });
}

/** `showEventImages`: the kept pictures in the first slot and added ones; none in `imageFileMap`. */
function showEventImages(): void {
  editUserEventModel.getPreImages().forEach((address, position) => {
    const key = position === 0 ? 0 : addEventImageElement();
    showStoredPicture(key, address, safeAddress(address));
  });
}

function updateVenueElement(venueKey: number, venue: StoredRecord): void {
  setValue(venueField(venueKey, ".ce-venue-place"), venue.eventOptTitle);
  setValue(venueField(venueKey, ".ce-from-date"), getDateISOFormat(text(venue.eventFromDate)));
  setValue(venueField(venueKey, ".ce-till-date"), getDateISOFormat(text(venue.eventTillDate)));
  setValue(venueField(venueKey, ".ce-occurs-on"), venue.eventOccursOn);
  setValue(venueField(venueKey, ".ce-time-format"), venue.timeFormat === "12" ? "12_hour" : "24_hour");
  markDatesFilled(venueKey);
}

function updateVenueTimingRow(venueKey: number, rows: StoredRecord[]): void {
  const format = venueTimeFormat(venueKey);
  [...(addEventModel.venueMap.get(venueKey)?.keys() ?? [])].forEach((rowKey, position) => {
    const row = rows[position];
    if (!row) return;
    setValue(rowField(venueKey, rowKey, ".ce-start-time"), row.row_start_time);
    setValue(rowField(venueKey, rowKey, ".ce-end-time"), row.row_end_time);
    setValue(rowField(venueKey, rowKey, ".ce-ticket-class"), row.tclass);
    setValue(rowField(venueKey, rowKey, ".ce-price"), row.row_price);
    setValue(rowField(venueKey, rowKey, ".ce-total"), row.row_totalticket);
    for (const selector of [".ce-start-time", ".ce-end-time"]) {
      const field = rowField(venueKey, rowKey, selector);
      if (field) globalThis.intializeTimePicker(field, format, field.value);
    }
  });
}

/** `showVenues`: one venue block per stored venue, each filled with its place, dates and rows. */
function showVenues(): void {
  markDatesFilled(0);
  const venues = editUserEventModel.cOptions;
  for (let added = 1; added < venues.length; added++) addnewVenueElement();
  [...addEventModel.venueMap.keys()].forEach((venueKey, position) => {
    const venue = editUserEventModel.getVenue(position);
    if (!venue) return;
    const rows = editUserEventModel.getVenueRows(position);
    for (let added = 1; added < rows.length; added++) addtimingrow(venueKey);
    addEventModel.venueDetailMap.set(venueKey, {
      lat: Number(venue.latitude),
      long: Number(venue.longitude),
      timeZoneAbbr: text(venue.timeZoneAbbr),
      timeZoneId: text(venue.timeZoneId),
    });
    updateVenueElement(venueKey, venue);
    if (rows.length > 0) updateVenueTimingRow(venueKey, rows);
  });
}

/**
 * Every timing row still without a time picker (the first row of a stored venue without rows,
 * or of a record without venues) gets one in its venue's format, so its times can be entered.
 */
function attachMissingPickers(): void {
  for (const [venueKey, rows] of addEventModel.venueMap) {
    for (const rowKey of rows.keys()) {
      for (const selector of [".ce-start-time", ".ce-end-time"]) {
        const field = rowField(venueKey, rowKey, selector);
        if (field && !timePickerOfField(field))
          globalThis.intializeTimePicker(field, venueTimeFormat(venueKey), "");
      }
    }
  }
}

/** `createEditEventUI`: run by the form's init in edit mode. */
export function createEditEventUI(): void {
  clearData();
  addEventModel.setInitialVenueMap();
  addEventModel.setInitailDescribeEvenMap();
  addEventModel.setCategory(text(editUserEventModel.field("catId")));
  for (const row of formElements(".ce-category-row, .ce-subcategory-row")) row.hidden = true;
  fillFields();
  setShowOnlistingCheckBox();
  showAttributes();
  showEventImages();
  showVenues();
  attachMissingPickers();
}

/** `checkidbelogTo`: the category owning a subcategory id; an id no category owns comes back. */
export function checkidbelogTo(id: unknown): unknown {
  const owner = addEventModel
    .getCategorylist()
    .find((category) => category.subCat.some((sub) => checkidbelongToSubCat(sub.catId, id)));
  return owner ? owner.catId : id;
}

/** A number and its text count as equal. */
export function checkidbelongToSubCat(subcategoryId: unknown, id: unknown): boolean {
  return String(subcategoryId) === String(id);
}
