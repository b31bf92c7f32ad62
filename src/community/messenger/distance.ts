// Distances from the user to friends: the haversine formula on a sphere of radius 6371 km, the
// sort by distance and the distance label of a contact row.

const earthRadiusKm = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * A coordinate as the lists hold it (a number or a numeric text); missing, empty, non-numeric or
 * infinite values are no coordinate, so they give no distance and no marker.
 */
export function coordinate(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** Kilometres between two points in degrees, with exactly two decimals ("111.19"). */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): string {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return (earthRadiusKm * c).toFixed(2);
}

export interface Located {
  lat?: unknown;
  long?: unknown;
}

/** The distance from `own` to `entry`, or no value when either lacks a usable coordinate. */
export function distanceBetween(own: Located, entry: Located): string | undefined {
  const lat1 = coordinate(own.lat);
  const lon1 = coordinate(own.long);
  const lat2 = coordinate(entry.lat);
  const lon2 = coordinate(entry.long);
  if (lat1 === undefined || lon1 === undefined || lat2 === undefined || lon2 === undefined) return undefined;
  return haversineKm(lat1, lon1, lat2, lon2);
}

function distanceValue(entry: { distance?: unknown }): number | undefined {
  return coordinate(entry.distance);
}

/**
 * Nearest first, comparing distances as numbers (9.50 before 10.20); entries without a distance
 * come after the others, in their old order. The sort is stable, so equal distances keep theirs.
 */
export function sortByDistance<T extends { distance?: unknown }>(entries: T[]): void {
  entries.sort((left, right) => {
    const a = distanceValue(left);
    const b = distanceValue(right);
    if (a === undefined || b === undefined) return (a === undefined ? 1 : 0) - (b === undefined ? 1 : 0);
    return a - b;
  });
}

/** The leading digits of a text as a whole number ("16.09" gives 16); none without them. */
function wholePart(value: unknown): number | undefined {
  const digits = /^\d+/.exec(String(value ?? "").trim());
  return digits ? Number(digits[0]) : undefined;
}

/**
 * The distance label of a contact row: "place,  12.34 km" when the distance's whole part is
 * below the radius's; the empty text otherwise, and when the distance has no number.
 */
export function distanceLabel(distance: unknown, place: unknown, radius: unknown): string {
  const own = wholePart(distance);
  const limit = wholePart(radius);
  if (own === undefined || limit === undefined || own >= limit) return "";
  return `${String(place ?? "")},  ${String(distance)} km`;
}
