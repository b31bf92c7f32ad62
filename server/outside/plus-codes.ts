import { OpenLocationCode } from "open-location-code";
import { settings } from "../../src/platform/settings";
import { reply } from "../operation";
import type { OutsideService } from "./outside-service";
import { isOnEarth, parsePoint } from "./points";

const codes = new OpenLocationCode();

/**
 * The plus-code web service: "address" is "lat,lng"; the reply carries the point's global code
 * and the area of that code (its centre is `location`).
 */
export const plusCodeLookup: OutsideService = {
  path: `${settings().plusCodeServiceBase}/api`,
  handle(query) {
    if (!query.get("ekey")) return reply({ status: "REQUEST_DENIED", error_message: "No key" });
    const point = parsePoint(query.get("address") ?? "");
    if (!point) return reply({ status: "INVALID_REQUEST", error_message: "Not a point" });
    if (!isOnEarth(point)) return reply({ status: "ZERO_RESULTS" });
    const globalCode = codes.encode(point.lat, point.lng);
    const area = codes.decode(globalCode);
    return reply({
      plus_code: {
        global_code: globalCode,
        geometry: {
          bounds: {
            northeast: { lat: area.latitudeHi, lng: area.longitudeHi },
            southwest: { lat: area.latitudeLo, lng: area.longitudeLo },
          },
          location: { lat: area.latitudeCenter, lng: area.longitudeCenter },
        },
      },
      status: "OK",
    });
  },
};
