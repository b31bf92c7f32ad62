/** A point on the earth in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** A degree value a reply can carry: a finite number. */
export function isCoordinate(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

export interface WorldPoint {
  x: number;
  y: number;
}

/** Side of the world square at zoom 0, in pixels (the usual web-map tile size). */
export const worldSizeAtZoom0 = 256;
/** Web Mercator stops short of the poles, where it would run to infinity. */
export const maxLatitude = 85.05112878;

export function worldSize(zoom: number): number {
  return worldSizeAtZoom0 * 2 ** zoom;
}

/** Web Mercator: the pixel of a point in the world square at this zoom (x east, y south). */
export function toWorldPoint(point: LatLng, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const lat = Math.max(-maxLatitude, Math.min(maxLatitude, point.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point shown at a pixel of the world square; longitudes wrap round into [-180, 180). */
export function fromWorldPoint(pixel: WorldPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const lng = (((((pixel.x / size) * 360) % 360) + 360) % 360) - 180;
  const y = Math.max(0, Math.min(size, pixel.y));
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { lat, lng };
}
