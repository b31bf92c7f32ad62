import { settings } from "../../src/platform/settings";
import { reply } from "../operation";
import type { OutsideService } from "./outside-service";
import { isOnEarth, nearestFixture, parsePoint } from "./points";

/** A place within this distance of a fixture's city lies in that city's zone. */
const zoneReachKm = 800;

interface ZoneFixture {
  at: { lat: number; lng: number };
  timeZoneId: string;
}

/** The zone's offset from UTC at a moment, in seconds, from the runtime's zone data. */
function offsetSeconds(zone: string, at: Date): number {
  const name = new Intl.DateTimeFormat("en-US", { timeZone: zone, timeZoneName: "longOffset" })
    .formatToParts(at)
    .find((part) => part.type === "timeZoneName")?.value;
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? "");
  if (!match) return 0;
  const seconds = Number(match[2]) * 3600 + Number(match[3]) * 60;
  return match[1] === "-" ? -seconds : seconds;
}

/** The zone at a moment: its standard offset (the lower of January's and July's) and the daylight part. */
function zoneAt(zone: string, at: Date) {
  const year = at.getUTCFullYear();
  const rawOffset = Math.min(
    offsetSeconds(zone, new Date(Date.UTC(year, 0, 1))),
    offsetSeconds(zone, new Date(Date.UTC(year, 6, 1))),
  );
  const timeZoneName = new Intl.DateTimeFormat("en-US", { timeZone: zone, timeZoneName: "long" })
    .formatToParts(at)
    .find((part) => part.type === "timeZoneName")?.value;
  return { rawOffset, dstOffset: offsetSeconds(zone, at) - rawOffset, timeZoneName: timeZoneName ?? zone };
}

/** The time zone of a place ("location" "lat,lng") at a moment ("timestamp", seconds since 1970). */
export const timeZoneLookup: OutsideService = {
  path: `${settings().timeZoneServiceBase}/maps/api/timezone/json`,
  handle(query, context) {
    if (!query.get("key")) return reply({ status: "REQUEST_DENIED", errorMessage: "No key" });
    const point = parsePoint(query.get("location") ?? "");
    const timestamp = query.get("timestamp") ?? "";
    if (!point || !isOnEarth(point) || !/^\d+$/.test(timestamp)) {
      return reply({ status: "INVALID_REQUEST", errorMessage: "A location and a timestamp are needed" });
    }
    const fixture = nearestFixture<ZoneFixture>(context, "time-zones", point, zoneReachKm);
    if (!fixture) return reply({ status: "ZERO_RESULTS" });
    const zone = zoneAt(fixture.timeZoneId, new Date(Number(timestamp) * 1000));
    return reply({ ...zone, status: "OK", timeZoneId: fixture.timeZoneId });
  },
};
