/*
 * Checks the grid in two stages: the markup as the template draws it, and the list after the
 * delayed sizing has run. Fake timers step over the delay, so a test sees the page just before and
 * just after it. The list's height is fixed at 604 px, which makes the tile heights plain
 * divisions of 600 by the number of rows. Further cases cover a page that was left before the
 * timer fired and the call to the runtime's entry animation.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { drawLayout, homeEntry, pageOf } from "../test-support/layout-drawing";
import { initGrid } from "./grid";
import { gridSizingDelayMs } from "./grid-fit";

function entries(count: number): HomeEntry[] {
  return Array.from({ length: count }, (_, k) => homeEntry(k));
}

/** Draws the grid with a tile list 604 px high (600 inside its borders) and initialises it. */
function gridOf(count: number): HTMLElement {
  const page = drawLayout("grid", { home: entries(count) });
  const list = page.querySelector<HTMLElement>(".app_navigation_grid");
  if (list) Object.defineProperty(list, "offsetHeight", { configurable: true, value: 604 });
  globalThis.data = { home: entries(count), appData: {} } as unknown as Manifest;
  initGrid(pageOf(page));
  return page;
}

function tiles(page: HTMLElement): HTMLElement[] {
  return [...page.querySelectorAll<HTMLElement>(".app_navigation_grid > li")];
}

/**
 * Names the more tile "more" whatever its label, so the expected lists show its position among the
 * entries.
 */
function tileNames(page: HTMLElement): string[] {
  return tiles(page).map((tile) =>
    tile.classList.contains("moreBtnClick") ? "more" : (tile.querySelector(".label")?.textContent ?? ""),
  );
}

function panelLabels(page: HTMLElement): string[] {
  return [...page.querySelectorAll("#app_navigation .page-link .label")].map(
    (label) => label.textContent ?? "",
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe("grid template", () => {
  it("draws N tiles with their index classes, then the more tile, in a list that names N", () => {
    const page = drawLayout(
      "grid",
      {
        home: [homeEntry(0, { backgroundColor: "#123456" }), homeEntry(1, { backgroundColor: "red;x:y" })],
        appData: { moreIcon: "qoviicon-more" } as Partial<AppData> as AppData,
      },
      { moreStuffKey: "More <stuff>" },
    );
    const list = page.querySelector(".app_navigation_grid");
    expect(list?.classList.contains("step-2")).toBe(true);
    expect(list?.getAttribute("size")).toBe("2");
    // The more tile carries box8 even with two entries, the same class as a ninth entry. Only the
    // class items tells them apart, and fitGrid relies on that when it removes the ninth entry's
    // tile.
    expect(tiles(page).map((tile) => tile.className.trim().split(/\s+/))).toEqual([
      ["tile", "items", "box0"],
      ["tile", "items", "box1"],
      ["tile", "moreBtnClick", "box8"],
    ]);
    expect(tiles(page)[0]?.style.backgroundColor).toBe("#123456");
    // The colour "red;x:y" would add a second declaration to the style attribute if it were
    // written as it stands.
    expect(tiles(page)[1]?.getAttribute("style")).not.toContain("x:y");
    const more = tiles(page)[2];
    expect(more?.querySelector(".qoviicon-more")).not.toBeNull();
    // The label reads back with its angle brackets, so it was drawn as text and not parsed as an
    // element.
    expect(more?.querySelector(".label")?.textContent).toBe("More <stuff>");
  });
});

describe("grid sizing", () => {
  it("waits 1000 ms before it sizes and trims", () => {
    const page = gridOf(12);
    vi.advanceTimersByTime(gridSizingDelayMs - 1);
    expect(tiles(page).every((tile) => tile.style.height === "")).toBe(true);
    // The panel starts with all 12 entries; the same timer that sets the heights also drops the
    // first eight.
    expect(panelLabels(page)).toHaveLength(12);
    vi.advanceTimersByTime(1);
    expect(tiles(page).every((tile) => tile.style.height !== "")).toBe(true);
  });

  // Heights in px of the tiles left, in order; "more" is the more tile.
  it.each([
    [0, ["more"], [600], []],
    [1, ["Entry 0", "more"], [600, 600], []],
    [4, ["Entry 0", "Entry 1", "Entry 2", "Entry 3", "more"], [300, 300, 300, 300, 300], []],
    [5, ["Entry 0", "Entry 1", "Entry 2", "Entry 3", "Entry 4", "more"], [300, 300, 300, 150, 150, 300], []],
    [
      7,
      ["Entry 0", "Entry 1", "Entry 2", "Entry 3", "Entry 4", "Entry 5", "Entry 6", "more"],
      [200, 200, 200, 100, 100, 200, 200, 200],
      [],
    ],
    [
      9,
      [...entries(9).map((entry) => entry.pageNewid), "more"],
      [150, 150, 150, 75, 75, 150, 150, 150, 150, 150],
      ["Entry 8"],
    ],
    [
      10,
      [...entries(8).map((entry) => entry.pageNewid), "more"],
      [150, 150, 150, 75, 75, 150, 150, 150, 150],
      ["Entry 8", "Entry 9"],
    ],
    [
      12,
      [...entries(8).map((entry) => entry.pageNewid), "more"],
      [150, 150, 150, 75, 75, 150, 150, 150, 150],
      ["Entry 8", "Entry 9", "Entry 10", "Entry 11"],
    ],
  ])("%i entries: tiles %j, heights %j, panel %j", (count, names, heights, panel) => {
    const page = gridOf(count);
    // Five entries take 2 rows: 600 / 2 = 300, with box3 and box4 at 150. Nine take 4 rows, 150
    // and 75, and the ninth keeps its tile beside the more tile. With ten, the tile of Entry 9
    // goes as surplus and that of Entry 8 makes room for the more tile, so both are left to the
    // panel.
    vi.advanceTimersByTime(gridSizingDelayMs);
    expect(tileNames(page)).toEqual(names);
    expect(tiles(page).map((tile) => Number.parseFloat(tile.style.height))).toEqual(heights);
    expect(panelLabels(page)).toEqual(panel);
  });

  // The timer holds the container it was given instead of searching the document, so a detached
  // page is still fitted.
  it("acts on its own page when another layout page stands by then", () => {
    const page = gridOf(10);
    document.body.removeChild(page);
    drawLayout("grid", { home: entries(3) });
    vi.advanceTimersByTime(gridSizingDelayMs);
    expect(panelLabels(page)).toEqual(["Entry 8", "Entry 9"]);
  });

  it("hands the page to the runtime's entry animation at once", () => {
    const loadNavsAnimation = vi.fn();
    // Must be set before gridOf, because initGrid looks the function up once, while it runs.
    globalThis.loadNavsAnimation = loadNavsAnimation;
    const page = gridOf(3);
    // No time has been advanced, so the call cannot have waited for the sizing timer.
    expect(loadNavsAnimation).toHaveBeenCalledWith(expect.objectContaining({ container: page }));
    // Puts the global back to undefined, which the handler's optional call skips.
    globalThis.loadNavsAnimation = undefined;
  });
});
