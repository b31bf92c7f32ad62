// The wizard's module-level state: the mode flag, the page's choice lists and one run's data.

/** A form's values keyed by field name, as `formToJSON` gives them. */
export type FormValues = Record<string, string | string[]>;

/** One choice list entry of "getAccommodationProperties". */
export type PropertyEntry = Record<string, unknown>;

/** The choice lists of an accommodation page (`accommodationProperties`). */
export interface AccommodationProperties {
  accommodationType?: PropertyEntry[];
  countryList?: PropertyEntry[];
  roomType?: PropertyEntry[];
  facilitiesList?: PropertyEntry[];
  roomAmenities?: PropertyEntry[];
  [part: string]: unknown;
}

/** The step-1 record: page 1's ten values. */
export interface FirstStepRecord {
  accomodationName: string;
  accomodationType: string;
  accomodationEmail: string;
  accomodationPhone: string;
  accomodationFax: string;
  accomodationAddress: string;
  accomodationCity: string;
  accomodationState: string;
  accomodationCountry: string;
  accomodationZipCode: string;
}

/** The step-2 record: page 2's values. */
export interface SecondStepRecord {
  accomodationProfile: string;
  accomodationCheckInTime: string;
  accomodationCheckOutTime: string;
  accomodationApplyOffline: string;
  accomodationAddReview: string;
  accomodationDetails: string;
  offerPercent: string;
}

/** `getAllDataForAddListing`: the lists that carry a run's data from page to page. */
export interface ListingRunData {
  accomodationData: FirstStepRecord[];
  accomodationDataSecond: SecondStepRecord[];
  accommodationRoom: FormValues[];
  accommodationdata: Record<string, unknown>[];
}

/** `getAllDataForEditUpdateListing`: the edit's counterpart of the add run's step lists. */
export interface EditRunData {
  accomodationFirstEditData: FirstStepRecord[];
  accomodationDataSecondEdit: SecondStepRecord[];
  accommodationRoomEdit: FormValues[];
  accommodationdataEdit: Record<string, unknown>[];
}

/** A stored room of a listing, as the manager's reply gives it. */
export interface StoredRoom {
  id: string;
  roomTypeId: string;
  roomsAvailable: string;
  propertyRooms: string;
  propertyBathrooms: string;
  price: string;
  adult: string;
  child: string;
  /** The room's amenity ids: the edit's own copy, which the room picker changes in place. */
  roomAmenities: string[];
}

/** The edited-listing record: one listing of the manager's reply, as the edit pages show it. */
export interface EditedListing {
  accommEditListId: string;
  accommName: string;
  accommType: string;
  accommEmail: string;
  accommPhone: string;
  accommFax: string;
  accommAddress: string;
  accommCity: string;
  accommState: string;
  accommCountry: string;
  accommZip: string;
  accommownerShow: "Yes" | "No";
  accommcheckintime: string;
  accommcheckouttime: string;
  accommApplyOffLine: "Yes" | "No";
  accommApplyOffLinePercentage: string;
  accommallowAddReview: "Yes" | "No";
  accommdescription: string;
  /** The edit's own copy of the listing's amenity ids, which the picker changes in place. */
  accommodationAmenitiesList: string[];
  accommaccommodationImageUpdate: { image: string }[];
  accommaccommodationVideoUpdate: string;
  accommaccommodationVideoUpdateImage: string;
  accommodationRoomList: StoredRoom[];
}

/**
 * The edit context (`globalAddUpdateEditDltListingData`): the listing, then the types, countries
 * and room types of the manager's choice lists. Empty while no listing is being edited.
 */
export type EditContext = {
  accommodationListEdit: [] | [EditedListing, PropertyEntry[], PropertyEntry[], PropertyEntry[]];
};

/** Everything a run holds; emptied at the start of a run and after a successful upload. */
export interface RunState {
  getAllDataForAddListing: ListingRunData;
  getAllDataForEditUpdateListing: EditRunData;
  addstoredatafirstpage: FormValues | "";
  addstoredatafirstpage2: FormValues | "";
  addstoredataaddedroomdata: FormValues[];
  accommodationAmenities: string[];
  accommodationRoomSelectedAmenities: string[];
  accommocounter: number;
  extraRoomCounter: number;
  accomodationLoadSoImages: { image: string }[];
  /** The stored pictures removed during an edit, by their address. */
  deleteimage: string[];
  accomrealvideosendurl: string;
  /** "true" once a clip tile was removed; the edit's upload reads it. */
  accomvideodelete: string;
}

export interface ModuleState {
  /** "false" in an add run, "true" in edit mode, empty before either ran. */
  updateaccomlisting: string;
  /** The reply of "getAccommodationProperties" (`accomodationAddListingData`). */
  accomodationAddListingData: AccommodationProperties;
  /** The room whose amenity picker was opened last (`backkanimitespage`). */
  backkanimitespage: number;
  /** The manager's last successful "getAccommodation" reply: the owner's listings. */
  accomodationAddUpdateEditListingData: Record<string, unknown>;
  /** The choice lists the manager fetched for an edit; empty text until the first arrives. */
  accomDataForAddWithUpdateClick: AccommodationProperties | "";
  /** The manager's request for those lists is scheduled or on its way. */
  choiceListsUnderWay: boolean;
  /** An edit tapped while they were under way, opened when they arrive. */
  waitingForChoiceLists: (() => void) | undefined;
  /** The picture slot the photo-source sheet was opened for (`imgIndexSl`). */
  imgIndexSl: number;
  globalAddUpdateEditDltListingData: EditContext;
  /** The edited listing's id, and its stored pictures and video. */
  accommEditListId: string;
  accommaccommodationImageUpdate: { image: string }[];
  accommaccommodationVideoUpdate: string;
  run: RunState;
}

export function emptyEditSteps(): EditRunData {
  return {
    accomodationFirstEditData: [],
    accomodationDataSecondEdit: [],
    accommodationRoomEdit: [],
    accommodationdataEdit: [],
  };
}

export function emptyRun(): RunState {
  return {
    getAllDataForAddListing: {
      accomodationData: [],
      accomodationDataSecond: [],
      accommodationRoom: [],
      accommodationdata: [],
    },
    getAllDataForEditUpdateListing: emptyEditSteps(),
    addstoredatafirstpage: "",
    addstoredatafirstpage2: "",
    addstoredataaddedroomdata: [],
    accommodationAmenities: [],
    accommodationRoomSelectedAmenities: [],
    accommocounter: 0,
    extraRoomCounter: 0,
    accomodationLoadSoImages: [],
    deleteimage: [],
    accomrealvideosendurl: "",
    accomvideodelete: "",
  };
}

export const accommodationState: ModuleState = {
  updateaccomlisting: "",
  accomodationAddListingData: {},
  backkanimitespage: 0,
  accomodationAddUpdateEditListingData: {},
  accomDataForAddWithUpdateClick: "",
  choiceListsUnderWay: false,
  waitingForChoiceLists: undefined,
  imgIndexSl: 0,
  globalAddUpdateEditDltListingData: { accommodationListEdit: [] },
  accommEditListId: "",
  accommaccommodationImageUpdate: [],
  accommaccommodationVideoUpdate: "",
  run: emptyRun(),
};

/** Runs as the module loads: one fresh copy per process. */
export function resetModuleState(): void {
  accommodationState.updateaccomlisting = "";
  accommodationState.accomodationAddListingData = {};
  accommodationState.backkanimitespage = 0;
  accommodationState.imgIndexSl = 0;
  accommodationState.accomodationAddUpdateEditListingData = {};
  accommodationState.accomDataForAddWithUpdateClick = "";
  accommodationState.choiceListsUnderWay = false;
  accommodationState.waitingForChoiceLists = undefined;
  emptyEditContext();
  accommodationState.accommEditListId = "";
  accommodationState.accommaccommodationImageUpdate = [];
  accommodationState.accommaccommodationVideoUpdate = "";
  accommodationState.run = emptyRun();
}

/** No listing is being edited. */
export function emptyEditContext(): void {
  accommodationState.globalAddUpdateEditDltListingData = { accommodationListEdit: [] };
}

/** The listing being edited, if any. */
export function editedListing(): EditedListing | undefined {
  return accommodationState.globalAddUpdateEditDltListingData.accommodationListEdit[0];
}

/** Handlers shared by both modes test the flag for the text "true". */
export function inEditMode(): boolean {
  return accommodationState.updateaccomlisting === "true";
}
