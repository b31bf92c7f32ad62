import type { ServiceState } from "../../state";
import type { MediaShelf, StoredMedia } from "../../stored-media";
import type { ReceivedUpload } from "../../uploads/received-upload";
import { accommodationData, type StoredRoom, textOf } from "./accommodation-store";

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

/** The add sends the tick as "1" or "0"; the update as the form reading gives it, a list of ticked values. */
function singleAccomOf(value: unknown): string {
  if (Array.isArray(value)) return value.length > 0 ? "1" : "0";
  return textOf(value);
}

function storedRoom(room: Record<string, unknown>, id: string): StoredRoom {
  return {
    id,
    roomTypeId: textOf(room.roomTypeId),
    roomsAvailable: textOf(room.rooms),
    singleAccom: singleAccomOf(room.singleAccom),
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

/** The sent pictures, each kept as a file of the listing under the next free number. */
function keepPictures(state: ServiceState, id: string, upload: ReceivedUpload, origin: string) {
  const media = accommodationData(state).media;
  let number = 0;
  return texts(parsed(upload.fields.accommodationImage)).map((base64) => {
    const type = pictureType(base64);
    const extension = type === "image/png" ? "png" : "jpg";
    do number += 1;
    while (Object.hasOwn(media, `${id}-${number}.${extension}`));
    return {
      image: keepMedia(
        state,
        `${id}-${number}.${extension}`,
        { type, content: Buffer.from(base64, "base64") },
        origin,
      ),
    };
  });
}

/** The clip sent under "video", kept as the listing's video; none without one. */
function keepClip(state: ServiceState, id: string, upload: ReceivedUpload, origin: string): string {
  const clip = upload.files.find((file) => file.field === "video");
  if (!clip) return "";
  return keepMedia(state, `${id}-clip-${upload.at}.mov`, { type: clip.type, content: clip.content }, origin);
}

/** The listing's own fields, as the listing record and the form's texts give them. */
function listingFields(record: Record<string, unknown>, upload: ReceivedUpload) {
  return {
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
  };
}

function addListing(
  state: ServiceState,
  record: Record<string, unknown>,
  upload: ReceivedUpload,
  origin: string,
) {
  const data = accommodationData(state);
  data.lastId += 1;
  const id = String(data.lastId);
  const rooms = records(parsed(upload.fields.accommodationRoom)).map((room, index) =>
    storedRoom(room, `${id}-${index + 1}`),
  );
  data.listings.push({
    id,
    ...listingFields(record, upload),
    imageList: keepPictures(state, id, upload, origin),
    video: keepClip(state, id, upload, origin),
    videoImage: "",
    accommodationRoomList: rooms,
  });
}

/** Forgets a stored file of the listings, given its address. */
function dropMedia(state: ServiceState, address: string): void {
  const at = address.indexOf(mediaPath);
  if (at !== -1) delete accommodationData(state).media[address.slice(at + mediaPath.length)];
}

/** Why an update is refused, with its HTTP status. */
export interface UploadRefusal {
  status: 400 | 403 | 404;
  error: string;
}

const updateFields = ["oldVideoImage", "oldVideo", "rimages"] as const;

/**
 * An update: "rimages" removes pictures and the new ones are added; the new clip, else "oldVideo",
 * becomes the video (none when both are empty); each sent room replaces the stored room of its
 * id; the amenities and the listing's fields are replaced. Only the listing's owner may update it.
 */
function updateListing(
  state: ServiceState,
  record: Record<string, unknown>,
  upload: ReceivedUpload,
  origin: string,
): UploadRefusal | undefined {
  const absent = updateFields.find((name) => !(name in upload.fields));
  if (absent) return { status: 400, error: `Missing field ${absent}` };
  const id = textOf(record.id);
  const listing = accommodationData(state).listings.find((stored) => stored.id === id);
  if (!listing) return { status: 404, error: "No such listing" };
  if (listing.owner !== textOf(record.owner)) return { status: 403, error: "Not the owner of this listing" };
  const removed = (upload.fields.rimages ?? "").split(",").filter((address) => address !== "");
  for (const address of removed) dropMedia(state, address);
  const clip = keepClip(state, id, upload, origin);
  const oldVideo = upload.fields.oldVideo ?? "";
  if ((clip !== "" || oldVideo === "") && listing.video !== "") dropMedia(state, listing.video);
  const sentRooms = new Map(
    records(parsed(upload.fields.accommodationRoom)).map((room) => [textOf(room.id), room]),
  );
  Object.assign(listing, listingFields(record, upload), {
    imageList: [
      ...listing.imageList.filter((picture) => !removed.includes(picture.image)),
      ...keepPictures(state, id, upload, origin),
    ],
    video: clip || oldVideo,
    videoImage: clip ? "" : (upload.fields.oldVideoImage ?? ""),
    accommodationRoomList: listing.accommodationRoomList.map((room) => {
      const sent = sentRooms.get(room.id);
      return sent ? storedRoom(sent, room.id) : room;
    }),
  });
  return undefined;
}

/**
 * Applies an accepted "accomodation_media_upload.php": a listing without an id is added, one with
 * an id updated. Gives the refusal of an update that cannot be applied.
 */
export function storeUploadedListing(
  state: ServiceState,
  upload: ReceivedUpload,
  origin: string,
): UploadRefusal | undefined {
  const [record] = records(parsed(upload.fields.accommodationdata));
  if (!record) return undefined;
  if (textOf(record.id) === "") {
    addListing(state, record, upload, origin);
    return undefined;
  }
  return updateListing(state, record, upload, origin);
}

/** The listings' pictures and clips. */
export const listingMediaShelf: MediaShelf = {
  path: mediaPath,
  files: (state) => accommodationData(state).media,
};
