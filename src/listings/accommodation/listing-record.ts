import type { PageTexts } from "./page-checks";
import type { FirstStepRecord, FormValues, SecondStepRecord } from "./run-state";

// The records of an upload: the listing (`accommodationListing`) and each room
// (`accommodationRoomEntry`), and the checks each room passes before anything is sent.

export interface ListingContext {
  id: string;
  appId: string;
  pageId: string;
  owner: string;
}

/** The listing record, every value a text, fields in the service's order. */
export function listingRecord(context: ListingContext, first: FirstStepRecord, second: SecondStepRecord) {
  return {
    id: context.id,
    appId: context.appId,
    pageId: context.pageId,
    owner: context.owner,
    name: first.accomodationName,
    accommodationType: first.accomodationType,
    email: first.accomodationEmail,
    phone: first.accomodationPhone,
    fax: first.accomodationFax,
    address: first.accomodationAddress,
    city: first.accomodationCity,
    state: first.accomodationState,
    country: first.accomodationCountry,
    zip: first.accomodationZipCode,
    ownerShow: second.accomodationProfile,
    checkintime: second.accomodationCheckInTime,
    checkouttime: second.accomodationCheckOutTime,
    ApplyOffLine: second.accomodationApplyOffline,
    allowAddReview: second.accomodationAddReview,
    offer: "1",
    latitude: "",
    longitude: "",
    offerPercent: second.offerPercent,
    video: "",
    videoImage: "",
    youtube: "",
  };
}

export type ListingRecord = ReturnType<typeof listingRecord>;

/** A room form's values with the single-accommodation tick as "1" or "0", in form order. */
export function roomEntry(values: FormValues): Record<string, string> {
  const entry: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    entry[name] =
      name === "singleAccom" ? (Array.isArray(value) && value.length > 0 ? "1" : "0") : String(value);
  }
  return entry;
}

/** The first failing room check's alert text; the property fields, amenities and id are not checked. */
export function roomFailure(
  room: Readonly<FormValues>,
  typeChosen: boolean,
  texts: PageTexts,
): string | undefined {
  const text = (key: string) => String(texts[key] ?? "");
  if (!typeChosen) return "Please fill the Room Type ";
  if (!room.rooms) return text("please_fill_the_room");
  if (!room.price) return text("please_fill_the_price");
  if (!room.guests) return text("please_fill_the_adults");
  if (!room.guestChild) return text("please_fill_the_children");
  return undefined;
}
