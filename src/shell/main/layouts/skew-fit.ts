// The skew's arithmetic: how many band heights the screen holds and the angle of the bands.

/** The most entries the skew draws as bands. */
export const skewBands = 4;
export const headerBarHeight = 44;

/** Band heights across the screen by the `size-` class the page carries (no class: four or more). */
export function skewBandCount(size: number | undefined): number {
  if (size === 1) return 0;
  if (size === 2) return 1;
  if (size === 3) return 2;
  return 3;
}

/**
 * The angle in degrees at which each band rises by one band height across the window width;
 * 0 for a single entry, which is not skewed.
 */
export function skewAngle(width: number, height: number, bands: number, headerBar: boolean): number {
  if (bands === 0 || width <= 0) return 0;
  const bandHeight = (headerBar ? height - headerBarHeight : height) / bands;
  return (Math.atan(bandHeight / width) * 180) / Math.PI;
}

export interface SkewTransforms {
  band: string;
  icon: string;
}

/** Bands are skewed against the angle and their icon blocks back; the mirrored layout the other way. */
export function skewTransforms(angle: number, mirrored: boolean): SkewTransforms {
  return mirrored
    ? { band: `skewY(${angle}deg)`, icon: `skewY(${-angle}deg) translateY(50%)` }
    : { band: `skewY(${-angle}deg)`, icon: `skewY(${angle}deg) translateY(-50%)` };
}
