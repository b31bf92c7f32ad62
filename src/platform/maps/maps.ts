import { FakeMap } from "./fake-map";
import { GridMap } from "./grid-map";
import type { MapFactory, MapOptions, MapView } from "./map-view";

const drawnMap: MapFactory = (element, options) => new GridMap(element, options);
let factory: MapFactory = drawnMap;
let fakes: FakeMap[] = [];

/** Makes a map in this element; whatever the element held before is replaced. */
export function createMap(element: HTMLElement, options: MapOptions): MapView {
  return factory(element, options);
}

/**
 * From now on maps are fakes that draw nothing (unit tests); the list they are kept in,
 * oldest first, lets a test find a map and play taps on it.
 */
export function useFakeMaps(): FakeMap[] {
  fakes = [];
  factory = (element, options) => {
    const map = new FakeMap(element, options);
    fakes.push(map);
    return map;
  };
  return fakes;
}

export function resetMaps(): void {
  factory = drawnMap;
  fakes = [];
}
