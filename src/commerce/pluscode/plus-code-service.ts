import { callService } from "../../platform/http/call-service";
import type { MapMarker, MapView } from "../../platform/maps/map-view";
import { plusCodeCentre, plusCodeLookupUrl } from "../../platform/maps/plus-code-service";
import { pointText } from "./coordinates";

// The tool's state and its plus-code lookup (a plain GET without the access token); the place
// search is the platform's.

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
  const centre = plusCodeCentre(reply);
  return centre ? pointText(centre.lat, centre.lng) : undefined;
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
    url: plusCodeLookupUrl(pointText(plusCodeState.plusCodeLat, plusCodeState.plusCodeLng)),
    hideIndicatorWhenOffline: true,
    successMark: isUsableReply,
    onSuccess(reply) {
      const code = codeOf(reply);
      if (reply.status !== "OK" || code === undefined) return;
      onCode({ code, centre: centreOf(reply) ?? "" });
    },
  });
}
