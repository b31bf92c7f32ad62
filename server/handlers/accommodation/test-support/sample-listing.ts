// The records of a sample listing upload, as the accommodation wizard sends them.

/** A listing record of an add, as the wizard sends it in "accommodationdata". */
export const sampleListingRecord: Record<string, string> = {
  id: "",
  appId: "310042",
  pageId: "accommodation_1_1",
  owner: "demo@example.com",
  name: "Harbour View",
  accommodationType: "2",
  email: "stay@harbour.example",
  phone: "+233201234567",
  fax: "",
  address: "12 Beach Road",
  city: "Accra",
  state: "Greater Accra",
  country: "GH",
  zip: "00233",
  ownerShow: "Yes",
  checkintime: "14:00",
  checkouttime: "11:30",
  ApplyOffLine: "No",
  allowAddReview: "Yes",
  offer: "1",
  latitude: "",
  longitude: "",
  offerPercent: "",
  video: "",
  videoImage: "",
  youtube: "",
};

/** A room entry of an add, as the wizard sends it in "accommodationRoom". */
export const sampleRoomEntry: Record<string, string> = {
  id: "",
  roomTypeId: "11",
  rooms: "3",
  singleAccom: "0",
  propertyRooms: "",
  propertyBathrooms: "",
  price: "80",
  guests: "2",
  guestChild: "1",
  roomAmenities: "31,33",
};
