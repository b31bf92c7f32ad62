import type { ServiceState } from "../../state";
import type { StoredMedia } from "../../stored-media";

/** The accommodation service's script under the service base ("/services/accommodation"). */
export const accommodationScript = "accommodation";

/** An owner as "addOwner" recorded them, per page instance. */
export interface StoredOwner {
  appId: string;
  pageIdentifire: string;
  userEmail: string;
  name: string;
  phone: string;
}

/** A stored room, as "getAccommodation" gives it. */
export interface StoredRoom {
  id: string;
  roomTypeId: string;
  roomsAvailable: string;
  singleAccom: string;
  propertyRooms: string;
  propertyBathrooms: string;
  price: string;
  adult: string;
  child: string;
  roomAmenities: string[];
}

/** A stored listing, in the shape "getAccommodation" gives it. */
export interface StoredListing {
  id: string;
  appId: string;
  pageId: string;
  owner: string;
  name: string;
  propertyType: string;
  email: string;
  phone: string;
  fax: string;
  address: string;
  city: string;
  state: string;
  country: string;
  zip: string;
  ownerShow: number;
  checkInTime: string;
  checkOutTime: string;
  offer: number;
  offerPercent: string;
  allowAddReview: string;
  description: string;
  amenitiesList: string[];
  imageList: { image: string }[];
  video: string;
  videoImage: string;
  accommodationRoomList: StoredRoom[];
}

/** The stand-in's accommodation data, made on first use in the service's memory. */
export interface AccommodationData {
  owners: StoredOwner[];
  listings: StoredListing[];
  /** The last listing id given out. */
  lastId: number;
  /** Pictures and clips of the listings, by file name. */
  media: Record<string, StoredMedia>;
}

export function accommodationData(state: ServiceState): AccommodationData {
  const existing = state.data.accommodation as AccommodationData | undefined;
  if (existing) return existing;
  const made: AccommodationData = { owners: [], listings: [], lastId: 0, media: {} };
  state.data.accommodation = made;
  return made;
}

export const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));
