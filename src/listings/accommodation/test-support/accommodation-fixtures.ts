/*
 * Supplies the sample data of the accommodation tests: page texts, the choice lists, valid entries
 * for wizard pages 1 and 2, and stored listings in the shape of the service's reply. The ids tie
 * the pieces together, so a stored listing's type, rooms and amenities can be found in the choice
 * lists. The functions build new objects on each call, while the constants are shared between
 * tests and must not be changed by them.
 */
import type { AccommodationProperties } from "../run-state";

/** Page texts named by the wizard's checks, in sample wording. */
export const wizardTexts = {
  add_accomodation_type: "Add Accommodation",
  next_dir: "Next",
  select_accommodation: "Select Accommodation Type",
  country_food: "Country",
  please_fill_the_accommodation_name: "Name, please",
  please_fill_the_accommodation_email: "E-mail, please",
  please_fill_the_accommodation_phone: "Phone, please",
  please_enter_valid_number_dir: "Phone with country code, please",
  minimum_length_of_phone_number: "Phone too long",
  accommodation_address: "Address, please",
  accommodation_city: "City, please",
  accommodation_state: "State, please",
  accommodation_zip_code: "Zip code, please",
  accommodation_checkin_time: "Check-in time, please",
  accommodation_checkout_time: "Check-out time, please",
  accommodation_add_review: "Reviews, yes or no?",
  roomdetail: "Room Details",
  click_to_upload_image_dir: "Upload pictures",
  please_fill_the_room: "Rooms, please",
  please_fill_the_price: "Price, please",
  please_fill_the_adults: "Adults, please",
  please_fill_the_children: "Children, please",
  alert_listing_submit_success: "Listing sent",
  room_type: "Room Type",
  room_amenities: "Room Amenities",
  accommodation_amenities: "Accommodation Amenities",
};

/**
 * The texts are spread into a new object, so a test that alters its language setting leaves
 * wizardTexts as it was.
 */
export function accommodationPageData(): PageData {
  return { pageTitle: "Stays", languageSetting: { ...wizardTexts } };
}

/**
 * The ids mix text and number on purpose of coverage: "Hotel" has "1" and "Guest House" has 2.
 * Code that compares them has to cope with both, and a chosen "Guest House" is expected in the
 * upload as the text "2".
 */
export function sampleProperties(): AccommodationProperties {
  return {
    accommodationType: [
      { id: "1", name: "Hotel" },
      { id: 2, name: "Guest House" },
    ],
    countryList: [
      { countryCode: "GH", country: "Ghana" },
      { countryCode: "KE", country: "Kenya" },
    ],
    roomType: [
      { id: "11", name: "Single Room" },
      { id: "12", name: "Double Room" },
    ],
    facilitiesList: [
      { id: "21", facility: "Parking" },
      { id: "22", facility: "Pool" },
    ],
    roomAmenities: [
      { id: "31", facility: "Wi-Fi", image: "qovislim-wifi" },
      { id: "32", facility: "Air Conditioning", image: "qovislim-snowflake" },
    ],
  };
}

/** Page 1's fields, valid as they stand; the choices by their visible label. */
export const validPageOne = {
  addacconName: "Harbour View",
  addacconType: "Guest House",
  addacconEmail: "stay@harbour.example",
  addacconPhone: "+233201234567",
  addacconFax: "",
  addacconaddress: "12 Beach Road",
  addacconCity: "Accra",
  addacconState: "Greater Accra",
  addacconCountry: "Ghana",
  addacconZipcode: "00233",
};

export type PageOneFields = typeof validPageOne;

/**
 * Page 2's counterpart to validPageOne. The check-out time lies earlier in the day than the
 * check-in time, and the page has to accept that.
 */
export const validPageTwo = {
  addownerProfile: "No",
  addcheckIntime: "14:00",
  addcheckOuttime: "11:30",
  addchangeOffer: "No",
  addselectReview: "Yes",
};

/** A stored room as the manager's reply gives it. */
export function storedRoom(
  id: string,
  roomTypeId: string,
  roomAmenities?: string[],
): Record<string, unknown> {
  // Counts and prices are texts, as in the reply. Without the third argument the roomAmenities key
  // is absent altogether, not undefined; an empty array would still add it.
  return {
    id,
    roomTypeId,
    roomsAvailable: "3",
    propertyRooms: "5",
    propertyBathrooms: "2",
    price: "80",
    adult: "2",
    child: "1",
    ...(roomAmenities ? { roomAmenities } : {}),
  };
}

/**
 * A listing of the owner's as "getAccommodation" gives it: three pictures, a video, the amenity
 * "21", and three rooms, the second without a room type.
 */
export function storedListing(id = "7", name = "Harbour View"): Record<string, unknown> {
  // Room ids and media addresses are derived from the listing id, so two listings never share one:
  // "7" gives rooms "7-1" to "7-3" and pictures "7-a" to "7-c". The country is a code, whereas
  // validPageOne names it by label, and the check-in time has spaces around it that a reader of
  // the reply must handle.
  return {
    id,
    name,
    propertyType: 2,
    email: "stay@harbour.example",
    phone: "+233201234567",
    fax: "",
    address: "12 Beach Road",
    city: "Accra",
    state: "Greater Accra",
    country: "KE",
    zip: "00233",
    ownerShow: 1,
    checkInTime: " 14:00 ",
    checkOutTime: "11:30",
    offer: "1",
    offerPercent: "15",
    allowAddReview: "Yes",
    description: "By the sea",
    amenitiesList: ["21"],
    imageList: ["a", "b", "c"].map((picture) => ({ image: `https://pics.example/${id}-${picture}.jpg` })),
    video: `https://pics.example/${id}.mov`,
    videoImage: `https://pics.example/${id}-still.jpg`,
    accommodationRoomList: [
      storedRoom(`${id}-1`, "12", ["31", "32"]),
      storedRoom(`${id}-2`, ""),
      storedRoom(`${id}-3`, "11"),
    ],
  };
}
