import type { LatLng } from "./geo";
import type { MapMarker, MapOptions, MapTapHandler, MapView, MarkerOptions } from "./map-view";

export const minZoom = 1;
export const maxZoom = 20;

function clampZoom(zoom: number): number {
  return Math.max(minZoom, Math.min(maxZoom, Math.round(zoom)));
}

/**
 * What every map keeps, whatever draws it: centre, zoom, its markers and tap handlers.
 * A drawing map redraws in `draw`, which runs after each change the drawing shows.
 */
export abstract class BaseMap implements MapView {
  private centre: LatLng;
  private level: number;
  private readonly placed = new Set<MapMarker>();
  private readonly tapHandlers: MapTapHandler[] = [];

  constructor(
    readonly element: HTMLElement,
    options: MapOptions,
  ) {
    this.centre = { lat: options.center.lat, lng: options.center.lng };
    this.level = clampZoom(options.zoom);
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
    this.level = clampZoom(zoom);
    this.draw();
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

  /** Runs the tap handlers for a tap on this point. */
  protected emitTap(position: LatLng): void {
    for (const handler of [...this.tapHandlers]) handler({ ...position });
  }

  /** @internal Marker bookkeeping; markers call these from `setMap`. */
  attachMarker(marker: MapMarker): void {
    this.placed.add(marker);
    this.draw();
  }

  /** @internal */
  detachMarker(marker: MapMarker): void {
    if (this.placed.delete(marker)) this.draw();
  }
}

class Marker implements MapMarker {
  private on: MapView | null = null;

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
}
