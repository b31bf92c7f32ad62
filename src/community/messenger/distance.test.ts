/*
 * Checks the distance text, the sort and the row label with plain values, without a page or a
 * network. Distances travel as texts with two decimals, so several cases guard against comparing
 * them as texts.
 */
import { describe, expect, it } from "vitest";
import { distanceBetween, distanceLabel, haversineKm, sortByDistance } from "./distance";

describe("the haversine distance", () => {
  // One degree on the equator is 6371 × π / 180 = 111.19 km. One unusable coordinate of the four
  // is enough to give undefined.
  it.each([
    ["the same point", { lat: 5.6, long: -0.18 }, { lat: 5.6, long: -0.18 }, "0.00"],
    ["a degree of longitude on the equator", { lat: 0, long: 0 }, { lat: 0, long: 1 }, "111.19"],
    ["numeric texts", { lat: "0", long: "0" }, { lat: "0", long: "1" }, "111.19"],
    ["own latitude missing", { long: 0 }, { lat: 0, long: 1 }, undefined],
    ["an empty latitude", { lat: 0, long: 0 }, { lat: "", long: 1 }, undefined],
    ["a text coordinate", { lat: 0, long: 0 }, { lat: "north", long: 1 }, undefined],
    ["an infinite coordinate", { lat: 0, long: 0 }, { lat: Number.POSITIVE_INFINITY, long: 1 }, undefined],
  ])("%s", (_, own, entry, expected) => {
    expect(distanceBetween(own, entry)).toBe(expected);
  });

  it("writes exactly two decimals", () => {
    expect(haversineKm(5.6037, -0.187, 5.65, -0.18)).toMatch(/^\d+\.\d{2}$/);
  });
});

describe("the sort by distance", () => {
  it.each([
    ["numbers, not texts", ["10.20", "9.50", "100.00"], ["9.50", "10.20", "100.00"]],
    [
      "entries without a distance last, in their old order",
      [undefined, "10.20", "", "9.50"],
      ["9.50", "10.20", undefined, ""],
    ],
  ])("%s", (_, distances, sorted) => {
    // Wrapped in objects because `sort` moves bare undefined items to the end without calling the
    // comparator, which would leave that rule untested.
    const entries = distances.map((distance, index) => ({ index, distance }));
    sortByDistance(entries);
    expect(entries.map((entry) => entry.distance)).toEqual(sorted);
  });

  it("keeps the old order of the entries without a distance", () => {
    const entries = [{ name: "a" }, { name: "b", distance: "3.00" }, { name: "c" }];
    sortByDistance(entries);
    expect(entries.map((entry) => entry.name)).toEqual(["b", "a", "c"]);
  });
});

describe("the distance label of a contact row", () => {
  // Only whole parts are compared: 15 is below 16 and gets a label, while 16.05 gives 16 and gets
  // none, although 16.05 is less than 16.09.
  it.each([
    ["15.99", "Osu", "Osu,  15.99 km"],
    ["16.05", "Osu", ""],
    ["16.50", "Osu", ""],
    ["", "Osu", ""],
    [undefined, "Osu", ""],
    ["0.40", "", ",  0.40 km"],
  ])("at radius 16.09, %j in %j gives %j", (distance, place, label) => {
    expect(distanceLabel(distance, place, "16.09")).toBe(label);
  });

  // 20015.09 km is half the sphere's circumference, π × 6371, the largest distance the formula can
  // give.
  it("labels every distance on Earth inside the anywhere radius", () => {
    expect(distanceLabel("20015.09", "Auckland", "99999.00")).toBe("Auckland,  20015.09 km");
  });
});
