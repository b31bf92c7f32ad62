/*
 * Binds the events module into one record for the platform: what opens it, its pages, its actions,
 * its partials and the functions it shares. A control in a template names an entry of `actions`;
 * that entry gets the control, reads the keys from the elements around it and calls a form or list
 * function with those plain keys. The functions in `eventGlobals` therefore work on keys or on the
 * shared models, with little knowledge of the markup. `start` sets two picture-picking values on
 * `globalThis`, which code outside this module also uses.
 */
import type { FeatureModule } from "../../platform/features/feature-module";
import { onAddEventPageInit } from "./add-event-page";
import { editUserEventModel } from "./edit-event-model";
import { checkidbelogTo, createEditEventUI } from "./edit-fill";
import { getRandomNumber, RANDOMNUMBERREQUEST } from "./event-keys";
import { eventListModel, makeModelEmpty } from "./event-list-model";
import { addEventModel, clearData } from "./event-model";
import { getPageId } from "./event-service";
import { convertTo24hourFormat, getDateISOFormat } from "./event-time-rules";
import {
  addEventTemplate,
  apiRequestForCategorydata,
  back2Home,
  eventsPageTemplate,
  navigateToAddCustomEventPage,
  openEventsPage,
  openNewEventForm,
} from "./events-page";
import { eventEndDate, eventEndTime, eventStartDate, eventStartTime } from "./form-checks";
import {
  selectCategory,
  selectSubcategory,
  updateCategoryDropdown,
  updateGenreDropdown,
  updateTicketDropdown,
} from "./form-choosers";
import { formPageName, keyOf } from "./form-elements";
import {
  addnewEventDescribeRow,
  addnewVenueElement,
  addtimingrow,
  changeTimeFormat,
  describeRowTemplate,
  remove,
  removeTimingRow,
  rowKeysOf,
  timingRowTemplate,
  venueTemplate,
} from "./form-rows";
import {
  addDataToElement,
  cardPosition,
  changeStatus,
  createNewElement,
  deleteEvent,
  editEvent,
  eventCardTemplate,
  myEventsPageName,
  myEventsTemplate,
  onVenuePageBeforeAnimation,
  openMyEvents,
  setEventImage,
  updateEventListUI,
} from "./my-events-page";
import {
  addNewImageElement,
  customphotocaptureimagecamera3,
  displayEventImage,
  finalEventImgUpload,
  fromEventCamera,
  fromEventGallery,
  getEventFileFromUrl,
  getPhotoFromCamera,
  newSlot,
  runEventGallery,
  selectEventPhoto,
} from "./picture-picking";
import { addEventImageElement, pictureSlotTemplate } from "./picture-slots";
import { closePlaceSearch, loadLocationModal, pickPlace } from "./place-search-popup";
import { saveEvent } from "./save-request";
import { authenticate } from "./sign-in-gate";
import { urlHide } from "./url-hide";
import {
  ce_addEvent_setUpVenueDetails,
  getTimeZoneAbbr,
  getTimeZoneForEvents,
  loadLocation,
  setVenueName,
} from "./venue-place";

// The events module's whole outward surface: the event form, its openers and the events page.

export const eventGlobals = {
  addEventModel,
  RANDOMNUMBERREQUEST,
  getRandomNumber,
  addnewEventDescribeRow,
  addnewVenueElement,
  addtimingrow,
  removeTimingRow,
  remove,
  updateCategoryDropdown,
  updateGenreDropdown,
  updateTicketDropdown,
  selectCategory,
  selectSubcategory,
  eventStartDate,
  eventEndDate,
  eventStartTime,
  eventEndTime,
  loadLocation,
  getTimeZoneForEvents,
  ce_addEvent_setUpVenueDetails,
  setVenueName,
  getTimeZoneAbbr,
  changeTimeFormat,
  convertTo24hourFormat,
  getDateISOFormat,
  clearData,
  getPageId,
  back2Home,
  navigateToAddCustomEventPage,
  apiRequestForCategorydata,
  editUserEventModel,
  getEventFileFromUrl,
  addEventImageElement,
  addNewImageElement,
  selectEventPhoto,
  getPhotoFromCamera,
  runEventGallery,
  finalEventImgUpload,
  fromEventGallery,
  fromEventCamera,
  displayEventImage,
  saveEvent,
  eventListModel,
  makeModelEmpty,
  updateEventListUI,
  createNewElement,
  setEventImage,
  addDataToElement,
  changeStatus,
  deleteEvent,
  editEvent,
  createEditEventUI,
  checkidbelogTo,
  authenticate,
  loadLocationModal,
};

/**
 * Passed on under `runtime`, separately from the names in `eventGlobals`.
 */
const eventRuntime = { customphotocaptureimagecamera3 };

/**
 * Looks upward from the control to the nearest venue. The result is undefined outside a venue or
 * when the attribute is empty, while the attribute "0" gives the number 0, which is a valid key.
 */
const venueKeyOf = (control: HTMLElement) => keyOf(control, ".ce-venue", "data-venue-key");

/** The arrow beside a chooser opens that chooser's list. */
function openChooser(arrow: HTMLElement): void {
  // The search starts at the arrow's parent, so the arrow and its chooser must stay under the same
  // parent element in the template. Without a chooser there the tap does nothing.
  const chooser = arrow.parentElement?.querySelector<HTMLSelectElement>("select");
  if (!chooser) return;
  // Focus comes before the attempt to open the list, so that the chooser is ready for the keyboard
  // even if the next step fails.
  chooser.focus();
  try {
    // The optional call covers browsers without `showPicker`. The `try` covers those that have it
    // but throw, for example when the call does not come from a user's gesture.
    chooser.showPicker?.();
  } catch {
    // A browser that cannot open the list leaves the chooser focused.
  }
}

/**
 * `satisfies` checks the record's shape but keeps its own narrower type, so `actions` and
 * `partials` keep their exact keys for code that reads them. A new `data-action` in one of the
 * module's templates needs an entry here, and an entry that no template uses fails the module's
 * test.
 */
export const eventFeature = {
  name: "event",
  start() {
    // Shared with the forum's picture picker; both start at 0 when the module loads.
    globalThis.currentSelected = 0;
    globalThis.selectedImageIndex = 0;
  },
  opens: { event: { opener: openEventsPage } },
  pages: [
    { name: "customevent-events", template: eventsPageTemplate, styleSheet: "event" },
    { name: formPageName, template: addEventTemplate, styleSheet: "event", init: onAddEventPageInit },
    { name: myEventsPageName, template: myEventsTemplate, styleSheet: "event", init: updateEventListUI },
    // The events module's venue pages, drawn outside this module.
    { name: "customevent-detailListVenue", beforeAnimation: onVenuePageBeforeAnimation },
  ],
  actions: {
    "event-add-event": () => openNewEventForm(),
    "event-my-events": () => openMyEvents(),
    "event-back": () => back2Home(),
    "event-place-close": () => closePlaceSearch(),
    "event-pick-place": pickPlace,
    "event-status": (control) => changeStatus(cardPosition(control)),
    "event-edit": (control) => editEvent(cardPosition(control)),
    "event-delete": (control) => deleteEvent(cardPosition(control)),
    "event-add-describe-row": () => addnewEventDescribeRow(),
    "event-add-venue": () => addnewVenueElement(),
    "event-add-row": (control) => {
      // The first venue has key 0, so the test must be against undefined; a plain truth test would
      // ignore taps in that venue.
      const venueKey = venueKeyOf(control);
      if (venueKey !== undefined) addtimingrow(venueKey);
    },
    "event-remove-row": (control) => {
      // Both keys are needed because row keys are unique only within a venue: the first row of an
      // added venue has key 0, just like the first row of venue 0.
      const keys = rowKeysOf(control);
      if (keys) removeTimingRow(keys.venueKey, keys.rowKey);
    },
    "event-remove": (control) => remove(control, Number(control.dataset.key)),
    "event-open-chooser": openChooser,
    "event-add-more": () => selectEventPhoto(newSlot),
    "event-select-photo": (control) => {
      // The key names the slot that was tapped, whereas "event-add-more" passes `newSlot` because
      // no slot has been chosen yet.
      const key = keyOf(control, ".ce-picture-slot", "data-slot-key");
      if (key !== undefined) selectEventPhoto(key);
    },
    "event-save": () => saveEvent(),
    "event-cancel": () => back2Home(),
  },
  runtime: eventRuntime,
  globals: eventGlobals,
  helpers: { urlHide: (value: unknown) => urlHide(value) },
  partials: {
    customEventDescribeRow: describeRowTemplate,
    customEventVenue: venueTemplate,
    customEventTimingRow: timingRowTemplate,
    customEventButtonColours: "pages/customevent-button-colours",
    customEventPictureSlot: pictureSlotTemplate,
    customEventCard: eventCardTemplate,
  },
} satisfies FeatureModule<"event">;
