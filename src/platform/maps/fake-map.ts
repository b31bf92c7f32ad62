import { BaseMap } from "./base-map";
import type { LatLng } from "./geo";
import type { MapMarker } from "./map-view";

/**
 * A map for unit tests: it draws nothing and keeps what it was told; `tap` and `tapMarker` play a
 * user's taps, and `becomeIdle` the moment a drawn map would stand still.
 */
export class FakeMap extends BaseMap {
  tap(position: LatLng): void {
    this.emitTap(position);
  }

  tapMarker(marker: MapMarker): void {
    this.emitMarkerTap(marker);
  }

  becomeIdle(): void {
    this.settle();
  }
}
