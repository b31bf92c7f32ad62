import { callService } from "../../platform/http/call-service";
import { alertOffline } from "../../platform/runtime/standard-alerts";
import { inPage } from "../../platform/screen/page-query";
import { renderTemplate } from "../../platform/templates/engine";
import { isCoordinate } from "./coordinates";
import { setMarker } from "./markers";
import { placeDetailsUrl, placeSearchUrl } from "./service-addresses";
import { plusCodeState } from "./state";
import { anErrorHasOccurred } from "./texts";

export const searchFieldId = "plusCodeInput";
export const suggestionListId = "plusCodeListId";
/** Each key event searches this long after it, with the text as it stood at the event. */
export const searchDelayMs = 500;

interface Prediction {
  description: string;
  reference: string;
}

interface PlaceDetails {
  result?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } } | null;
}

function byId<E extends HTMLElement>(id: string, scope?: ParentNode): E | null {
  const selector = `#${CSS.escape(id)}`;
  return scope ? scope.querySelector<E>(selector) : inPage<E>(selector);
}

export function hideSuggestions(scope?: ParentNode): void {
  const list = byId(suggestionListId, scope);
  if (list) list.hidden = true;
}

/** The search field's key handler. */
export function searchPlusCode(): void {
  getPlusCode(searchFieldId, suggestionListId);
}

/** The place search for the text of a field; the suggestions go into the list. */
export function getPlusCode(fieldId: string, listId: string): void {
  const field = byId<HTMLInputElement>(fieldId);
  const list = byId(listId);
  if (!field || !list) return;
  list.hidden = false;
  const text = field.value;
  if (!globalThis.isOnline()) {
    Qoviscript.hideIndicator();
    alertOffline();
    return;
  }
  // Each search asked for, and each emptying of the field, makes the replies of earlier ones stale.
  const round = ++plusCodeState.searchRound;
  list.replaceChildren();
  if (text === "") return;
  const isCurrent = () => round === plusCodeState.searchRound && field.value !== "";
  setTimeout(() => {
    callService<{ predictions: unknown[] }>({
      get: true,
      url: placeSearchUrl(text),
      onlineTest: false,
      failureAlert: false,
      successMark: (reply) => Array.isArray((reply as { predictions?: unknown } | null)?.predictions),
      onSuccess(reply) {
        if (!isCurrent()) return;
        const predictions = reply.predictions.filter(isPrediction);
        list.innerHTML = renderTemplate("pages/pluscode-suggestions", { predictions });
      },
      onFailure() {
        if (isCurrent()) list.textContent = anErrorHasOccurred();
      },
    });
  }, searchDelayMs);
}

function isPrediction(entry: unknown): entry is Prediction {
  const candidate = entry as Partial<Prediction> | null;
  return typeof candidate?.description === "string" && typeof candidate.reference === "string";
}

function locationOf(reply: PlaceDetails): { lat: number; lng: number } | undefined {
  const location = reply.result?.geometry?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  return isCoordinate(lat) && isCoordinate(lng) ? { lat, lng } : undefined;
}

/** A tap on a suggestion: its text goes into the field, the point moves to the place. */
export function getLatLngFromPlusCode(text: string, reference: string): void {
  const field = byId<HTMLInputElement>(searchFieldId);
  if (field) field.value = text;
  hideSuggestions();
  callService<PlaceDetails>({
    get: true,
    url: placeDetailsUrl(reference),
    onlineTest: false,
    indicator: false,
    // A reply without a result changes nothing; a result must carry a location.
    successMark: (reply) => {
      const details = reply as PlaceDetails | null;
      if (typeof details !== "object" || details === null) return false;
      return details.result === undefined || details.result === null || locationOf(details) !== undefined;
    },
    beforeFailureAlert: () => Qoviscript.hideIndicator(),
    onSuccess(reply) {
      const location = locationOf(reply);
      if (!location) return;
      plusCodeState.plusCodeLat = location.lat;
      plusCodeState.plusCodeLng = location.lng;
      setMarker(location.lat, location.lng);
    },
  });
}
