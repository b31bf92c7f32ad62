import { callService } from "../http/call-service";
import { settings } from "../settings";
import { isRecord } from "../values/records";
import type { LatLng } from "./geo";

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** One address at a position, in the shape of Google's geocoding results. */
export interface GeocoderResult {
  formatted_address: string;
  address_components: AddressComponent[];
  types: string[];
}

/**
 * "OK", "ZERO_RESULTS" and the service's other statuses as it sends them; "ERROR" when the
 * service could not be reached or its reply could not be read.
 */
export type GeocoderStatus = string;

export type GeocoderCallback = (results: GeocoderResult[], status: GeocoderStatus) => void;

const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];

function component(value: Record<string, unknown>): AddressComponent {
  return { long_name: text(value.long_name), short_name: text(value.short_name), types: texts(value.types) };
}

/** The results as the callers read them: every field of the type, whatever the reply held. */
function resultsOf(reply: Record<string, unknown>): GeocoderResult[] {
  const results = Array.isArray(reply.results) ? reply.results.filter(isRecord) : [];
  return results.map((result) => ({
    formatted_address: text(result.formatted_address),
    address_components: Array.isArray(result.address_components)
      ? result.address_components.filter(isRecord).map(component)
      : [],
    types: texts(result.types),
  }));
}

export function reverseGeocodeUrl(position: LatLng): string {
  const { geocoderServiceBase, googleServicesKey } = settings();
  const latlng = `${position.lat},${position.lng}`;
  return `${geocoderServiceBase}/maps/api/geocode/json?latlng=${encodeURIComponent(latlng)}&key=${encodeURIComponent(googleServicesKey)}`;
}

/**
 * The map's reverse geocoder: the addresses at a position, nearest first. The callback runs once,
 * later, with the results and the status; a failed request gives no results and "ERROR". Nothing
 * is shown: no online test, busy indicator or alert (the callers do what their screens need).
 */
export function reverseGeocode(position: LatLng, done: GeocoderCallback): void {
  const answer = (results: GeocoderResult[], status: GeocoderStatus) => {
    try {
      done(results, status);
    } catch (error) {
      console.error("The geocoder's callback failed:", error);
    }
  };
  callService<Record<string, unknown>>({
    get: true,
    url: reverseGeocodeUrl(position),
    onlineTest: false,
    indicator: false,
    failureAlert: false,
    successMark: (reply) => isRecord(reply) && typeof reply.status === "string",
    onSuccess: (reply) => answer(resultsOf(reply), text(reply.status)),
    onFailure: () => answer([], "ERROR"),
  });
}
