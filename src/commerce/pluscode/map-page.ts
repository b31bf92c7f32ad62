import type { MapView } from "../../platform/maps/map-view";
import { createMap } from "../../platform/maps/maps";
import { askPlaceDetails } from "../../platform/places/place-search";
import { suggestPlaces } from "../../platform/places/place-suggestions";
import { alertOffline } from "../../platform/runtime/standard-alerts";
import { inPage } from "../../platform/screen/page-query";
import { currentPage, pushPage, reloadCurrentPage } from "../../platform/screen/page-stack";
import { storedText } from "../../platform/storage/stored-text";
import { renderTemplate } from "../../platform/templates/engine";
import { askPlusCode, isPointKnown, plusCodeState, setPoint } from "./plus-code-service";
import { showResultPage } from "./result-page";
import { locationUnknownMessage, pickerTexts, toolTexts } from "./texts";

export const mapPageName = "pluscode-map-page";
export const mapPageTemplate = "pages/pluscode-map";
export const suggestionsTemplate = "pages/pluscode-suggestions";
/** The map is made a moment after the page's init, once the page has its size. */
export const mapInitDelayMs = 200;
export const searchFieldId = "plusCodeInput";
export const suggestionListId = "plusCodeListId";
const mapZoom = 15;
/** Without a known position the map shows the whole world. */
const worldView = { center: { lat: 0, lng: 0 }, zoom: 2 };
/** Under these layouts the tool replaces the current page's content instead of pushing a page. */
const inPlaceLayouts = ["slidemenu", "slidemenu3d"];
/** The last known position, as the runtime keeps it. */
const storedLatitude = storedText("localLatitude");
const storedLongitude = storedText("localLongitude");

/** The tools page's opener of the tool: `index` is the tool's position in the page data's `list`. */
export function openPlusCodePage(title: string, index: number | string): void {
  plusCodeState.plusCodeIndex = Number(index);
  plusCodeState.isGlobalPlusCodeRequest = false;
  const texts = toolTexts(plusCodeState.plusCodeIndex);
  const html = renderTemplate(mapPageTemplate, {
    pageTitle: title,
    getPlusCode: texts.GET_PLUS_CODE,
    searchTitle: texts.SEARCH_LOCATION,
  });
  const layout = globalThis.data?.appData.layout ?? "";
  if (inPlaceLayouts.includes(layout)) reloadCurrentPage(html);
  else pushPage(html, { animate: true });
}

/** Opens the map page as a picker for the caller named by `tag` ("storePage"). */
export function openPlusCodePageGlobal(tag: string): void {
  plusCodeState.globalPageName = tag;
  plusCodeState.isGlobalPlusCodeRequest = true;
  const texts = pickerTexts();
  const html = renderTemplate(mapPageTemplate, {
    pageTitle: texts.PLUS_CODE,
    getPlusCode: texts.GET_PLUS_CODE,
    searchTitle: texts.CURRENT_LOCATION,
  });
  pushPage(html, { animate: true });
}

/** The last known position as text; NaN when missing or unreadable. */
function storedCoordinate(text: string | null): number {
  const value = Number.parseFloat(text ?? "");
  return Number.isFinite(value) ? value : Number.NaN;
}

/** Init of the map page: the point from the last known position, then the map and its marker. */
export function initMapPage(page: QoviPage): void {
  Qoviscript.showIndicator();
  setTimeout(() => {
    try {
      showMap(page.container);
    } finally {
      Qoviscript.hideIndicator();
    }
  }, mapInitDelayMs);
}

function showMap(container: HTMLElement): void {
  setPoint(storedCoordinate(storedLatitude.read()), storedCoordinate(storedLongitude.read()));
  const known = isPointKnown();
  if (!known) Qoviscript.alert(locationUnknownMessage);
  const element = container.querySelector<HTMLElement>("#map");
  if (!element) return;
  // Markers of an earlier map page belong to that map: forget them with it.
  plusCodeState.markers = [];
  const center = { lat: plusCodeState.plusCodeLat, lng: plusCodeState.plusCodeLng };
  const map = createMap(element, known ? { center, zoom: mapZoom } : worldView);
  plusCodeState.map = map;
  map.onTap((position) => {
    plusCodeState.pointChoice += 1;
    setPoint(position.lat, position.lng);
    setMarker(position.lat, position.lng);
    hideSuggestions(container);
  });
  if (known) setMarker(center.lat, center.lng);
}

/** One marker on the point, the map centred on it. */
export function setMarker(lat: number, lng: number): void {
  const map = plusCodeState.map;
  if (!map) return;
  clearMarkers();
  map.setCenter({ lat, lng });
  plusCodeState.markers.push(map.addMarker({ lat, lng }));
}

export function clearMarkers(): void {
  setMapOnAll(null);
}

/** Puts every marker of `markers` on this map, or takes them all off with none. */
export function setMapOnAll(map: MapView | null): void {
  for (const marker of plusCodeState.markers) marker.setMap(map);
}

function byId<E extends HTMLElement>(id: string, scope?: ParentNode): E | null {
  const selector = `#${CSS.escape(id)}`;
  return scope ? scope.querySelector<E>(selector) : inPage<E>(selector);
}

function hideSuggestions(scope?: ParentNode): void {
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
  if (!globalThis.isOnline()) {
    Qoviscript.hideIndicator();
    alertOffline();
    return;
  }
  suggestPlaces({
    field,
    list,
    draw: (predictions) => renderTemplate(suggestionsTemplate, { predictions }),
  });
}

/** A tap on a suggestion: its text goes into the field, the point moves to the place. */
export function getLatLngFromPlusCode(text: string, reference: string): void {
  const field = byId<HTMLInputElement>(searchFieldId);
  if (field) field.value = text;
  hideSuggestions();
  // Only the latest choice moves the point, and only on the map page that asked.
  const choice = ++plusCodeState.pointChoice;
  const askedFrom = currentPage();
  askPlaceDetails(reference, (place) => {
    if (choice !== plusCodeState.pointChoice || currentPage() !== askedFrom) return;
    const { lat, lng } = place.result.geometry.location;
    setPoint(lat, lng);
    setMarker(lat, lng);
  });
}

/** The map page's button: the plus code of the chosen point. */
export function findPlusCode(): void {
  // Without a point there is nothing to ask for ("NaN,NaN" is no point): the alert is the answer.
  if (!isPointKnown()) {
    Qoviscript.alert(locationUnknownMessage);
    return;
  }
  // A reply for a map page that is no longer the current one is dropped: pushed anyway, the
  // result would land on whatever page the user went back to.
  const askedFrom = currentPage();
  askPlusCode(({ code, centre }) => {
    if (currentPage() !== askedFrom) return;
    plusCodeState.plusCode = code;
    if (!plusCodeState.isGlobalPlusCodeRequest) {
      showResultPage(code);
      return;
    }
    try {
      // The caller gets the centre of the code's area, not the tapped point.
      goToPlusCodeCallback(code, centre);
    } finally {
      plusCodeState.isGlobalPlusCodeRequest = false;
    }
  });
}

/** Hands a picked code to the caller that opened the picker; only the store checkout takes one. */
export function goToPlusCodeCallback(code: string, position: string): void {
  if (plusCodeState.globalPageName === "storePage") globalThis.goToStorePageCallBack?.(code, position);
}
