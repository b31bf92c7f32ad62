import { callService } from "../../platform/http/call-service";
import type { MapMarker, MapView } from "../../platform/maps/map-view";
import { settings } from "../../platform/settings";
import { isRecord } from "../../platform/values/records";
import { isCoordinate, pointText } from "./coordinates";

// The tool's requests to the outside services (plain GETs, without the access token) and the
// state they change.

/** The tool's state, one instance for the life of the app (and again after the module is re-appended). */
export interface PlusCodeState {
  /** Position of the tool's entry in the tools page's `list`: the result page's texts come from it. */
  plusCodeIndex: number;
  /** The chosen point; either may be NaN while no position is known. */
  plusCodeLat: number;
  plusCodeLng: number;
  /** The global code of the last successful lookup. */
  plusCode: string;
  /** Picker mode: the code goes back to the caller named by `globalPageName`. */
  isGlobalPlusCodeRequest: boolean;
  globalPageName: string;
  map: MapView | null;
  markers: MapMarker[];
  /** Counts the searches asked for; a reply of an earlier one is stale. */
  searchRound: number;
  /** Counts the points chosen (a suggestion or a tap); details of an earlier choice are stale. */
  pointChoice: number;
}

function initialState(): PlusCodeState {
  return {
    plusCodeIndex: 0,
    plusCodeLat: Number.NaN,
    plusCodeLng: Number.NaN,
    plusCode: "",
    isGlobalPlusCodeRequest: false,
    globalPageName: "",
    map: null,
    markers: [],
    searchRound: 0,
    pointChoice: 0,
  };
}

export const plusCodeState: PlusCodeState = initialState();

export function resetPlusCodeState(): void {
  Object.assign(plusCodeState, initialState());
}

export function isPointKnown(): boolean {
  return Number.isFinite(plusCodeState.plusCodeLat) && Number.isFinite(plusCodeState.plusCodeLng);
}

export function setPoint(lat: number, lng: number): void {
  plusCodeState.plusCodeLat = lat;
  plusCodeState.plusCodeLng = lng;
}

/** The key of Google's place services and of the plus-code service, from the manifest. */
function serviceKey(): string {
  return globalThis.data?.googlePlacesApiKey ?? "";
}

function query(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");
}

export function placeSearchUrl(text: string): string {
  return `${settings().placesServiceBase}/maps/api/place/autocomplete/json?${query({ input: text, key: serviceKey() })}`;
}

export function placeDetailsUrl(reference: string): string {
  return `${settings().placesServiceBase}/maps/api/place/details/json?${query({ reference, key: serviceKey() })}`;
}

/** The point goes as it is written ("lat,lng"): its characters need no escape in a query. */
export function plusCodeLookupUrl(lat: number, lng: number): string {
  return `${settings().plusCodeServiceBase}/api?address=${pointText(lat, lng)}&${query({ ekey: serviceKey() })}`;
}

export interface Prediction {
  description: string;
  reference: string;
}

export interface PlaceLocation {
  lat: number;
  lng: number;
}

function isPrediction(entry: unknown): entry is Prediction {
  return isRecord(entry) && typeof entry.description === "string" && typeof entry.reference === "string";
}

/** The place search: the suggestions for a text, or the failure road without an alert. */
export function searchPlaces(
  text: string,
  onPredictions: (predictions: Prediction[]) => void,
  onFailure: () => void,
): void {
  callService<{ predictions: unknown[] }>({
    get: true,
    url: placeSearchUrl(text),
    onlineTest: false,
    failureAlert: false,
    successMark: (reply) => isRecord(reply) && Array.isArray(reply.predictions),
    onSuccess: (reply) => onPredictions(reply.predictions.filter(isPrediction)),
    onFailure,
  });
}

function locationOf(reply: unknown): PlaceLocation | undefined {
  const result = isRecord(reply) ? reply.result : undefined;
  const geometry = isRecord(result) ? result.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location)) return undefined;
  const { lat, lng } = location;
  return isCoordinate(lat) && isCoordinate(lng) ? { lat, lng } : undefined;
}

/**
 * The place details of a suggestion: its location, if the reply has a result (a reply without one
 * changes nothing). No offline test, no indicator; a failure alerts.
 */
export function askPlaceDetails(reference: string, onLocation: (location: PlaceLocation) => void): void {
  callService<unknown>({
    get: true,
    url: placeDetailsUrl(reference),
    onlineTest: false,
    indicator: false,
    // A result must carry a location.
    successMark: (reply) => {
      if (typeof reply !== "object" || reply === null) return false;
      const result = (reply as { result?: unknown }).result;
      return result === undefined || result === null || locationOf(reply) !== undefined;
    },
    beforeFailureAlert: () => Qoviscript.hideIndicator(),
    onSuccess(reply) {
      const location = locationOf(reply);
      if (location) onLocation(location);
    },
  });
}

interface PlusCodeReply {
  status?: unknown;
  plus_code?: {
    global_code?: unknown;
    geometry?: { location?: { lat?: unknown; lng?: unknown } };
  };
}

/** A found code and the centre of its area as "lat,lng" ("" when the reply lacks it). */
export interface FoundCode {
  code: string;
  centre: string;
}

function codeOf(reply: PlusCodeReply): string | undefined {
  const code = reply.plus_code?.global_code;
  return typeof code === "string" && code !== "" ? code : undefined;
}

function centreOf(reply: PlusCodeReply): string | undefined {
  const location = reply.plus_code?.geometry?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  return isCoordinate(lat) && isCoordinate(lng) ? pointText(lat, lng) : undefined;
}

/**
 * What the lookup can use: any status but "INVALID_REQUEST" (which takes the failure road), and
 * with "OK" the code, and in picker mode also the centre of its area.
 */
function isUsableReply(reply: unknown): boolean {
  if (typeof reply !== "object" || reply === null) return false;
  const lookup = reply as PlusCodeReply;
  if (lookup.status === "INVALID_REQUEST") return false;
  if (lookup.status !== "OK") return true;
  return (
    codeOf(lookup) !== undefined && (!plusCodeState.isGlobalPlusCodeRequest || centreOf(lookup) !== undefined)
  );
}

/**
 * The plus-code lookup of the chosen point. An "OK" reply hands the code on; any other usable
 * status (no code for this point) hands nothing on.
 */
export function askPlusCode(onCode: (found: FoundCode) => void): void {
  callService<PlusCodeReply>({
    get: true,
    url: plusCodeLookupUrl(plusCodeState.plusCodeLat, plusCodeState.plusCodeLng),
    hideIndicatorWhenOffline: true,
    successMark: isUsableReply,
    onSuccess(reply) {
      const code = codeOf(reply);
      if (reply.status !== "OK" || code === undefined) return;
      onCode({ code, centre: centreOf(reply) ?? "" });
    },
  });
}
