import { isRecord } from "../../platform/values/records";
import type { EditedListing, StoredRoom } from "./run-state";

// The edited-listing record: one listing of the manager's reply, as the edit pages read it.

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
const texts = (value: unknown) => (Array.isArray(value) ? value.map(text) : []);

/** The number 1 and the text "1" count as set. */
const yesWhenOne = (value: unknown): "Yes" | "No" => (value === 1 || value === "1" ? "Yes" : "No");

/** "yes" in any letter case: the add sends "Yes", which must read back as set. */
const yesWhenYes = (value: unknown): "Yes" | "No" => (text(value).toLowerCase() === "yes" ? "Yes" : "No");

/** A stored room with its own copy of its amenity list (an empty one when it has none). */
function storedRoom(room: Record<string, unknown>): StoredRoom {
  return {
    id: text(room.id),
    roomTypeId: text(room.roomTypeId),
    roomsAvailable: text(room.roomsAvailable),
    propertyRooms: text(room.propertyRooms),
    propertyBathrooms: text(room.propertyBathrooms),
    price: text(room.price),
    adult: text(room.adult),
    child: text(room.child),
    roomAmenities: texts(room.roomAmenities),
  };
}

/**
 * The record of one listing. Its amenity lists are copies made here, once per edit: the pickers
 * change them in place for the rest of that edit, and the manager's reply stays as it came, so an
 * edit left half-way does not reach the next edit of the same listing.
 */
export function editedListingRecord(listing: Record<string, unknown>): EditedListing {
  const pictures = Array.isArray(listing.imageList) ? listing.imageList.filter(isRecord) : [];
  const rooms = Array.isArray(listing.accommodationRoomList)
    ? listing.accommodationRoomList.filter(isRecord)
    : [];
  return {
    accommEditListId: text(listing.id),
    accommName: text(listing.name),
    accommType: text(listing.propertyType),
    accommEmail: text(listing.email),
    accommPhone: text(listing.phone),
    accommFax: text(listing.fax),
    accommAddress: text(listing.address),
    accommCity: text(listing.city),
    accommState: text(listing.state),
    accommCountry: text(listing.country),
    accommZip: text(listing.zip),
    accommownerShow: yesWhenOne(listing.ownerShow),
    accommcheckintime: text(listing.checkInTime),
    accommcheckouttime: text(listing.checkOutTime),
    accommApplyOffLine: yesWhenOne(listing.offer),
    accommApplyOffLinePercentage: text(listing.offerPercent),
    accommallowAddReview: yesWhenYes(listing.allowAddReview),
    accommdescription: text(listing.description),
    accommodationAmenitiesList: texts(listing.amenitiesList),
    accommaccommodationImageUpdate: pictures.map((picture) => ({ image: text(picture.image) })),
    accommaccommodationVideoUpdate: text(listing.video),
    accommaccommodationVideoUpdateImage: text(listing.videoImage),
    accommodationRoomList: rooms.map(storedRoom),
  };
}

/** Only rooms with a room type are shown and sent. */
export const hasRoomType = (room: StoredRoom) => room.roomTypeId !== "";
