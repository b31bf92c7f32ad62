import { settings } from "../settings";
import { isRecord } from "../values/records";
import { isCoordinate, type LatLng } from "./geo";

// The plus-code web service (Open Location Code): a plain GET, without the access token.

/**
 * The lookup of one address: a point ("lat,lng") or a plus code, sent as a query value ("+" as
 * "%2B"; a point's "," needs no escape and goes as written), with the manifest's key of Google's
 * place and plus-code services.
 */
export function plusCodeLookupUrl(address: string): string {
  const key = globalThis.data?.googlePlacesApiKey ?? "";
  const value = encodeURIComponent(address).replaceAll("%2C", ",");
  return `${settings().plusCodeServiceBase}/api?address=${value}&ekey=${encodeURIComponent(key)}`;
}

/** The reply's `status`, or "" when the reply has none. */
export function plusCodeStatus(reply: unknown): string {
  return isRecord(reply) && typeof reply.status === "string" ? reply.status : "";
}

/** The centre of the code's area (`plus_code` `geometry` `location`), when the reply has one. */
export function plusCodeCentre(reply: unknown): LatLng | undefined {
  const plusCode = isRecord(reply) ? reply.plus_code : undefined;
  const geometry = isRecord(plusCode) ? plusCode.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location) || !isCoordinate(location.lat) || !isCoordinate(location.lng)) return undefined;
  return { lat: location.lat, lng: location.lng };
}
