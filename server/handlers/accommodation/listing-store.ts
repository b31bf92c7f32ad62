import type { ServiceState } from "../../state";
import type { ReceivedUpload } from "../../uploads/received-upload";
import { accommodationData, type StoredMedia, type StoredRoom, textOf } from "./accommodation-store";

export const mediaPath = "/media/accommodation/";

function parsed(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? "");
  } catch {
    return undefined;
  }
}

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((item) => typeof item === "object" && item !== null) : [];
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf) : []);
const yesAsOne = (value: unknown) => (textOf(value).toLowerCase() === "yes" ? 1 : 0);

function pictureType(base64: string): string {
  if (base64.startsWith("iVBOR")) return "image/png";
  return "image/jpeg";
}

function keepMedia(state: ServiceState, name: string, media: StoredMedia, origin: string): string {
  accommodationData(state).media[name] = media;
  return `${origin}${mediaPath}${name}`;
}

function storedRoom(room: Record<string, unknown>, id: string): StoredRoom {
  return {
    id,
    roomTypeId: textOf(room.roomTypeId),
    roomsAvailable: textOf(room.rooms),
    singleAccom: textOf(room.singleAccom),
    propertyRooms: textOf(room.propertyRooms),
    propertyBathrooms: textOf(room.propertyBathrooms),
    price: textOf(room.price),
    adult: textOf(room.guests),
    child: textOf(room.guestChild),
    roomAmenities: textOf(room.roomAmenities)
      .split(",")
      .filter((amenity) => amenity !== ""),
  };
}

/** Stores the listing of an accepted "accomodation_media_upload.php" add, with its pictures and clip. */
export function storeUploadedListing(state: ServiceState, upload: ReceivedUpload, origin: string): void {
  const [record] = records(parsed(upload.fields.accommodationdata));
  if (!record || textOf(record.id) !== "") return;
  const data = accommodationData(state);
  data.lastId += 1;
  const id = String(data.lastId);
  const pictures = texts(parsed(upload.fields.accommodationImage)).map((base64, index) => ({
    image: keepMedia(
      state,
      `${id}-${index + 1}.${pictureType(base64) === "image/png" ? "png" : "jpg"}`,
      { type: pictureType(base64), content: Buffer.from(base64, "base64") },
      origin,
    ),
  }));
  const clip = upload.files.find((file) => file.field === "video");
  const rooms = records(parsed(upload.fields.accommodationRoom)).map((room, index) =>
    storedRoom(room, `${id}-${index + 1}`),
  );
  data.listings.push({
    id,
    appId: textOf(record.appId),
    pageId: textOf(record.pageId),
    owner: textOf(record.owner),
    name: textOf(record.name),
    propertyType: textOf(record.accommodationType),
    email: textOf(record.email),
    phone: textOf(record.phone),
    fax: textOf(record.fax),
    address: textOf(record.address),
    city: textOf(record.city),
    state: textOf(record.state),
    country: textOf(record.country),
    zip: textOf(record.zip),
    ownerShow: yesAsOne(record.ownerShow),
    checkInTime: textOf(record.checkintime),
    checkOutTime: textOf(record.checkouttime),
    offer: yesAsOne(record.ApplyOffLine),
    offerPercent: textOf(record.offerPercent),
    allowAddReview: textOf(record.allowAddReview),
    description: upload.fields.description ?? "",
    amenitiesList: texts(parsed(upload.fields.accommodationAmenities)),
    imageList: pictures,
    video: clip ? keepMedia(state, `${id}-clip.mov`, { type: clip.type, content: clip.content }, origin) : "",
    videoImage: "",
    accommodationRoomList: rooms,
  });
}

/** A stored picture or clip of a listing, by its address's path. */
export function storedMediaAt(state: ServiceState, path: string): StoredMedia | undefined {
  if (!path.startsWith(mediaPath)) return undefined;
  const media = accommodationData(state).media;
  const name = path.slice(mediaPath.length);
  return Object.hasOwn(media, name) ? media[name] : undefined;
}
