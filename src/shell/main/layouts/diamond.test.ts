/*
 * Draws the diamond layout with a chosen number of entries, runs its page-init handler and checks
 * what is left in the DOM: ring offsets, separator turns, the hub and the more panel. One helper
 * draws and initialises, and small query helpers read the result back. The main cases sit at the
 * entry counts where the layout changes shape: 0 and 1, 2, 3, 7 and 8. The ring radius comes from
 * the window's size, so the expected offsets rest on the size set before drawing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { drawLayout, homeEntry, pageOf, setWindowSize } from "../test-support/layout-drawing";
import { initDiamond } from "./diamond";

function entries(count: number): HomeEntry[] {
  return Array.from({ length: count }, (_, k) => homeEntry(k, { backgroundColor: "#336699" }));
}

function diamondOf(count: number, colours = { nav: "#101820", hub: "#fedcba" }): HTMLElement {
  const appData = {
    navBackgroundColor: colours.nav,
    moreNavigation: { layout: "list", backgoundColor: colours.hub },
    more: "More",
  } as Partial<AppData> as AppData;
  const manifest = { home: entries(count), appData } as unknown as Manifest;
  // The handler takes the colours from data and the entry count for the single-separator case from
  // newdata, so both must be set before initDiamond runs.
  globalThis.data = manifest;
  globalThis.newdata = manifest;
  const page = drawLayout("diamond", { home: entries(count), appData });
  initDiamond(pageOf(page));
  return page;
}

const tiles = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>(".diamond-tiles > li")];
/**
 * The class more_btn marks the hub, whether that is an entry or the more tile, because makeHub
 * adds it to the last tile. The filter therefore gives the ring only after initialisation.
 */
const ringTiles = (page: HTMLElement) => tiles(page).filter((tile) => !tile.classList.contains("more_btn"));
const hub = (page: HTMLElement) => page.querySelector<HTMLElement>(".diamond-tiles > .more_btn");
const label = (tile: Element | null | undefined) => tile?.querySelector(".label")?.textContent;
/**
 * A separator counts as shown only by the inline display that placeOnRing sets.
 */
const shownLines = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>(".line")].filter((line) => line.style.display === "block");
const panelLabels = (page: HTMLElement) =>
  [...page.querySelectorAll("#app_navigation .page-link .label")].map((entry) => entry.textContent);

beforeEach(() => {
  // The smaller side, 400, gives the radius 150 that the expected places are built on.
  setWindowSize(400, 844);
});

afterEach(() => {
  setWindowSize(1024, 768);
});

/** Radius on a 400-px window: (400 − 100) / 2. */
const r = 150;

/**
 * Rounds to whole pixels, so -129.904px reads as -130. The "|| 0" turns a negative zero into 0,
 * which toEqual would otherwise tell apart.
 */
function places(page: HTMLElement): [number, number][] {
  return ringTiles(page).map((tile) => [
    Math.round(Number.parseFloat(tile.style.left)) || 0,
    Math.round(Number.parseFloat(tile.style.top)) || 0,
  ]);
}

const firstSix = entries(6).map((entry) => entry.pageNewid);

describe("diamond", () => {
  // Seven entries and the more tile make 8 tiles. The more tile is removed, 7 tiles remain, and
  // ringSize gives 7 - 1 = 6 places.
  it("with 7 entries puts six on the ring at 60-degree steps, separators halfway, the seventh as hub", () => {
    const page = diamondOf(7);
    expect(ringTiles(page).map(label)).toEqual(firstSix);
    expect(places(page)).toEqual([
      [-r, 0],
      [-75, -130],
      [75, -130],
      [r, 0],
      [75, 130],
      [-75, 130],
    ]);
    expect(shownLines(page).map((line) => line.style.transform)).toEqual(
      [30, 90, 150, 210, 270, 330].map((angle) => `rotate(${angle}deg)`),
    );
    expect(label(hub(page))).toBe("Entry 6");
    expect(hub(page)?.classList.contains("last")).toBe(true);
    // placeOnRing gives the seventh tile an offset too, a full turn on from the first. An empty
    // left shows that makeHub took it away again, which leaves the tile in the centre to the style
    // sheet.
    expect(hub(page)?.style.left).toBe("");
    expect(hub(page)?.style.backgroundColor).toBe("#fedcba");
    expect(page.querySelector(".moreBtnClick")).toBeNull();
    expect(panelLabels(page)).toEqual(["Entry 6"]);
  });

  // With the more tile there are 9 tiles, one above the limit of 8, so it is kept. Entries 6 and 7
  // lose their tiles and stay reachable through the panel.
  it("with 8 entries makes the more tile the hub and lists the seventh and eighth in the panel", () => {
    const page = diamondOf(8);
    expect(ringTiles(page).map(label)).toEqual(firstSix);
    expect(hub(page)?.classList.contains("moreBtnClick")).toBe(true);
    expect(label(hub(page))).toBe("More");
    expect(panelLabels(page)).toEqual(["Entry 6", "Entry 7"]);
  });

  it("with 3 entries puts two left and right and the third as the hub", () => {
    const page = diamondOf(3);
    expect(ringTiles(page).map(label)).toEqual(["Entry 0", "Entry 1"]);
    expect(places(page)).toEqual([
      [-r, 0],
      [r, 0],
    ]);
    expect(label(hub(page))).toBe("Entry 2");
    // The hub's own separator turns a full round further and lies on the first one.
    expect(shownLines(page).map((line) => line.style.transform)).toEqual([
      "rotate(90deg)",
      "rotate(270deg)",
      "rotate(450deg)",
    ]);
  });

  // Three tiles with the more tile: it stays in the list as the hub, so ringSize still gives 2
  // places, and only its link is hidden.
  it("with 2 entries puts both on the ring with one separator and hides the more tile's link", () => {
    const page = diamondOf(2);
    expect(ringTiles(page).map(label)).toEqual(["Entry 0", "Entry 1"]);
    expect(places(page)).toEqual([
      [-r, 0],
      [r, 0],
    ]);
    expect(page.querySelector(".diamond-tiles")?.classList.contains("step-2")).toBe(true);
    expect(page.querySelector<HTMLElement>(".moreBtnClick .more-link")?.style.display).toBe("none");
    // The general loop first shows a separator per tile; the two-entry branch then hides them and
    // shows the first one again.
    expect(shownLines(page)).toHaveLength(1);
    expect(shownLines(page)[0]?.classList.contains("line2")).toBe(true);
  });

  it.each([
    [1, "Entry 0"],
    [0, undefined],
  ])("with %i entries shows %s as the hub and nothing on the ring", (count, hubLabel) => {
    // One entry leaves a single tile and size 0, so nothing is placed and that tile becomes the
    // hub. No entries leave an empty list and size -1, and makeHub returns without a tile.
    const page = diamondOf(count);
    expect(ringTiles(page)).toHaveLength(0);
    expect(label(hub(page))).toBe(hubLabel);
    expect(shownLines(page)).toHaveLength(0);
  });

  it("sets the page background to the menu colour", () => {
    const page = diamondOf(4);
    expect(page.querySelector<HTMLElement>(".diamondlayout_diamond")?.style.background).toBe("#101820");
  });

  // Both are set as the shorthand `background`, which would take a picture from anywhere.
  it.each(["#000 url(//x.example/p.png)", "red url(https://x.example/p.png) no-repeat"])(
    "leaves out a page or hub colour of %j",
    (colour) => {
      const page = diamondOf(7, { nav: colour, hub: colour });
      expect(page.querySelector(".diamondlayout_diamond")?.getAttribute("style") ?? "").not.toContain("url");
      // An exactly empty style also proves that the ring offsets were removed from the hub, along
      // with any colour of its own.
      expect(hub(page)?.getAttribute("style") ?? "").toBe("");
    },
  );

  it.each([
    // window, radius: the ring keeps 50 px from the edges of the window's smaller side
    [1024, 768, 334],
    [844, 390, 145],
  ])(
    "on a window of %i x %i wider than high sizes the ring by the height (radius %i)",
    (width, height, radius) => {
      // The size must be set before drawing, since the radius is worked out once during
      // initialisation: (768 - 100) / 2 = 334 and (390 - 100) / 2 = 145.
      setWindowSize(width, height);
      const page = diamondOf(5);
      // Four places: left, top, right, bottom.
      expect(places(page)).toEqual([
        [-radius, 0],
        [0, -radius],
        [radius, 0],
        [0, radius],
      ]);
    },
  );
});
