import type { MapView } from "../../platform/maps/map-view";
import { plusCodeState } from "./state";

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
