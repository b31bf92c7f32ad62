import type { LatLng } from "./geo";
import type {
  InfoWindow,
  MapMarker,
  MapOptions,
  MapTapHandler,
  MapView,
  MarkerOptions,
  MarkerTapHandler,
} from "./map-view";

export const minZoom = 1;
export const maxZoom = 20;

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(high, value));
}

/**
 * What every map keeps, whatever draws it: centre, zoom and its limits, markers, tap handlers, the
 * info window and the first idle moment. A drawing map redraws in `draw`, which runs after each
 * change the drawing shows, and calls `settle` once it has drawn.
 */
export abstract class BaseMap implements MapView {
  readonly options: Readonly<MapOptions>;
  private centre: LatLng;
  private level: number;
  private limits = { min: minZoom, max: maxZoom };
  private readonly placed = new Set<MapMarker>();
  private readonly tapHandlers: MapTapHandler[] = [];
  private readonly window = new MapInfoWindow(this);
  private idle = false;
  private idleHandlers: (() => void)[] = [];

  constructor(
    readonly element: HTMLElement,
    options: MapOptions,
  ) {
    this.options = { ...options, center: { ...options.center } };
    this.centre = { lat: options.center.lat, lng: options.center.lng };
    this.level = clamp(Math.round(options.zoom), minZoom, maxZoom);
  }

  protected draw(): void {}

  center(): LatLng {
    return { ...this.centre };
  }

  zoom(): number {
    return this.level;
  }

  setCenter(position: LatLng): void {
    this.centre = { lat: position.lat, lng: position.lng };
    this.draw();
  }

  setZoom(zoom: number): void {
    this.level = clamp(Math.round(zoom), this.limits.min, this.limits.max);
    this.draw();
  }

  setZoomLimits(min: number, max: number): void {
    const low = clamp(Math.round(min), minZoom, maxZoom);
    this.limits = { min: low, max: clamp(Math.round(max), low, maxZoom) };
    this.setZoom(this.level);
  }

  zoomLimits(): { min: number; max: number } {
    return { ...this.limits };
  }

  addMarker(position: LatLng, options: MarkerOptions = {}): MapMarker {
    const marker = new Marker({ lat: position.lat, lng: position.lng }, options.title ?? "");
    marker.setMap(this);
    return marker;
  }

  markers(): MapMarker[] {
    return [...this.placed];
  }

  onTap(handler: MapTapHandler): void {
    this.tapHandlers.push(handler);
  }

  infoWindow(): InfoWindow {
    return this.window;
  }

  whenFirstIdle(handler: () => void): void {
    if (this.idle) setTimeout(() => runGuarded(handler), 0);
    else this.idleHandlers.push(handler);
  }

  /** The map has drawn and stands still: the first time, the idle handlers run. */
  protected settle(): void {
    if (this.idle) return;
    this.idle = true;
    const handlers = this.idleHandlers;
    this.idleHandlers = [];
    for (const handler of handlers) runGuarded(handler);
  }

  /** Runs the tap handlers for a tap on this point. */
  protected emitTap(position: LatLng): void {
    for (const handler of [...this.tapHandlers]) handler({ ...position });
  }

  /** Runs a marker's tap handlers. */
  protected emitMarkerTap(marker: MapMarker): void {
    if (marker instanceof Marker && this.placed.has(marker)) marker.tap();
  }

  /** @internal Marker bookkeeping; markers call these from `setMap`. */
  attachMarker(marker: MapMarker): void {
    this.placed.add(marker);
    this.draw();
  }

  /** @internal A marker taken off the map takes the info window shown at it along. */
  detachMarker(marker: MapMarker): void {
    if (!this.placed.delete(marker)) return;
    if (this.window.marker() === marker) this.window.close();
    this.draw();
  }

  /** @internal The info window redraws through the map. */
  infoWindowChanged(): void {
    this.draw();
  }
}

function runGuarded(handler: () => void): void {
  try {
    handler();
  } catch (error) {
    console.error("A map handler failed:", error);
  }
}

class Marker implements MapMarker {
  readonly draggable = false;
  private on: MapView | null = null;
  private readonly tapHandlers: MarkerTapHandler[] = [];

  constructor(
    readonly position: LatLng,
    readonly title: string,
  ) {}

  map(): MapView | null {
    return this.on;
  }

  setMap(map: MapView | null): void {
    if (map === this.on) return;
    if (this.on instanceof BaseMap) this.on.detachMarker(this);
    this.on = map;
    if (map instanceof BaseMap) map.attachMarker(this);
  }

  onTap(handler: MarkerTapHandler): void {
    this.tapHandlers.push(handler);
  }

  tap(): void {
    for (const handler of [...this.tapHandlers]) handler(this);
  }
}

class MapInfoWindow implements InfoWindow {
  private at: MapMarker | null = null;
  private shown: Node | null = null;

  constructor(private readonly owner: BaseMap) {}

  open(marker: MapMarker, content: Node): void {
    if (marker.map() !== this.owner) return;
    this.at = marker;
    this.shown = content;
    this.owner.infoWindowChanged();
  }

  close(): void {
    if (!this.at) return;
    this.at = null;
    this.shown = null;
    this.owner.infoWindowChanged();
  }

  marker(): MapMarker | null {
    return this.at;
  }

  content(): Node | null {
    return this.shown;
  }
}
