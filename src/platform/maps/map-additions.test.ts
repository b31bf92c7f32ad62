/*
 * Exercises maps through their public methods and through the elements they draw: zoom limits,
 * options, marker taps, the info window and the first idle moment. Unless a test calls useFakeMaps
 * first, createMap gives the drawn grid map, which is driven by pointer events and button clicks
 * on an element of known size. With fakes, the test reaches the map through the returned array and
 * plays taps and idle moments itself. Idle tests on drawn maps need fake timers before the map is
 * made, because its constructor schedules that moment.
 */
import { describe, expect, it, vi } from "vitest";
import type { FakeMap } from "./fake-map";
import { createMap, useFakeMaps } from "./maps";
import { dragAt, sizedElement, tapAt } from "./test-support/map-element";

const accra = { lat: 5.6037, lng: -0.187 };

function box(text: string): HTMLElement {
  const element = document.createElement("div");
  element.textContent = text;
  return element;
}

describe("zoom limits", () => {
  // Limits are first held within 1 to 20, so 0 to 40 becomes 1 to 20. The upper limit is then held
  // at or above the lower one, so 12 to 5 becomes 12 to 12, and a map at zoom 10 moves up to 12.
  it.each([
    { zoom: 16, min: 3, max: 17, at: 16, limits: { min: 3, max: 17 } },
    { zoom: 19, min: 3, max: 17, at: 17, limits: { min: 3, max: 17 } },
    { zoom: 2, min: 3, max: 17, at: 3, limits: { min: 3, max: 17 } },
    { zoom: 10, min: 0, max: 40, at: 10, limits: { min: 1, max: 20 } },
    { zoom: 10, min: 12, max: 5, at: 12, limits: { min: 12, max: 12 } },
  ])("a map at zoom $zoom limited to $min to $max stands at $at", ({ zoom, min, max, at, limits }) => {
    const map = createMap(sizedElement(100, 100), { center: accra, zoom });
    // Setting the limits applies them to the current zoom at once, with no separate setZoom call:
    // a map at 19 drops to 17 here.
    map.setZoomLimits(min, max);
    expect(map.zoom()).toBe(at);
    expect(map.zoomLimits()).toEqual(limits);
    // 25 and 0 lie outside even the widest range, so each call has to stop at a limit.
    map.setZoom(25);
    expect(map.zoom()).toBe(limits.max);
    map.setZoom(0);
    expect(map.zoom()).toBe(limits.min);
  });

  it("hold the zoom buttons inside the range", () => {
    const element = sizedElement(100, 100);
    const map = createMap(element, { center: accra, zoom: 16 });
    map.setZoomLimits(3, 17);
    const zoomIn = element.querySelector<HTMLButtonElement>("[aria-label='Zoom in']");
    // The first click goes from 16 to 17; the second asks for 18 and is held at 17.
    zoomIn?.click();
    zoomIn?.click();
    expect(map.zoom()).toBe(17);
  });
});

describe("map options", () => {
  it("are kept as the map was made with them", () => {
    const fakes = useFakeMaps();
    createMap(sizedElement(10, 10), { center: accra, zoom: 16, gestures: false, zoomControl: false });
    // The map keeps a copy of its options, with the centre copied too, so they are compared by
    // value.
    expect(fakes[0]?.options).toEqual({ center: accra, zoom: 16, gestures: false, zoomControl: false });
  });

  it("without gestures, a drag does not pan, and a tap still arrives", () => {
    const element = sizedElement(200, 100);
    const map = createMap(element, { center: accra, zoom: 16, gestures: false });
    const taps: unknown[] = [];
    map.onTap((position) => taps.push(position));
    // With gestures off, a pointer move returns before the press is marked as dragging. The
    // release therefore still counts as a tap, however far the pointer went.
    dragAt(element, 100, 50, 64);
    expect(map.center()).toEqual(accra);
    expect(taps).toHaveLength(1);
  });

  it("without the zoom control, draw no zoom buttons", () => {
    const element = sizedElement(100, 100);
    createMap(element, { center: accra, zoom: 16, zoomControl: false });
    expect(element.querySelector(".qovi-map-controls")).toBeNull();
    // Leaving the option out counts as on, since only false removes the buttons. The new map
    // clears the element's children before it draws, so the two buttons found are its own.
    createMap(element, { center: accra, zoom: 16 });
    expect(element.querySelectorAll(".qovi-map-controls button")).toHaveLength(2);
  });

  it("put markers that stay where they are put", () => {
    const map = createMap(sizedElement(10, 10), { center: accra, zoom: 16 });
    expect(map.addMarker(accra).draggable).toBe(false);
  });
});

describe("marker taps", () => {
  it("a press on a pin taps its marker, not the map; beside it, the map", () => {
    const element = sizedElement(200, 100);
    const map = createMap(element, { center: accra, zoom: 16 });
    const marker = map.addMarker(accra, { title: "Here" });
    const markerTaps: unknown[] = [];
    const mapTaps: unknown[] = [];
    marker.onTap((tapped) => markerTaps.push(tapped));
    map.onTap((position) => mapTaps.push(position));
    // The pin stands above its point, the centre (100, 50).
    tapAt(element, 100, 40);
    expect([markerTaps, mapTaps]).toEqual([[marker], []]);
    // The pin covers x from 89 to 111 and y from 28 to 50. A press at x 150 is 50 pixels from the
    // tip, well past the half width of 11, so it goes to the map.
    tapAt(element, 150, 40);
    expect(mapTaps).toHaveLength(1);
  });

  it("the upper of two pins that overlap takes the tap", () => {
    const element = sizedElement(200, 100);
    const map = createMap(element, { center: accra, zoom: 16 });
    const lower = map.addMarker(accra);
    const upper = map.addMarker(accra);
    const tapped: unknown[] = [];
    lower.onTap(() => tapped.push("lower"));
    upper.onTap(() => tapped.push("upper"));
    // Both pins cover this pixel. Markers are kept in the order they were added and searched from
    // the last one back, which matches the drawing, where later pins lie on top.
    tapAt(element, 100, 45);
    expect(tapped).toEqual(["upper"]);
  });
});

describe("the info window", () => {
  it("is one per map, shown at the tapped marker with its box, replacing the box before", () => {
    const element = sizedElement(200, 100);
    const map = createMap(element, { center: accra, zoom: 16 });
    const first = map.addMarker(accra);
    // At zoom 16 the world is 16,777,216 pixels wide, so 0.0003 degrees of longitude is about 14
    // pixels. That sets the two pins apart and lets the position check below tell them from each
    // other.
    const second = map.addMarker({ lat: 5.6037, lng: -0.1867 });
    expect(map.infoWindow()).toBe(map.infoWindow());
    const info = element.querySelector<HTMLElement>(".qovi-map-info");
    expect(info?.hidden).toBe(true);

    map.infoWindow().open(first, box("Ama"));
    map.infoWindow().open(second, box("Kofi"));
    expect(info?.hidden).toBe(false);
    expect(info?.querySelector(".qovi-map-info-content")?.textContent).toBe("Kofi");
    // Each draw replaces the pin elements, so the pin is looked up after the last change. Pins
    // follow the order of adding, which makes index 1 the second marker. The info element is made
    // once and can be held from the start.
    const pin = element.querySelectorAll<HTMLElement>(".qovi-map-pin")[1];
    expect(info?.style.left).toBe(pin?.style.left);
    expect(map.infoWindow().marker()).toBe(second);
  });

  it("keeps taps on its box for the box's own listeners", () => {
    const element = sizedElement(200, 100);
    const map = createMap(element, { center: accra, zoom: 16 });
    const mapTaps: unknown[] = [];
    map.onTap((position) => mapTaps.push(position));
    const content = box("Ama");
    const onBox = vi.fn();
    content.addEventListener("click", onBox);
    // The info box is a sibling of the surface that listens for presses, not a child of it, so
    // events from the box bubble to the map element without passing those listeners.
    map.infoWindow().open(map.addMarker(accra), content);
    content.click();
    expect(onBox).toHaveBeenCalledOnce();
    expect(mapTaps).toEqual([]);
  });

  it("closes with its close button, and with its marker taken off the map", () => {
    const element = sizedElement(200, 100);
    const map = createMap(element, { center: accra, zoom: 16 });
    const marker = map.addMarker(accra);
    map.infoWindow().open(marker, box("Ama"));
    element.querySelector<HTMLButtonElement>(".qovi-map-info-close")?.click();
    // Closing clears the marker and the content together, so neither outlives the other.
    expect([map.infoWindow().marker(), map.infoWindow().content()]).toEqual([null, null]);
    map.infoWindow().open(marker, box("Ama"));
    // Taking a marker off its map closes the window only when the window stands at that marker;
    // the redraw then hides the box.
    marker.setMap(null);
    expect(element.querySelector<HTMLElement>(".qovi-map-info")?.hidden).toBe(true);
  });

  it("does not open at a marker of another map", () => {
    const map = createMap(sizedElement(10, 10), { center: accra, zoom: 16 });
    const other = createMap(sizedElement(10, 10), { center: accra, zoom: 16 });
    // Opening compares the marker's map with the window's owner and does nothing when they differ,
    // so a marker has to be on the map first.
    map.infoWindow().open(other.addMarker(accra), box("Ama"));
    expect(map.infoWindow().marker()).toBeNull();
  });
});

describe("the first idle moment", () => {
  it("comes once a drawn map has drawn, once only", () => {
    vi.useFakeTimers();
    const map = createMap(sizedElement(10, 10), { center: accra, zoom: 16 });
    const idle = vi.fn();
    map.whenFirstIdle(idle);
    expect(idle).not.toHaveBeenCalled();
    vi.runAllTimers();
    // This draws again, but the idle moment has already passed and its handlers were let go, so
    // nothing runs twice.
    map.setZoom(10);
    vi.runAllTimers();
    expect(idle).toHaveBeenCalledOnce();
  });

  it("runs a handler given after it, later", () => {
    vi.useFakeTimers();
    const map = createMap(sizedElement(10, 10), { center: accra, zoom: 16 });
    vi.runAllTimers();
    const idle = vi.fn();
    // The map is already idle here, yet the handler goes through a zero timeout. Callers can rely
    // on it not running inside whenFirstIdle itself.
    map.whenFirstIdle(idle);
    expect(idle).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(idle).toHaveBeenCalledOnce();
  });

  it("is the test's to play on a fake map; a handler that throws does not stop the others", () => {
    const fakes = useFakeMaps();
    const map = createMap(sizedElement(10, 10), { center: accra, zoom: 16 });
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    map.whenFirstIdle(() => {
      throw new Error("feature fault");
    });
    map.whenFirstIdle(after);
    // The first call runs both handlers, each guarded on its own, so the first one's error is
    // logged and the second still runs. The second call finds the map already idle and returns.
    (fakes[0] as FakeMap).becomeIdle();
    (fakes[0] as FakeMap).becomeIdle();
    expect(after).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledOnce();
  });

  it("plays marker taps on a fake map", () => {
    const fakes = useFakeMaps();
    const map = createMap(sizedElement(10, 10), { center: accra, zoom: 16 });
    const marker = map.addMarker(accra);
    const tapped = vi.fn();
    marker.onTap(tapped);
    // A marker tap is passed on only when the marker stands on that same map, so the marker is
    // added before the tap is played.
    (fakes[0] as FakeMap).tapMarker(marker);
    expect(tapped).toHaveBeenCalledWith(marker);
  });
});
