/*
 * Wires the accommodation module into the platform through one registration object. Control comes
 * in by two routes: a tap on a control goes by its action name to a handler in `actions`, and
 * calls by function name reach the entries spread into `globals`. Most actions just forward to the
 * page modules, passing a fixed word or a data attribute of the tapped control, while `pages`,
 * `helpers` and `partials` supply what the screens are drawn from. The page modules share their
 * data through the run state, which `start` resets.
 */
import type { FeatureModule } from "../../platform/features/feature-module";
import { callNamed } from "../../platform/runtime/named-functions";
import * as pickers from "./amenity-pickers";
import * as editHelpers from "./edit-helpers";
import * as editPages from "./edit-pages";
import * as editStart from "./edit-start";
import * as editUpload from "./edit-upload";
import * as manager from "./manager";
import * as media from "./media";
import * as guestSide from "./outside/guest-side";
import {
  openOwnerScreen,
  ownerAddListing,
  ownerScreenTemplate,
  ownerUpdateListings,
} from "./outside/owner-screen";
import * as pictureCode from "./outside/picture-code";
import * as pageOne from "./page-one";
import * as pageTwo from "./page-two";
import * as rooms from "./rooms";
import { resetModuleState } from "./run-state";
import * as start from "./start-run";
import { storeAppKeys } from "./stored-keys";
import * as upload from "./upload";
import {
  pageOneName,
  pageOneTemplate,
  pageThreeName,
  pageThreeTemplate,
  pageTwoName,
  pageTwoTemplate,
} from "./wizard-pages";

// The accommodation module's owner side: the add-listing wizard, the listings and their edit. Its guest side and its other
// screens are the builder's; the owner screen here stands in for the one that starts the wizard.

const accommodationGlobals = {
  add_Listing: start.add_Listing,
  add_Listing_Accom: start.add_Listing_Accom,
  addOwner: start.addOwner,
  accommodation_detail: pageOne.accommodation_detail,
  accommodation_detail_2nd: pageTwo.accommodation_detail_2nd,
  changeOffer: pageTwo.changeOffer,
  firstpageback: pageOne.firstpageback,
  secondpageback: pageTwo.secondpageback,
  handlePushBack: pageOne.handlePushBack,
  accommodation_add_another_room_type: rooms.accommodation_add_another_room_type,
  openAddAnotherRoomPage: rooms.openAddAnotherRoomPage,
  accommodation_detail_with_entire_property: rooms.accommodation_detail_with_entire_property,
  accommodation_image_amenties: pickers.accommodation_image_amenties,
  accommodation_image_myFunction: pickers.accommodation_image_myFunction,
  accommodation_room_amenties: pickers.accommodation_room_amenties,
  accommodation_room_myFunction: pickers.accommodation_room_myFunction,
  backRoomAmenities: pickers.backRoomAmenities,
  accomodationGalleryCamera: media.accomodationGalleryCamera,
  addmore_camerarealaccom: media.addmore_camerarealaccom,
  trimSuccessgalleryvideo: media.trimSuccessgalleryvideo,
  trimFailgalleryvideo: media.trimFailgalleryvideo,
  removeThisaccomvideo: media.removeThisaccomvideo,
  accommodation_submit_data: upload.accommodation_submit_data,
  accommoSuccess: upload.accommoSuccess,
  AccommodationUpdateBack: upload.AccommodationUpdateBack,
  update_Listing: manager.update_Listing,
  update_add_Listing: manager.update_add_Listing,
  updatedListingDelete: manager.updatedListingDelete,
  updatepreviewDetail: manager.updatepreviewDetail,
  Listing_Edit: editStart.Listing_Edit,
  accommodation_detail_Edit: editPages.accommodation_detail_Edit,
  accommodation_detail_Edit_2nd: editPages.accommodation_detail_Edit_2nd,
  accommodation_submit_data_for_update: editUpload.accommodation_submit_data_for_update,
  accommoUpdateSuccess: editUpload.accommoUpdateSuccess,
};

/** The module's own picture and video code, outside this system: its stand-ins. */
const pictureCodeGlobals = {
  accomodationAddMoreClick: pictureCode.accomodationAddMoreClick,
  accomdationmultiup1: pictureCode.accomdationmultiup1,
  captureSuccessrealestateaccommo: pictureCode.captureSuccessrealestateaccommo,
  captureErrorrealestateaccommo: pictureCode.captureErrorrealestateaccommo,
  uploadvideoaccom: pictureCode.uploadvideoaccom,
  removeThisrealaccom: pictureCode.removeThisrealaccom,
  hoteltoolbarshow: guestSide.hoteltoolbarshow,
};

/**
 * Taken from the two objects themselves, so the declared type of a global follows its function's
 * signature. Renaming or removing an entry there makes the matching declaration below fail to
 * compile.
 */
type Globals = typeof accommodationGlobals & typeof pictureCodeGlobals;

/**
 * Declares types and creates nothing at run time; the functions are handed over through `globals`
 * in the feature object. `var` is needed because `let` and `const` do not become properties of
 * `globalThis`. Each function may be undefined here, so callers have to use `?.` or check first. A
 * new global needs an entry in one of the objects above and a line here.
 */
declare global {
  // Starting an add run also ends an edit in progress: the edit context becomes an empty list and
  // `updateaccomlisting` the text "false".
  var add_Listing: Globals["add_Listing"] | undefined;
  var add_Listing_Accom: Globals["add_Listing_Accom"] | undefined;
  var addOwner: Globals["addOwner"] | undefined;
  // The Next of page 1 in an add run, called with "firstNextClick". An edit has its own function,
  // `accommodation_detail_Edit`, so a change to the page checks may have to be made in both.
  var accommodation_detail: Globals["accommodation_detail"] | undefined;
  var accommodation_detail_2nd: Globals["accommodation_detail_2nd"] | undefined;
  var changeOffer: Globals["changeOffer"] | undefined;
  // Despite its name this is the Back of page 2, leading to page 1. Add and edit share it, and in
  // an edit it also forgets the picture and video removals noted on page 2.
  var firstpageback: Globals["firstpageback"] | undefined;
  // The Back of page 3, leading to page 2. In an edit it empties the page-3 record, so the next
  // page 3 is built from the listing again.
  var secondpageback: Globals["secondpageback"] | undefined;
  // The Back of page 1. When an edit is left this way, the edit context is emptied, so the next
  // listing opened starts with its own values.
  var handlePushBack: Globals["handlePushBack"] | undefined;
  var accommodation_add_another_room_type: Globals["accommodation_add_another_room_type"] | undefined;
  var openAddAnotherRoomPage: Globals["openAddAnotherRoomPage"] | undefined;
  // Takes the room as text from the caption's `data-room`; the action passes an empty text when
  // the attribute is absent.
  var accommodation_detail_with_entire_property:
    | Globals["accommodation_detail_with_entire_property"]
    | undefined;
  var accommodation_image_amenties: Globals["accommodation_image_amenties"] | undefined;
  var accommodation_image_myFunction: Globals["accommodation_image_myFunction"] | undefined;
  // Called with a fixed word and the room's number as text. In an edit that number is the room's
  // stored position, which can have gaps, such as 0 and 2.
  var accommodation_room_amenties: Globals["accommodation_room_amenties"] | undefined;
  var accommodation_room_myFunction: Globals["accommodation_room_myFunction"] | undefined;
  // Leaves a room's picker: the ticked ids go into that room's amenities field, joined by commas,
  // and the shared selection is emptied for the next room.
  var backRoomAmenities: Globals["backRoomAmenities"] | undefined;
  var accomodationGalleryCamera: Globals["accomodationGalleryCamera"] | undefined;
  var addmore_camerarealaccom: Globals["addmore_camerarealaccom"] | undefined;
  var trimSuccessgalleryvideo: Globals["trimSuccessgalleryvideo"] | undefined;
  var trimFailgalleryvideo: Globals["trimFailgalleryvideo"] | undefined;
  // Serves the clip's own remove button. Removing a stored picture or stored video goes through
  // `removeThisrealaccom` instead.
  var removeThisaccomvideo: Globals["removeThisaccomvideo"] | undefined;
  var accommodation_submit_data: Globals["accommodation_submit_data"] | undefined;
  var accommoSuccess: Globals["accommoSuccess"] | undefined;
  var AccommodationUpdateBack: Globals["AccommodationUpdateBack"] | undefined;
  // The picture-add action reaches this by name through `callNamed`, not through the import, so
  // the name is part of the contract and must match the text used there.
  var accomodationAddMoreClick: Globals["accomodationAddMoreClick"] | undefined;
  var accomdationmultiup1: Globals["accomdationmultiup1"] | undefined;
  var captureSuccessrealestateaccommo: Globals["captureSuccessrealestateaccommo"] | undefined;
  var captureErrorrealestateaccommo: Globals["captureErrorrealestateaccommo"] | undefined;
  // Also reached by name, from the clip-add action, and without arguments.
  var uploadvideoaccom: Globals["uploadvideoaccom"] | undefined;
  // Opens the listings and asks the service for them with `getAccommodation`. The choice lists
  // that an edit needs are fetched separately, so Edit can be tapped before they have come.
  var update_Listing: Globals["update_Listing"] | undefined;
  var update_add_Listing: Globals["update_add_Listing"] | undefined;
  // Takes the listing's id as text, which the action reads from the control's `data-id`, or an
  // empty text when there is none.
  var updatedListingDelete: Globals["updatedListingDelete"] | undefined;
  // Gets the tapped control itself, unlike the edit and delete functions, which get an id.
  var updatepreviewDetail: Globals["updatepreviewDetail"] | undefined;
  // Comes from the guest side, although it is registered together with the picture code's
  // functions.
  var hoteltoolbarshow: Globals["hoteltoolbarshow"] | undefined;
  // Takes the listing's id as text. An id that no listing has hides the indicator and opens no
  // page. While the choice lists are still on their way, the edit waits for them and is dropped if
  // they fail.
  var Listing_Edit: Globals["Listing_Edit"] | undefined;
  // The Next of page 1 in an edit. It keeps a single page-1 record: going back and tapping Next
  // again replaces the values.
  var accommodation_detail_Edit: Globals["accommodation_detail_Edit"] | undefined;
  var accommodation_detail_Edit_2nd: Globals["accommodation_detail_Edit_2nd"] | undefined;
  // The submit of an edit; an add run submits through `accommodation_submit_data`. The two have
  // separate actions, whereas the Back buttons are shared.
  var accommodation_submit_data_for_update: Globals["accommodation_submit_data_for_update"] | undefined;
  var accommoUpdateSuccess: Globals["accommoUpdateSuccess"] | undefined;
  // Called by name with the tapped control and its position as text. The position counts from 0
  // among the stored pictures; the stored video's button is told apart by its `data-stored`
  // attribute.
  var removeThisrealaccom: Globals["removeThisrealaccom"] | undefined;
  /** The guest side's search dates, sent with the preview request. */
  var checkinsearchdate: string | undefined;
  /** The guest side's booking coupon, emptied when the preview is left. */
  var couponcodehotel: string | undefined;
  /** The parsed listing detail, for the guest side's own use. */
  var hoteldetailsdata: unknown;
  /** The picture code's slot number; the clip tile's identity is "imageSL" followed by it. */
  var addImgIndex: number | undefined;
}

/**
 * Checked with `satisfies` instead of a type annotation: the object must fit `FeatureModule`,
 * handler parameters such as `control` get their types from it, and the exact types of the entries
 * stay available to importers. The action names have to match the `data-action` values in the
 * templates, and a page's name is what the code uses to open it, so rename both sides together.
 */
export const accommodationFeature = {
  name: "accommodation",
  start() {
    // The run state lives at module level and outlasts a single start, so without this a second
    // start would begin with the values of the run before.
    resetModuleState();
    // The guest side has a reset function of its own, so both calls are needed for a fresh start.
    guestSide.resetGuestValues();
    storeAppKeys();
  },
  opens: { accommodation: { opener: openOwnerScreen } },
  pages: [
    { name: "accommodation-owner", template: ownerScreenTemplate, styleSheet: "accommodation" },
    { name: pageOneName, template: pageOneTemplate, styleSheet: "accommodation" },
    {
      name: pageTwoName,
      template: pageTwoTemplate,
      styleSheet: "accommodation",
      init: pageTwo.onPageTwoInit,
    },
    {
      name: pageThreeName,
      template: pageThreeTemplate,
      styleSheet: "accommodation",
      init: rooms.onPageThreeInit,
    },
    {
      name: manager.previewPageName,
      template: manager.previewTemplate,
      styleSheet: "accommodation",
      back: manager.onPreviewBack,
    },
    { name: "accommodation-privacy", template: manager.managerTemplate, styleSheet: "accommodation" },
    {
      name: pickers.pickerPageName,
      template: pickers.accommodationPickerTemplate,
      styleSheet: "accommodation",
      init: pickers.onPickerInit,
    },
  ],
  actions: {
    "accommodation-owner-add": ownerAddListing,
    "accommodation-owner-update": ownerUpdateListings,
    "accommodation-edit": (control) => editStart.Listing_Edit(control.dataset.id ?? ""),
    "accommodation-delete": (control) => manager.updatedListingDelete(control.dataset.id ?? ""),
    "accommodation-preview": (control) => manager.updatepreviewDetail(control),
    "accommodation-back-1": () => pageOne.handlePushBack(),
    "accommodation-next-1": () => pageOne.accommodation_detail("firstNextClick"),
    "accommodation-next-1-edit": () => editPages.accommodation_detail_Edit("editFirstNextClick"),
    "accommodation-back-2": () => pageOne.firstpageback(),
    "accommodation-next-2": () => pageTwo.accommodation_detail_2nd("secondNextClick"),
    "accommodation-next-2-edit": () => editPages.accommodation_detail_Edit_2nd("secondEditNextClick"),
    "accommodation-media-tab": pageTwo.showMediaTab,
    "accommodation-back-3": () => pageTwo.secondpageback(),
    "accommodation-submit": () => upload.accommodation_submit_data(),
    "accommodation-submit-edit": () => editUpload.accommodation_submit_data_for_update(),
    "accommodation-stored-remove": (control) =>
      callNamed("removeThisrealaccom", control, control.dataset.position ?? ""),
    "accommodation-picture-add": (button) => callNamed("accomodationAddMoreClick", button),
    "accommodation-clip-add": () => callNamed("uploadvideoaccom"),
    "accommodation-clip-remove": () => media.removeThisaccomvideo(),
    "accommodation-image-amenities": () => pickers.accommodation_image_amenties("imageAmenties"),
    "accommodation-room-amenities": (row) =>
      pickers.accommodation_room_amenties("roomAmenties", row.dataset.room ?? ""),
    "accommodation-room-amenities-back": () => pickers.backRoomAmenities(),
    "accommodation-add-room": () => rooms.accommodation_add_another_room_type("addMoreRoom"),
    "accommodation-entire-property": (caption) =>
      rooms.accommodation_detail_with_entire_property(caption.dataset.room ?? ""),
  },
  globals: { ...accommodationGlobals, ...pictureCodeGlobals },
  helpers: {
    checkuncehckroomanimites: pickers.checkuncehckroomanimites,
    checkuncehckroomlistanimites: pickers.checkuncehckroomlistanimites,
    selectedaccomdationtypeid: editHelpers.selectedaccomdationtypeid,
    selectedaccomdationtypecountrycode: editHelpers.selectedaccomdationtypecountrycode,
    selectedroomid: editHelpers.selectedroomid,
    updateoptionhelper: editHelpers.updateoptionhelper,
  },
  partials: {
    accommodationWizardHeader: "partials/accommodationWizardHeader",
    accommodationWizardButton: "partials/accommodationWizardButton",
    accommodationRoomFields: "partials/accommodationRoomFields",
    accommodationRowButton: "partials/accommodationRowButton",
    accommodationAmenityRow: "partials/accommodationAmenityRow",
    accommodationClipPlus: media.clipPlusTemplate,
    accommodationYesNo: "partials/accommodationYesNo",
    accommodationMediaTabs: "partials/accommodationMediaTabs",
  },
} satisfies FeatureModule<"accommodation">;
