// The grid: a mosaic of at most nine tiles sized to the list, the more tile in the ninth place
// when there are more entries.
import { gridPanelTrim, gridPlaces, gridSizingDelayMs, gridTileHeights } from "./grid-fit";
import { trimMorePanel } from "./more-panel";

function entryTiles(list: HTMLElement): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>(":scope > .items")];
}

/** Sizes the tiles to the list and leaves the more panel with the entries that have no tile. */
export function fitGrid(container: HTMLElement): void {
  const list = container.querySelector<HTMLElement>(".app_navigation_grid");
  if (!list) return;
  const entryCount = entryTiles(list).length;
  const heights = gridTileHeights(list.offsetHeight, entryCount);
  for (const tile of list.querySelectorAll<HTMLElement>(":scope > li"))
    tile.style.height = `${heights.tile}px`;
  for (const tile of list.querySelectorAll<HTMLElement>(":scope > .items.box3, :scope > .items.box4")) {
    tile.style.height = `${heights.stacked}px`;
  }
  for (const tile of entryTiles(list).slice(gridPlaces)) tile.remove();
  trimMorePanel(container, gridPanelTrim);
  if (entryCount > gridPlaces) list.querySelector(":scope > .items.box8")?.remove();
}

/** Page-init handler of "grid". The sizing acts on this page even when the user has left it. */
export function initGrid(page: QoviPage): void {
  const { container } = page;
  setTimeout(() => fitGrid(container), gridSizingDelayMs);
  globalThis.loadNavsAnimation?.(page);
}
