import type { HandlerContext } from "../operation";

export interface Point {
  lat: number;
  lng: number;
}

const coordinate = /^-?\d+(\.\d+)?$/;

/** "lat,lng" in plain decimals; nothing for any other text. */
export function parsePoint(text: string): Point | undefined {
  const parts = text.split(",");
  if (parts.length !== 2 || !parts.every((part) => coordinate.test(part))) return undefined;
  return { lat: Number(parts[0]), lng: Number(parts[1]) };
}

export function isOnEarth(point: Point): boolean {
  return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180;
}

/** Great-circle distance in kilometres (haversine, on a sphere of 6371 km). */
export function distanceKm(from: Point, to: Point): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.lat - from.lat);
  const dLng = radians(to.lng - from.lng);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The seeded entry (each with its point `at`) nearest to a point, when it lies within the range. */
export function nearestFixture<Entry extends { at: Point }>(
  context: HandlerContext,
  seed: string,
  point: Point,
  withinKm: number,
): Entry | undefined {
  const seeded = context.state.data[seed];
  const entries = Array.isArray(seeded) ? (seeded as Entry[]) : [];
  let nearest: Entry | undefined;
  let nearestKm = withinKm;
  for (const entry of entries) {
    const km = distanceKm(point, entry.at);
    if (km <= nearestKm) {
      nearest = entry;
      nearestKm = km;
    }
  }
  return nearest;
}
