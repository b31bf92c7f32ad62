// The diamond: a ring of at most six tiles around a hub, with separators between them.

import { safeColour } from "../../../platform/templates/safe-values";
import {
  diamondRingPlaces,
  moreTileFate,
  ringPlace,
  ringRadius,
  ringSize,
  separatorAngle,
} from "./diamond-fit";
import { trimMorePanel } from "./more-panel";

/** A length for a style: tiny float remainders (1e-14) are not valid CSS lengths. */
function px(value: number): string {
  // Rounds to thousandths: 150 * cos(90°) comes out near 9e-15 and becomes 0px, while -129.9038
  // becomes -129.904px. NaN also ends as 0px.
  return `${Math.round(value * 1000) / 1000 || 0}px`;
}

function tilesOf(list: HTMLElement): HTMLElement[] {
  // Only direct children count as tiles. Each call reads the list afresh, so removals made in
  // between are seen.
  return [...list.querySelectorAll<HTMLElement>(":scope > li")];
}

/**
 * Must run before the ring is measured. With seven entries a more tile left in place would make 8
 * tiles and a ring of 7 instead of 6.
 */
function settleMoreTile(list: HTMLElement): void {
  const more = list.querySelector<HTMLElement>(":scope > .moreBtnClick");
  const fate = moreTileFate(tilesOf(list).length);
  if (fate === "hidden") {
    const link = more?.querySelector<HTMLElement>(".more-link");
    if (link) link.style.display = "none";
  } else if (fate === "removed") more?.remove();
}

/**
 * Gives every tile passed in an offset, the later hub included; makeHub clears that one
 * afterwards. Separators are matched to tiles by index.
 */
function placeOnRing(container: HTMLElement, tiles: HTMLElement[], size: number): void {
  const lines = [...container.querySelectorAll<HTMLElement>(".app_navigation_diamond .line")];
  const radius = ringRadius(window.innerWidth, window.innerHeight);
  tiles.forEach((tile, k) => {
    const line = lines[k];
    if (size > 1 && line) {
      line.style.transform = `rotate(${separatorAngle(k, size)}deg)`;
      line.style.display = "block";
    }
    const place = ringPlace(k, size, radius);
    tile.style.left = px(place.left);
    tile.style.top = px(place.top);
  });
  // Two entries part with one separator through the centre.
  if (size === 2 && globalThis.newdata?.home?.length === 2) {
    // Three tiles are in the list here, the hidden more tile among them, so the loop above may
    // have shown three separators. With three entries the ring also has two places, which is why
    // the entry count is checked too.
    for (const line of lines) line.style.display = "none";
    lines[0]?.classList.add("line2");
    if (lines[0]) lines[0].style.display = "block";
  }
}

/**
 * Takes the tile off the ring by dropping its inline offsets. Its own background colour goes as
 * well, so without an accepted hub colour the style sheet decides.
 */
function makeHub(tile: HTMLElement | undefined): void {
  if (!tile) return;
  tile.style.removeProperty("left");
  tile.style.removeProperty("top");
  tile.style.removeProperty("background-color");
  tile.classList.add("last", "more_btn");
  const more = globalThis.data?.appData.moreNavigation as { backgoundColor?: unknown } | undefined;
  const colour = safeColour(more?.backgoundColor);
  if (colour) tile.style.background = colour;
}

/** Page-init handler of "diamond". */
export function initDiamond(page: QoviPage): void {
  const { container } = page;
  const list = container.querySelector<HTMLElement>(".app_navigation_diamond .diamond-tiles");
  if (list) {
    settleMoreTile(list);
    trimMorePanel(container, diamondRingPlaces);
    const size = ringSize(tilesOf(list).length);
    if (size >= 1) placeOnRing(container, tilesOf(list), size);
    // The last tile is the more tile when it was kept or hidden, otherwise the last entry.
    makeHub(tilesOf(list).at(-1));
    const tiles = tilesOf(list);
    // More than seven tiles remain only when the more tile was kept. With 8 entries the slice from
    // index 6 holds entries 6 and 7 and the more tile, and just the two entries are removed.
    if (tiles.length > diamondRingPlaces + 1) {
      for (const tile of tiles.slice(diamondRingPlaces))
        if (!tile.classList.contains("moreBtnClick")) tile.remove();
    }
  }
  const background = safeColour(globalThis.data?.appData.navBackgroundColor);
  const content = container.querySelector<HTMLElement>(".diamondlayout_diamond");
  if (content && background) content.style.background = background;
}
