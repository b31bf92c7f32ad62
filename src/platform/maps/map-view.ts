import type { LatLng } from "./geo";

export interface MarkerOptions {
  /** Shown when the marker is pointed at or read out. */
  title?: string;
}

/** A marker: on a map until `setMap(null)` takes it off. */
export interface MapMarker {
  readonly position: LatLng;
  readonly title: string;
  map(): MapView | null;
  setMap(map: MapView | null): void;
}

export type MapTapHandler = (position: LatLng) => void;

/** A map drawn in one element: centre, zoom, markers and taps. */
export interface MapView {
  readonly element: HTMLElement;
  center(): LatLng;
  zoom(): number;
  setCenter(position: LatLng): void;
  setZoom(zoom: number): void;
  /** Places a marker on this map. */
  addMarker(position: LatLng, options?: MarkerOptions): MapMarker;
  /** The markers on this map now. */
  markers(): MapMarker[];
  onTap(handler: MapTapHandler): void;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
}

export type MapFactory = (element: HTMLElement, options: MapOptions) => MapView;
