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

/** Everything a run holds; emptied at the start of a run and after a successful upload. */
export interface RunState {
  getAllDataForAddListing: ListingRunData;
  addstoredatafirstpage: FormValues | "";
  addstoredatafirstpage2: FormValues | "";
  addstoredataaddedroomdata: FormValues[];
  accommodationAmenities: string[];
  accommodationRoomSelectedAmenities: string[];
  accommocounter: number;
  extraRoomCounter: number;
  accomodationLoadSoImages: { image: string }[];
  deleteimage: string;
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
  /** The picture slot the photo-source sheet was opened for (`imgIndexSl`). */
  imgIndexSl: number;
  run: RunState;
}

export function emptyRun(): RunState {
  return {
    getAllDataForAddListing: {
      accomodationData: [],
      accomodationDataSecond: [],
      accommodationRoom: [],
      accommodationdata: [],
    },
    addstoredatafirstpage: "",
    addstoredatafirstpage2: "",
    addstoredataaddedroomdata: [],
    accommodationAmenities: [],
    accommodationRoomSelectedAmenities: [],
    accommocounter: 0,
    extraRoomCounter: 0,
    accomodationLoadSoImages: [],
    deleteimage: "",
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
  imgIndexSl: 0,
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
  accommodationState.run = emptyRun();
}

/** Handlers shared by both modes test the flag for the text "true". */
export function inEditMode(): boolean {
  return accommodationState.updateaccomlisting === "true";
}
