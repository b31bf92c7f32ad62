import { BaseMap } from "./base-map";
import type { LatLng } from "./geo";

/** A map for unit tests: it draws nothing, keeps what it was told, and `tap` plays a user's tap. */
export class FakeMap extends BaseMap {
  tap(position: LatLng): void {
    this.emitTap(position);
  }
}
