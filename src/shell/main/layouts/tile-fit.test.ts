/*
 * Checks the pure arithmetic behind the grid, the skew and the diamond, with no page drawn. Each
 * function gets plain numbers or flags, and the results are compared with values written out or
 * worked out in the tables. Where roots, tangents or thirds come in, the comparison allows for
 * rounding.
 */
import { describe, expect, it } from "vitest";
import { moreTileFate, ringPlace, ringRadius, ringSize, separatorAngle } from "./diamond-fit";
import { gridRows, gridTileHeights } from "./grid-fit";
import { skewAngle, skewBandCount, skewTransforms } from "./skew-fit";

// The height inside the borders is shared by the rows, of which there are at most four here. The
// stacked boxes get half a tile's height, except with four entries, where they are as high as the
// tiles.
describe("grid rows and tile heights", () => {
  // A list of 604 px has 600 px inside its borders.
  it.each([
    [0, 1, 600, 300],
    [1, 1, 600, 300],
    [2, 1, 600, 300],
    [3, 2, 300, 150],
    [4, 2, 300, 300],
    [5, 2, 300, 150],
    [6, 3, 200, 100],
    [7, 3, 200, 100],
    [8, 4, 150, 75],
    [9, 4, 150, 75],
    [16, 4, 150, 75],
  ])("%i entries: %i rows, tiles %d px, box3 and box4 %d px", (entries, rows, tile, stacked) => {
    expect(gridRows(entries)).toBe(rows);
    expect(gridTileHeights(604, entries)).toEqual({ tile, stacked });
  });

  it("shares the height of a phone's list among its rows", () => {
    expect(gridTileHeights(804, 7).tile).toBeCloseTo(800 / 3, 10);
  });
});

describe("skew bands and angle", () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [undefined, 3],
  ])("size-%s: %i band heights", (size, bands) => {
    // Without one of the size classes 1 to 3 the count is 3, the same as for four entries.
    expect(skewBandCount(size)).toBe(bands);
  });

  it.each([
    // width, height, bands, header bar, angle in degrees
    [400, 844, 3, true, (Math.atan(800 / 3 / 400) * 180) / Math.PI],
    [400, 844, 3, false, (Math.atan(844 / 3 / 400) * 180) / Math.PI],
    [768, 1024, 3, true, (Math.atan(980 / 3 / 768) * 180) / Math.PI],
    [300, 344, 1, true, 45],
    [600, 644, 2, true, (Math.atan(300 / 600) * 180) / Math.PI],
    [400, 844, 0, true, 0],
  ])("%i x %i window, %i bands, header bar %s: %d degrees", (width, height, bands, header, angle) => {
    // In the 300 x 344 case the header bar leaves 300 px for one band, so it rises as far as the
    // window is wide: 45 degrees.
    expect(skewAngle(width, height, bands, header)).toBeCloseTo(angle, 10);
  });

  it("rises by one band height across the window", () => {
    const angle = skewAngle(390, 844, 3, true);
    // Works backwards from the angle: width times tangent must return the band height, (844 - 44)
    // / 3.
    expect(390 * Math.tan((angle * Math.PI) / 180)).toBeCloseTo(800 / 3, 8);
  });

  it.each([
    [false, "skewY(-30deg)", "skewY(30deg) translateY(-50%)"],
    [true, "skewY(30deg)", "skewY(-30deg) translateY(50%)"],
  ])("mirrored %s: band %s, icon block %s", (mirrored, band, icon) => {
    expect(skewTransforms(30, mirrored)).toEqual({ band, icon });
  });
});

describe("diamond ring", () => {
  // The list holds the entries and the more tile; the ring is sized once the more tile's fate is settled.
  it.each([
    [0, "removed", -1],
    [1, "removed", 0],
    [2, "hidden", 2],
    [3, "removed", 2],
    [6, "removed", 5],
    [7, "removed", 6],
    [8, "kept", 6],
    [16, "kept", 6],
  ])("%i entries: the more tile is %s, a ring of %i places", (entries, fate, size) => {
    // The list holds one tile more than there are entries. Three entries make four tiles; the more
    // tile is removed, and the three left give a ring of 2. With two entries it is only hidden, so
    // it still counts: three tiles, again a ring of 2.
    const tiles = entries + 1;
    expect(moreTileFate(tiles)).toBe(fate);
    expect(ringSize(fate === "removed" ? tiles - 1 : tiles)).toBe(size);
  });

  it.each([
    [6, [30, 90, 150, 210, 270, 330]],
    [2, [90, 270]],
    [3, [60, 180, 300]],
  ])("a ring of %i places has its separators at %j degrees", (size, angles) => {
    // Separators start half a step in: six places are 60 degrees apart, so the first stands at 30.
    expect(angles.map((_, k) => separatorAngle(k, size))).toEqual(angles);
  });

  it.each([
    // width, height, radius: the smaller side less 100 px, halved
    [390, 844, 145],
    [768, 1024, 334],
    [100, 600, 0],
    [1024, 768, 334],
    [844, 390, 145],
    [600, 600, 250],
  ])("a %i x %i window gives a radius of %i px", (width, height, radius) => {
    // Swapping width and height changes nothing, as the smaller side decides: (390 - 100) / 2 =
    // 145 both ways.
    expect(ringRadius(width, height)).toBe(radius);
  });

  it.each([
    [0, 6, -100, 0],
    [1, 6, -50, -86.6025],
    [3, 6, 100, 0],
    [4, 6, 50, 86.6025],
    [0, 2, -100, 0],
    [1, 2, 100, 0],
    [2, 4, 100, 0],
    [1, 4, 0, -100],
  ])("tile %i of %i sits at left %d, top %d", (k, size, left, top) => {
    // Place 0 lies at the far left and the ring runs clockwise, a negative top being above the
    // centre: place 1 of 4 is straight up at -100.
    const place = ringPlace(k, size, 100);
    expect(place.left).toBeCloseTo(left, 3);
    expect(place.top).toBeCloseTo(top, 3);
  });
});
