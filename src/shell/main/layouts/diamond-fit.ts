// The diamond's arithmetic: the ring's places, the separators between them and the ring radius.

/** The ring holds at most six tiles; the panel leaves out the six entries on it. */
export const diamondRingPlaces = 6;
/** Up to this many tiles (seven entries and the more tile) the more tile is not needed. */
const mostTilesWithoutMore = 8;

/** Places on the ring for a list of this many tiles, the more tile included. */
export function ringSize(tileCount: number): number {
  const size = tileCount - 1;
  return size > mostTilesWithoutMore - 1 ? diamondRingPlaces : size;
}

export type MoreTileFate = "hidden" | "removed" | "kept";

/**
 * What becomes of the more tile, by the count of tiles with it: with two entries it stays as a
 * hidden hub, up to seven entries it goes, from eight on it is the hub.
 */
export function moreTileFate(tileCount: number): MoreTileFate {
  if (tileCount === 3) return "hidden";
  return tileCount > mostTilesWithoutMore ? "kept" : "removed";
}

/**
 * The ring leaves 50 px on each side of the window's smaller side. On a phone held upright that
 * is the width; a window wider than high (a tablet or phone held sideways) takes its height, so
 * the tiles above and below the hub stay on the screen.
 */
export function ringRadius(windowWidth: number, windowHeight: number): number {
  return (Math.min(windowWidth, windowHeight) - 100) / 2;
}

/** Clockwise rotation of separator k, halfway between the places it parts. */
export function separatorAngle(k: number, size: number): number {
  const step = 360 / size;
  return step / 2 + k * step;
}

export interface RingPlace {
  left: number;
  top: number;
}

/** Offset of tile k from the centre: the first at the left, going clockwise. */
export function ringPlace(k: number, size: number, radius: number): RingPlace {
  const turn = (2 * Math.PI * k) / size;
  return { left: -radius * Math.cos(turn), top: -radius * Math.sin(turn) };
}
