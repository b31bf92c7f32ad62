import { placeLocation } from "../../platform/places/place-search";
import { callNamed } from "../../platform/runtime/named-functions";
import { offsetZoneName, requestTimeZone, type TimeZoneReply } from "../../platform/timezone/time-zone";
import { addEventModel, venuePick } from "./event-model";
import { venueField } from "./form-elements";

// A venue's place: the place search picks it, the time-zone service names its zone.

/** The moment every time-zone request asks about (7 March 2012 23:00 UTC), whatever the event's dates. */
export const timeZoneTimestamp = 1331161200;

/** A place as the place search passes it: the shape of a place-details reply, read with care. */
export interface PlaceDetails {
  result?: {
    geometry?: { location?: { lat?: unknown; lng?: unknown } };
    formatted_address?: unknown;
  };
}

const isOffset = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** `loadLocation`: the place field is never typed into; its focus opens the place search. */
export function loadLocation(venueKey: number): void {
  venueField(venueKey, ".ce-venue-place")?.blur();
  venuePick.tmpVenueNum = Number(venueKey);
  callNamed("loadLocationModal");
}

/**
 * `getTimeZoneForEvents`: the zone of a picked place, without an online test. The indicator
 * stays on after a reply for the place search to hide; a failed request, or a reply without both
 * offsets, hides it and rejects, and nothing is shown.
 */
export function getTimeZoneForEvents(placeDetails: PlaceDetails): Promise<TimeZoneReply> {
  Qoviscript.showIndicator();
  const failed = (error: unknown) => {
    Qoviscript.hideIndicator();
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  };
  const location = placeLocation(placeDetails);
  if (!location) return failed(new Error("The picked place has no location"));
  return requestTimeZone(location, timeZoneTimestamp, globalThis.data?.googlePlacesApiKey ?? "").then(
    (reply) =>
      isOffset(reply.rawOffset) && isOffset(reply.dstOffset)
        ? reply
        : failed(new Error(`The time-zone reply has no offsets (${String(reply.status)})`)),
    failed,
  );
}

/** `getTimeZoneAbbr`: "GMT" and the signed sum of the two offsets ("GMT+05:30"), never the phone's zone. */
export function getTimeZoneAbbr(rawOffset: unknown, dstOffset: unknown): string {
  const name = offsetZoneName(rawOffset, dstOffset);
  // The sum is always written with its sign, also when it is none.
  return name === "GMT" ? "GMT+00:00" : name;
}

/** `setVenueName`: the address goes into the place field of the venue being picked. */
export function setVenueName(text: string): void {
  const field = venueField(venuePick.tmpVenueNum, ".ce-venue-place");
  if (field) field.value = text;
}

/** `ce_addEvent_setUpVenueDetails`: the picked place becomes the details of the venue being picked. */
export function ce_addEvent_setUpVenueDetails(
  placeDetails: PlaceDetails,
  timeZoneReply: TimeZoneReply,
): void {
  const location = placeLocation(placeDetails);
  const venueKey = venuePick.tmpVenueNum;
  // A venue removed while its place was being picked keeps no details.
  if (!location || !addEventModel.venueMap.has(venueKey)) return;
  addEventModel.venueDetailMap.set(venueKey, {
    lat: location.lat,
    long: location.lng,
    timeZoneAbbr: getTimeZoneAbbr(timeZoneReply.rawOffset, timeZoneReply.dstOffset),
    timeZoneId: typeof timeZoneReply.timeZoneId === "string" ? timeZoneReply.timeZoneId : "",
  });
  const address = placeDetails.result?.formatted_address;
  setVenueName(typeof address === "string" ? address : "");
}
