import { settings } from "../../src/platform/settings";
import { reply } from "../operation";
import type { OutsideService } from "./outside-service";
import { isOnEarth, nearestFixture, parsePoint } from "./points";

/** A point this close to a fixture's point has that fixture's addresses (a plus code's centre does). */
const matchKm = 2;

interface GeocodeFixture {
  at: { lat: number; lng: number };
  results: unknown[];
}

/** Reverse geocoding: "latlng" is "lat,lng"; the answer is the addresses of the nearest fixture. */
export const reverseGeocoding: OutsideService = {
  path: `${settings().geocoderServiceBase}/maps/api/geocode/json`,
  handle(query, context) {
    if (!query.get("key")) return reply({ status: "REQUEST_DENIED", results: [], error_message: "No key" });
    const point = parsePoint(query.get("latlng") ?? "");
    if (!point || !isOnEarth(point))
      return reply({ status: "INVALID_REQUEST", results: [], error_message: "Not a point" });
    const fixture = nearestFixture<GeocodeFixture>(context, "reverse-geocode", point, matchKm);
    if (!fixture) return reply({ status: "ZERO_RESULTS", results: [] });
    return reply({ status: "OK", results: fixture.results });
  },
};
