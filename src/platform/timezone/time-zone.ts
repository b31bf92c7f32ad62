import { callService } from "../http/call-service";
import type { LatLng } from "../maps/geo";
import { settings } from "../settings";
import { isRecord } from "../values/records";

/** The time-zone service's reply, as it sent it: offsets in seconds. */
export type TimeZoneReply = Record<string, unknown> & {
  status?: unknown;
  rawOffset?: unknown;
  dstOffset?: unknown;
  timeZoneId?: unknown;
  timeZoneName?: unknown;
};

/**
 * The position in its plain decimal text, joined by ",", and the moment in seconds since 1970;
 * the key is the setting's unless the caller holds its own (the manifest's).
 */
export function timeZoneUrl(position: LatLng, timestamp: number, key?: string): string {
  const { timeZoneServiceBase, googleServicesKey } = settings();
  const query = [
    `location=${encodeURIComponent(`${position.lat},${position.lng}`)}`,
    `timestamp=${encodeURIComponent(String(timestamp))}`,
    `key=${encodeURIComponent(key ?? googleServicesKey)}`,
  ].join("&");
  return `${timeZoneServiceBase}/maps/api/timezone/json?${query}`;
}

/**
 * Asks the time-zone service for the zone of a place at a moment: a plain GET without the access
 * token or an online test, and nothing shown. Resolves with the parsed reply (any status: the caller
 * reads it); rejects when the request fails or the reply is not a JSON object.
 */
export function requestTimeZone(position: LatLng, timestamp: number, key?: string): Promise<TimeZoneReply> {
  return new Promise((resolve, reject) => {
    callService<TimeZoneReply>({
      get: true,
      url: timeZoneUrl(position, timestamp, key),
      onlineTest: false,
      indicator: false,
      failureAlert: false,
      successMark: isRecord,
      onSuccess: resolve,
      onFailure: (failure) => reject(new Error(`The time-zone request failed (${failure.reason})`)),
    });
  });
}

const two = (n: number) => String(n).padStart(2, "0");

/**
 * A display name of a zone from its offsets in seconds, built by hand: "GMT+05:30" for the
 * standard and daylight offsets together, "GMT" for none. Offsets that are not numbers count as 0.
 */
export function offsetZoneName(rawOffset: unknown, dstOffset: unknown): string {
  const seconds = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);
  const minutes = Math.round((seconds(rawOffset) + seconds(dstOffset)) / 60);
  if (minutes === 0) return "GMT";
  const sign = minutes < 0 ? "-" : "+";
  const whole = Math.abs(minutes);
  return `GMT${sign}${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
