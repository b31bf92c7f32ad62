import type { LatLng } from "./geo";

export interface MarkerOptions {
  /** Shown when the marker is pointed at or read out. */
  title?: string;
}

export type MarkerTapHandler = (marker: MapMarker) => void;

/** A marker: on a map until `setMap(null)` takes it off. Markers stay where they are put. */
export interface MapMarker {
  readonly position: LatLng;
  readonly title: string;
  /** Markers are never dragged by the user. */
  readonly draggable: false;
  map(): MapView | null;
  setMap(map: MapView | null): void;
  /** Runs on each tap on the marker (a tap on a marker is not a tap on the map). */
  onTap(handler: MarkerTapHandler): void;
}

/** The map's one info window: a box shown at a marker, replacing the box shown before. */
export interface InfoWindow {
  /** Shows this content at the marker; the content's own listeners take taps on it. */
  open(marker: MapMarker, content: Node): void;
  close(): void;
  marker(): MapMarker | null;
  content(): Node | null;
}

export type MapTapHandler = (position: LatLng) => void;

/** A map drawn in one element: centre, zoom, markers, taps, its info window and its idle moment. */
export interface MapView {
  readonly element: HTMLElement;
  /** The options the map was made with. */
  readonly options: Readonly<MapOptions>;
  center(): LatLng;
  zoom(): number;
  setCenter(position: LatLng): void;
  /** Sets the zoom, held inside the zoom limits. */
  setZoom(zoom: number): void;
  /** Limits the zoom to this range (within the map's own 1 to 20); the zoom moves inside it. */
  setZoomLimits(min: number, max: number): void;
  zoomLimits(): { min: number; max: number };
  /** Places a marker on this map. */
  addMarker(position: LatLng, options?: MarkerOptions): MapMarker;
  /** The markers on this map now. */
  markers(): MapMarker[];
  onTap(handler: MapTapHandler): void;
  /** The one info window of this map. */
  infoWindow(): InfoWindow;
  /** Runs once, when the map is idle for the first time (at once, later, when it already was). */
  whenFirstIdle(handler: () => void): void;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  /** false: the user can neither pan nor zoom the map by touch (taps still arrive). Default true. */
  gestures?: boolean;
  /** false: no zoom buttons. Default true. */
  zoomControl?: boolean;
}

export type MapFactory = (element: HTMLElement, options: MapOptions) => MapView;
