/*
 * Prepares the event form when its page opens and routes the form's change and focus events to the
 * functions that handle them. The init fills the choosers, resets the model unless an event is
 * being edited, sets up the venue and describe maps, and ends by filling in the stored event or
 * attaching pickers to the first row. The listeners sit on the page container, so they also serve
 * venues and rows added later.
 */
import { bindOnce } from "../../platform/events/bind-once";
import { createEditEventUI } from "./edit-fill";
import { addEventModel, clearData } from "./event-model";
import { eventEndDate, eventEndTime, eventStartDate, eventStartTime } from "./form-checks";
import {
  selectCategory,
  selectSubcategory,
  updateCategoryDropdown,
  updateGenreDropdown,
  updateTicketDropdown,
} from "./form-choosers";
import { keyOf } from "./form-elements";
import { attachRowPickers, attachVenueCalendars, changeTimeFormat, rowKeysOf } from "./form-rows";
import { loadLocation } from "./venue-place";

// The event form's page init, and the form's own listeners for changes and the place field's focus.

// Shared by every load of the module: its init runs once per load, its listeners are bound once.
const bindForm = bindOnce<HTMLElement>("customevent-addevent-form");

const venueKeyOf = (element: Element) => keyOf(element, ".ce-venue", "data-venue-key");

/**
 * Works from the outside in: category fields need no key, the next group needs a venue key, and
 * the time fields need a row key as well. A field lacking the key for a stage ends the routing
 * there.
 */
function onChange(event: Event): void {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  if (target.matches(".ce-category")) selectCategory(target as HTMLSelectElement);
  else if (target.matches(".ce-subcategory")) selectSubcategory(target as HTMLSelectElement);
  const venueKey = venueKeyOf(target);
  // Compared with undefined because 0 is a real venue key and would fail a plain truth test.
  if (venueKey === undefined) return;
  if (target.matches(".ce-from-date")) eventStartDate(venueKey);
  else if (target.matches(".ce-till-date")) eventEndDate(venueKey);
  else if (target.matches(".ce-time-format")) changeTimeFormat(venueKey);
  const keys = rowKeysOf(target);
  if (!keys) return;
  if (target.matches(".ce-start-time")) eventStartTime(keys.venueKey, keys.rowKey);
  else if (target.matches(".ce-end-time")) eventEndTime(keys.venueKey, keys.rowKey);
}

function onFocus(event: Event): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || !target.matches(".ce-venue-place")) return;
  const venueKey = venueKeyOf(target);
  if (venueKey !== undefined) loadLocation(venueKey);
}

/** Init of "customevent-addevent", for a new event and for an edit. */
export function onAddEventPageInit(page: QoviPage): void {
  updateCategoryDropdown();
  updateGenreDropdown();
  updateTicketDropdown();
  // The exact text "aditUserEvent" marks an edit; any other value counts as a new event and starts
  // from an emptied model.
  if (addEventModel.pageActive !== "aditUserEvent") {
    clearData();
    addEventModel.categoryid = "";
    addEventModel.categoryidOldValue = "";
    addEventModel.subCatDataArr = [];
  }
  addEventModel.setInitialVenueMap();
  addEventModel.setInitailDescribeEvenMap();
  bindForm(page.container, (container) => {
    container.addEventListener("change", onChange);
    // `focusin` bubbles up to the container, whereas `focus` would not reach it.
    container.addEventListener("focusin", onFocus);
  });
  const categoryRow = page.container.querySelector<HTMLElement>(".ce-category-row");
  // Must come before `createEditEventUI`, which hides this row again for an edit.
  if (categoryRow) categoryRow.hidden = false;
  for (const venue of page.container.querySelectorAll(".ce-venue")) attachVenueCalendars(venue);
  if (addEventModel.pageActive === "aditUserEvent") createEditEventUI();
  else attachRowPickers(0, 0, "none");
}
