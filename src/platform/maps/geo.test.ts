/*
 * Checks the Web Mercator conversion between degrees and world pixels in both directions, with
 * known points at low zooms, round trips at zoom 15 and input from beyond the edges of the world
 * square.
 */
import { describe, expect, it } from "vitest";
import { fromWorldPoint, maxLatitude, toWorldPoint, worldSize } from "./geo";

describe("web mercator", () => {
  // The square is 256 * 2 ** zoom pixels wide, so at zoom 2 longitude 90 lands on 270 / 360 * 1024
  // = 768. Pixel y grows southward, which puts the northern limit at 0.
  it.each([
    [{ lat: 0, lng: 0 }, 0, { x: 128, y: 128 }],
    [{ lat: 0, lng: -180 }, 1, { x: 0, y: 256 }],
    [{ lat: maxLatitude, lng: 90 }, 2, { x: 768, y: 0 }],
    [{ lat: -maxLatitude, lng: 0 }, 2, { x: 512, y: 1024 }],
  ])("puts %j at zoom %i on %j", (point, zoom, pixel) => {
    const at = toWorldPoint(point, zoom);
    expect(at.x).toBeCloseTo(pixel.x, 6);
    expect(at.y).toBeCloseTo(pixel.y, 4);
  });

  it.each([
    { lat: 5.6037, lng: -0.187 },
    { lat: -33.8688, lng: 151.2093 },
    { lat: 47.36559, lng: 8.524997 },
  ])("reads %j back from its pixel", (point) => {
    const back = fromWorldPoint(toWorldPoint(point, 15), 15);
    expect(back.lat).toBeCloseTo(point.lat, 9);
    expect(back.lng).toBeCloseTo(point.lng, 9);
  });

  it("wraps longitudes round the world and keeps latitudes on the map", () => {
    const size = worldSize(3);
    // 1.25 turns are 450 degrees, which wrap to 90 and, less 180, give -90.
    expect(fromWorldPoint({ x: size * 1.25, y: size / 2 }, 3).lng).toBeCloseTo(-90, 9);
    expect(fromWorldPoint({ x: -size / 4, y: size / 2 }, 3).lng).toBeCloseTo(90, 9);
    expect(fromWorldPoint({ x: 0, y: -50 }, 3).lat).toBeCloseTo(maxLatitude, 6);
    expect(toWorldPoint({ lat: 90, lng: 0 }, 3).y).toBeCloseTo(0, 4);
  });
});
