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

export function accommodationPageData(): PageData {
  return { pageTitle: "Stays", languageSetting: { ...wizardTexts } };
}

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

export const validPageTwo = {
  addownerProfile: "No",
  addcheckIntime: "14:00",
  addcheckOuttime: "11:30",
  addchangeOffer: "No",
  addselectReview: "Yes",
};
