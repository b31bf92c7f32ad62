/*
 * Opens a popup holding a map with one marker, and keeps a record of each call. openpopupmap turns
 * its loose arguments into text, stores them, shows the popup and only then tries to draw the map.
 * The record is shared module state that lasts until resetPopupMapCalls.
 */
import { createMap } from "../maps/maps";
import { closePopupsMatching, openPopup } from "../screen/popups";
import { renderTemplate } from "../templates/engine";

// `openpopupmap` of the runtime: a listing's full map in a full-screen popup, titled, with its
// address and one marker at the listing.

export interface PopupMapCall {
  latitude: string;
  longitude: string;
  index: string;
  address: string;
  title: string;
  mapThirdParty: string;
  kind: string;
  extra: string;
}

const calls: PopupMapCall[] = [];
const fullMapZoom = 15;

/**
 * Null and undefined become empty text, so String never yields the words "null" or "undefined" in
 * the title or address.
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

export function openpopupmap(...values: unknown[]): void {
  const [latitude, longitude, index, address, title, mapThirdParty, kind, extra] = values.map(text);
  const call: PopupMapCall = {
    latitude: latitude ?? "",
    longitude: longitude ?? "",
    index: index ?? "",
    address: address ?? "",
    title: title ?? "",
    mapThirdParty: mapThirdParty ?? "",
    kind: kind ?? "",
    extra: extra ?? "",
  };
  // Recorded before the popup opens, so a call with unusable coordinates is listed as well.
  calls.push(call);
  const popup = openPopup(renderTemplate("popups/runtime-map", { title: call.title, address: call.address }));
  const area = popup.querySelector<HTMLElement>(".qovi-popup-map-area");
  const centre = { lat: Number.parseFloat(call.latitude), lng: Number.parseFloat(call.longitude) };
  // Empty or non-numeric coordinates parse to NaN; the popup then stays open with its title and
  // address but without a map.
  if (!area || Number.isNaN(centre.lat) || Number.isNaN(centre.lng)) return;
  createMap(area, { center: centre, zoom: fullMapZoom }).addMarker(centre, { title: call.title });
}

/** The popup's close control ("runtime-map-close"). */
export function closePopupMap(): void {
  closePopupsMatching(".qovi-popup-map");
}

/**
 * This is the live list, so later calls and a reset show through a reference obtained earlier.
 */
export function popupMapCalls(): readonly PopupMapCall[] {
  return calls;
}

export function resetPopupMapCalls(): void {
  calls.length = 0;
}
