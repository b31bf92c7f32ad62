import { createMap } from "../../platform/maps/maps";
import { pushPage, reloadCurrentPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { findPlusCode } from "./lookup";
import { setMarker } from "./markers";
import { bindActions } from "./page-actions";
import { getLatLngFromPlusCode, hideSuggestions, searchPlusCode } from "./place-search";
import { isPointKnown, plusCodeState } from "./state";
import { locationUnknownMessage, pickerTexts, toolTexts } from "./texts";

export const mapPageName = "pluscode-map-page";
/** The map is made a moment after the page's init, once the page has its size. */
export const mapInitDelayMs = 200;
const mapZoom = 15;
/** Without a known position the map shows the whole world. */
const worldView = { center: { lat: 0, lng: 0 }, zoom: 2 };
/** Under these layouts the tool replaces the current page's content instead of pushing a page. */
const inPlaceLayouts = ["slidemenu", "slidemenu3d"];

function bindMapPageActions(container: HTMLElement): void {
  bindActions(container, {
    taps: {
      "find-plus-code": () => findPlusCode(),
      "pick-place": (line) =>
        getLatLngFromPlusCode(line.dataset.description ?? "", line.dataset.reference ?? ""),
    },
    // Every key press and every key release in the search field searches.
    keys: { "search-place": () => searchPlusCode() },
  });
}

/** The tools page's opener of the tool: `index` is the tool's position in the page data's `list`. */
export function openPlusCodePage(title: string, index: number | string): void {
  plusCodeState.plusCodeIndex = Number(index);
  plusCodeState.isGlobalPlusCodeRequest = false;
  const texts = toolTexts(plusCodeState.plusCodeIndex);
  const html = renderTemplate("pages/pluscode-map", {
    pageTitle: title,
    getPlusCode: texts.GET_PLUS_CODE,
    searchTitle: texts.SEARCH_LOCATION,
  });
  const layout = globalThis.data?.appData.layout ?? "";
  const page = inPlaceLayouts.includes(layout) ? reloadCurrentPage(html) : pushPage(html, { animate: true });
  bindMapPageActions(page.container);
}

/** Opens the map page as a picker for the caller named by `tag` ("storePage"). */
export function openPlusCodePageGlobal(tag: string): void {
  plusCodeState.globalPageName = tag;
  plusCodeState.isGlobalPlusCodeRequest = true;
  const texts = pickerTexts();
  const html = renderTemplate("pages/pluscode-map", {
    pageTitle: texts.PLUS_CODE,
    getPlusCode: texts.GET_PLUS_CODE,
    searchTitle: texts.CURRENT_LOCATION,
  });
  bindMapPageActions(pushPage(html, { animate: true }).container);
}

/** The last known position as the runtime keeps it, as text; NaN when missing or unreadable. */
function storedCoordinate(key: string): number {
  const value = Number.parseFloat(localStorage.getItem(key) ?? "");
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
  plusCodeState.plusCodeLat = storedCoordinate("localLatitude");
  plusCodeState.plusCodeLng = storedCoordinate("localLongitude");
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
    plusCodeState.plusCodeLat = position.lat;
    plusCodeState.plusCodeLng = position.lng;
    setMarker(position.lat, position.lng);
    hideSuggestions(container);
  });
  if (known) setMarker(center.lat, center.lng);
}
