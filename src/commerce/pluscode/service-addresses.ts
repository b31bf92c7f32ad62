import { settings } from "../../platform/settings";
import { pointText } from "./coordinates";

// Addresses of the outside services: plain GETs, without the access token.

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
