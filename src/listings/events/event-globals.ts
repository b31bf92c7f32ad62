// The globals the events module installs (its record's `globals`), typed for the rest of the app.

type EventGlobals = typeof import("./feature").eventGlobals;

/**
 * Types only, so nothing here assigns a value at run time. Each variable is written with "var"
 * because that is the form TypeScript also exposes as a property of globalThis; "let" or "const"
 * would type the bare name alone. Each type is looked up by key in EventGlobals, so a key renamed
 * or dropped in the record of ./feature stops this block from compiling until the matching line
 * here follows. The "undefined" in each type stands for the time before the globals are installed:
 * under strict null checks a caller has to test the value or call it with "?.".
 */
declare global {
  var addEventModel: EventGlobals["addEventModel"] | undefined;
  var RANDOMNUMBERREQUEST: EventGlobals["RANDOMNUMBERREQUEST"] | undefined;
  var getRandomNumber: EventGlobals["getRandomNumber"] | undefined;
  var addnewEventDescribeRow: EventGlobals["addnewEventDescribeRow"] | undefined;
  var addnewVenueElement: EventGlobals["addnewVenueElement"] | undefined;
  var addtimingrow: EventGlobals["addtimingrow"] | undefined;
  var removeTimingRow: EventGlobals["removeTimingRow"] | undefined;
  var remove: EventGlobals["remove"] | undefined;
  var updateCategoryDropdown: EventGlobals["updateCategoryDropdown"] | undefined;
  var updateGenreDropdown: EventGlobals["updateGenreDropdown"] | undefined;
  var updateTicketDropdown: EventGlobals["updateTicketDropdown"] | undefined;
  var selectCategory: EventGlobals["selectCategory"] | undefined;
  var selectSubcategory: EventGlobals["selectSubcategory"] | undefined;
  var eventStartDate: EventGlobals["eventStartDate"] | undefined;
  var eventEndDate: EventGlobals["eventEndDate"] | undefined;
  var eventStartTime: EventGlobals["eventStartTime"] | undefined;
  var eventEndTime: EventGlobals["eventEndTime"] | undefined;
  var loadLocation: EventGlobals["loadLocation"] | undefined;
  var getTimeZoneForEvents: EventGlobals["getTimeZoneForEvents"] | undefined;
  // The key in the brackets has to match the record's spelling exactly, odd names included, since
  // the type is found by that text.
  var ce_addEvent_setUpVenueDetails: EventGlobals["ce_addEvent_setUpVenueDetails"] | undefined;
  var setVenueName: EventGlobals["setVenueName"] | undefined;
  var getTimeZoneAbbr: EventGlobals["getTimeZoneAbbr"] | undefined;
  var changeTimeFormat: EventGlobals["changeTimeFormat"] | undefined;
  var convertTo24hourFormat: EventGlobals["convertTo24hourFormat"] | undefined;
  var getDateISOFormat: EventGlobals["getDateISOFormat"] | undefined;
  var clearData: EventGlobals["clearData"] | undefined;
  var getPageId: EventGlobals["getPageId"] | undefined;
  var back2Home: EventGlobals["back2Home"] | undefined;
  var navigateToAddCustomEventPage: EventGlobals["navigateToAddCustomEventPage"] | undefined;
  var apiRequestForCategorydata: EventGlobals["apiRequestForCategorydata"] | undefined;
  // A value read through the global has the type of the record's own entry, so no second
  // description of the model's fields has to be kept in step here.
  var editUserEventModel: EventGlobals["editUserEventModel"] | undefined;
  var getEventFileFromUrl: EventGlobals["getEventFileFromUrl"] | undefined;
  var addEventImageElement: EventGlobals["addEventImageElement"] | undefined;
  var addNewImageElement: EventGlobals["addNewImageElement"] | undefined;
  var selectEventPhoto: EventGlobals["selectEventPhoto"] | undefined;
  var getPhotoFromCamera: EventGlobals["getPhotoFromCamera"] | undefined;
  var runEventGallery: EventGlobals["runEventGallery"] | undefined;
  var finalEventImgUpload: EventGlobals["finalEventImgUpload"] | undefined;
  var fromEventGallery: EventGlobals["fromEventGallery"] | undefined;
  var fromEventCamera: EventGlobals["fromEventCamera"] | undefined;
  var displayEventImage: EventGlobals["displayEventImage"] | undefined;
  var saveEvent: EventGlobals["saveEvent"] | undefined;
  var eventListModel: EventGlobals["eventListModel"] | undefined;
  var makeModelEmpty: EventGlobals["makeModelEmpty"] | undefined;
  var updateEventListUI: EventGlobals["updateEventListUI"] | undefined;
  var createNewElement: EventGlobals["createNewElement"] | undefined;
  var setEventImage: EventGlobals["setEventImage"] | undefined;
  var addDataToElement: EventGlobals["addDataToElement"] | undefined;
  var changeStatus: EventGlobals["changeStatus"] | undefined;
  var deleteEvent: EventGlobals["deleteEvent"] | undefined;
  var editEvent: EventGlobals["editEvent"] | undefined;
  var createEditEventUI: EventGlobals["createEditEventUI"] | undefined;
  var checkidbelogTo: EventGlobals["checkidbelogTo"] | undefined;
  var authenticate: EventGlobals["authenticate"] | undefined;
  var loadLocationModal: EventGlobals["loadLocationModal"] | undefined;

  // Inside the global block this interface merges with any other global declaration of the same
  // name, adding a member instead of replacing the type.
  interface QoviscriptRuntime {
    /**
     * Optional, so code has to check that the runtime has it before calling; it takes no arguments
     * and hands back nothing.
     */
    customphotocaptureimagecamera3?: () => void;
  }
}

/**
 * Makes the file a module, which TypeScript demands of a file holding "declare global"; the
 * type-only import above does not count as one.
 */
export {};
