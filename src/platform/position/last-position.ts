import type { LatLng } from "../maps/geo";
import { storedText } from "../storage/stored-text";

// The runtime keeps the phone's last known position and town under its own keys; the app only
// reads them.
const storedLatitude = storedText("localLatitude");
const storedLongitude = storedText("localLongitude");
const storedCurrentCity = storedText("CurrentCity");

/** The stored position, as the runtime wrote it. */
export interface StoredPosition {
  latitude: string;
  longitude: string;
}

/** The last known position: only when both keys are stored and neither is empty. */
export function storedLastPosition(): StoredPosition | undefined {
  const latitude = storedLatitude.read();
  const longitude = storedLongitude.read();
  if (latitude === null || longitude === null || latitude === "" || longitude === "") return undefined;
  return { latitude, longitude };
}

/** The stored position as a point, when both texts read as finite decimal numbers. */
export function storedLastPoint(): LatLng | undefined {
  const stored = storedLastPosition();
  if (!stored) return undefined;
  const lat = Number.parseFloat(stored.latitude);
  const lng = Number.parseFloat(stored.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/** The town of the last known position ("CurrentCity"), or the empty text. */
export function storedCity(): string {
  return storedCurrentCity.read() ?? "";
}
