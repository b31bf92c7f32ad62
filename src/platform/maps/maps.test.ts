/*
 * Checks the maps that createMap hands out: markers, the fake map, and the grid map driven by
 * pointer events. Which kind createMap makes is state shared by the whole module, and useFakeMaps
 * switches it, so the grid map tests need the drawn kind to be back in force by the time they run.
 * Their expected pixels and degrees all come from a world 512 px wide at zoom 1, doubled by one
 * zoom step.
 */
import { describe, expect, it } from "vitest";
import { GridMap } from "./grid-map";
import { createMap, useFakeMaps } from "./maps";
import { dragAt, press, sizedElement } from "./test-support/map-element";

describe("markers", () => {
  it("are on one map at a time and come off with setMap(null)", () => {
    const [first, second] = [sizedElement(10, 10), sizedElement(10, 10)].map((element) =>
      createMap(element, { center: { lat: 0, lng: 0 }, zoom: 15 }),
    );
    if (!first || !second) throw new Error("no maps");
    const marker = first.addMarker({ lat: 1, lng: 2 }, { title: "Here" });
    expect(first.markers()).toEqual([marker]);
    // No setMap(null) comes first: moving a marker to a second map has to take it off the first by
    // itself.
    marker.setMap(second);
    expect([first.markers(), second.markers()]).toEqual([[], [marker]]);
    marker.setMap(null);
    expect(second.markers()).toEqual([]);
    expect(marker.map()).toBeNull();
  });
});

describe("the fake map", () => {
  it("is what createMap makes once fakes are in use, and plays taps to its handlers", () => {
    const fakes = useFakeMaps();
    const map = createMap(sizedElement(10, 10), { center: { lat: 3, lng: 4 }, zoom: 15 });
    const taps: unknown[] = [];
    map.onTap((position) => taps.push(position));
    fakes[0]?.tap({ lat: 5, lng: 6 });
    // The list was returned before the map was made, so this holds only because createMap pushes
    // into that same array.
    expect(fakes).toEqual([map]);
    expect(taps).toEqual([{ lat: 5, lng: 6 }]);
    expect(map.element.children).toHaveLength(0);
  });
});

describe("the grid map", () => {
  it("turns a press that does not move into a tap on the point under it", () => {
    const element = sizedElement(200, 100);
    const map = createMap(element, { center: { lat: 0, lng: 0 }, zoom: 1 });
    expect(map).toBeInstanceOf(GridMap);
    const taps: { lat: number; lng: number }[] = [];
    map.onTap((position) => taps.push(position));
    const surface = element.querySelector(".qovi-map-surface") as HTMLElement;
    // The press shifts by 2 px and 1 px, which still has to count as a tap. The release decides
    // the point: 152 is 52 px right of the centre at 100.
    press(surface, "pointerdown", 150, 50);
    press(surface, "pointerup", 152, 51);
    expect(taps).toHaveLength(1);
    // 52 px east of the centre at zoom 1 (512 px round the world).
    expect(taps[0]?.lng).toBeCloseTo((52 / 512) * 360, 6);
    // The release at y 51 is 1 px below the centre at 50, so the point lies south of the equator.
    expect(taps[0]?.lat).toBeLessThan(0);
  });

  it("pans on a drag without tapping", () => {
    const element = sizedElement(200, 100);
    const map = createMap(element, { center: { lat: 0, lng: 0 }, zoom: 1 });
    const taps: unknown[] = [];
    map.onTap((position) => taps.push(position));
    // Dragging 64 px to the right pulls the world along, so the centre goes west: -64 / 512 * 360
    // = -45 degrees.
    dragAt(element, 100, 50, 64);
    expect(taps).toEqual([]);
    expect(map.center().lng).toBeCloseTo((-64 / 512) * 360, 6);
  });

  it("draws a pin for each marker, placed from the centre, and zooms with its buttons", () => {
    const element = sizedElement(200, 100);
    const map = createMap(element, { center: { lat: 0, lng: 0 }, zoom: 1 });
    map.addMarker({ lat: 0, lng: 45 });
    // Looked up afresh at each call, so a pin that was redrawn or removed is not read from an old
    // element.
    const pin = () => element.querySelector<HTMLElement>(".qovi-map-pin");
    // 45 degrees is 45 / 360 * 512 = 64 px, added to the centre at 100. At zoom 2 the offset
    // doubles to 128, hence 228 below.
    expect(pin()?.style.left).toBe("164px");
    expect(pin()?.style.top).toBe("50px");
    element.querySelector<HTMLButtonElement>("[aria-label='Zoom in']")?.click();
    expect(map.zoom()).toBe(2);
    expect(pin()?.style.left).toBe("228px");
    map.markers()[0]?.setMap(null);
    expect(pin()).toBeNull();
  });
});
