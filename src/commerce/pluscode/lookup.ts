import { callService } from "../../platform/http/call-service";
import { isCoordinate, pointText } from "./coordinates";
import { showResultPage } from "./result-page";
import { plusCodeLookupUrl } from "./service-addresses";
import { isPointKnown, plusCodeState } from "./state";
import { locationUnknownMessage } from "./texts";

interface PlusCodeReply {
  status?: unknown;
  plus_code?: {
    global_code?: unknown;
    geometry?: { location?: { lat?: unknown; lng?: unknown } };
  };
}

function codeOf(reply: PlusCodeReply): string | undefined {
  const code = reply.plus_code?.global_code;
  return typeof code === "string" && code !== "" ? code : undefined;
}

/** The centre of the code's area as "lat,lng", or nothing when the reply lacks it. */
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

/** The map page's button: the plus code of the chosen point. */
export function findPlusCode(): void {
  // Without a point there is nothing to ask for ("NaN,NaN" is no point): the alert is the answer.
  if (!isPointKnown()) {
    Qoviscript.alert(locationUnknownMessage);
    return;
  }
  callService<PlusCodeReply>({
    get: true,
    url: plusCodeLookupUrl(plusCodeState.plusCodeLat, plusCodeState.plusCodeLng),
    hideIndicatorWhenOffline: true,
    successMark: isUsableReply,
    onSuccess: takeLookupReply,
  });
}

function takeLookupReply(reply: PlusCodeReply): void {
  const code = codeOf(reply);
  // Any other status (no code for this point) shows nothing: the user stays on the map.
  if (reply.status !== "OK" || code === undefined) return;
  plusCodeState.plusCode = code;
  if (!plusCodeState.isGlobalPlusCodeRequest) {
    showResultPage(code);
    return;
  }
  try {
    // The caller gets the centre of the code's area, not the tapped point.
    goToPlusCodeCallback(code, centreOf(reply) ?? "");
  } finally {
    plusCodeState.isGlobalPlusCodeRequest = false;
  }
}

/** Hands a picked code to the caller that opened the picker; only the store checkout takes one. */
export function goToPlusCodeCallback(code: string, position: string): void {
  if (plusCodeState.globalPageName === "storePage") globalThis.goToStorePageCallBack?.(code, position);
}
