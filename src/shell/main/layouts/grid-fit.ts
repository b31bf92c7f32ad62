// The grid's arithmetic: how many rows its entries take and how high each tile is.

export const gridSizingDelayMs = 1000;
/** The mosaic holds nine places; past nine entries the ninth place is the more tile. */
export const gridPlaces = 9;
/** The panel always leaves out the first eight entries, which always have a tile. */
export const gridPanelTrim = 8;
/** The list's 2-px border, top and bottom. */
const listBorders = 4;

export function gridRows(entryCount: number): number {
  if (entryCount <= 2) return 1;
  if (entryCount <= 5) return 2;
  if (entryCount <= 7) return 3;
  return 4;
}

export interface GridTileHeights {
  /** Every tile, the more tile included. */
  tile: number;
  /** `box3` and `box4`, which stack beside `box2` unless there are exactly four entries. */
  stacked: number;
}

export function gridTileHeights(listHeight: number, entryCount: number): GridTileHeights {
  const tile = (listHeight - listBorders) / gridRows(entryCount);
  return { tile, stacked: entryCount === 4 ? tile : tile / 2 };
}
