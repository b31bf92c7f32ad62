import { OpenLocationCode } from "open-location-code";
import { settings } from "../../src/platform/settings";
import { reply } from "../operation";
import type { OutsideService } from "./outside-service";
import { isOnEarth, parsePoint } from "./points";

const codes = new OpenLocationCode();

/** The reply for a full code: the code and its area (its centre is `location`). */
function codeReply(globalCode: string) {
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
}

/**
 * The plus-code web service: "address" is "lat,lng" or a full plus code; the reply carries the
 * global code and the area of that code. Any other text without a comma finds nothing; an empty
 * text or a comma-separated text that is no point is an invalid request.
 */
export const plusCodeLookup: OutsideService = {
  path: `${settings().plusCodeServiceBase}/api`,
  handle(query) {
    if (!query.get("ekey")) return reply({ status: "REQUEST_DENIED", error_message: "No key" });
    const address = (query.get("address") ?? "").trim();
    const point = parsePoint(address);
    if (point)
      return isOnEarth(point)
        ? codeReply(codes.encode(point.lat, point.lng))
        : reply({ status: "ZERO_RESULTS" });
    if (address === "" || address.includes(",")) {
      return reply({ status: "INVALID_REQUEST", error_message: "Not a point" });
    }
    const code = address.toUpperCase();
    return codes.isFull(code) ? codeReply(code) : reply({ status: "ZERO_RESULTS" });
  },
};
