import { callService } from "../http/call-service";
import { isCoordinate } from "../maps/geo";
import { settings } from "../settings";
import { isRecord } from "../values/records";

// The place search of Google's Places web services (autocomplete and details), for every page
// type that lets the user find a place: plain GETs without the access token, keyed by the
// manifest's `googlePlacesApiKey`, at the address of the places setting. Online tests and what
// the page shows are the callers'.

/** One suggestion: the text shown, and the handle of its details. */
export interface PlacePrediction {
  description: string;
  reference: string;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** A place-details reply as the callers read it: its result with a location (and its address). */
export interface PlaceDetails {
  status?: unknown;
  result: {
    geometry: { location: LatLng };
    formatted_address?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

function placesKey(): string {
  return globalThis.data?.googlePlacesApiKey ?? "";
}

function query(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");
}

export function placeAutocompleteUrl(text: string): string {
  return `${settings().placesServiceBase}/maps/api/place/autocomplete/json?${query({ input: text, key: placesKey() })}`;
}

export function placeDetailsUrl(reference: string): string {
  return `${settings().placesServiceBase}/maps/api/place/details/json?${query({ reference, key: placesKey() })}`;
}

function isPrediction(entry: unknown): entry is PlacePrediction {
  return isRecord(entry) && typeof entry.description === "string" && typeof entry.reference === "string";
}

/** The location of a details reply's result, when it has one that reads as a point. */
export function placeLocation(reply: unknown): LatLng | undefined {
  const result = isRecord(reply) ? reply.result : undefined;
  const geometry = isRecord(result) ? result.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location)) return undefined;
  const { lat, lng } = location;
  return isCoordinate(lat) && isCoordinate(lng) ? { lat, lng } : undefined;
}

export interface PlaceSearchReplies {
  /** The reply's suggestions in its order; entries that are not suggestions are left out. */
  onPredictions(predictions: PlacePrediction[]): void;
  /** Transport failure, or a reply that is not JSON or has no `predictions` list. No alert. */
  onFailure(): void;
}

/**
 * The suggestions for a text. The busy indicator shows from the moment the request is sent
 * until its reply or failure.
 */
export function searchPlaces(text: string, replies: PlaceSearchReplies): void {
  callService<{ predictions: unknown[] }>({
    get: true,
    url: placeAutocompleteUrl(text),
    onlineTest: false,
    failureAlert: false,
    successMark: (reply) => isRecord(reply) && Array.isArray(reply.predictions),
    onSuccess: (reply) => replies.onPredictions(reply.predictions.filter(isPrediction)),
    onFailure: () => replies.onFailure(),
  });
}

/**
 * The details of a suggestion, without busy indicator. A reply whose result has a location
 * goes to `onPlace`; a reply without a result changes nothing. A transport failure, a reply
 * that is not JSON and a result without a location alert `something_went_wrong_please_try_again`
 * (the indicator hidden first).
 */
export function askPlaceDetails(reference: string, onPlace: (details: PlaceDetails) => void): void {
  callService<unknown>({
    get: true,
    url: placeDetailsUrl(reference),
    onlineTest: false,
    indicator: false,
    // Any JSON object passes (a list reads as a reply without a result); a result needs a location.
    successMark: (reply) => {
      if (typeof reply !== "object" || reply === null) return false;
      const result = (reply as { result?: unknown }).result;
      return result === undefined || result === null || placeLocation(reply) !== undefined;
    },
    beforeFailureAlert: () => Qoviscript.hideIndicator(),
    onSuccess(reply) {
      if (placeLocation(reply)) onPlace(reply as PlaceDetails);
    },
  });
}
