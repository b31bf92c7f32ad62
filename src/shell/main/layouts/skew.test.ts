/*
 * Runs the skew's page-init handler on drawn pages and reads back the bands left, the more button,
 * the panel's entries and the inline transforms. The handler takes the entry count and header bar
 * from `globalThis.data` and the size from the window, so both are set before it runs. Expected
 * angles come from `skewAngle` itself: these tests prove which width, height and band count reach
 * it, not its arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { drawLayout, homeEntry, pageOf, setWindowSize } from "../test-support/layout-drawing";
import { initSkew } from "./skew";
import { skewAngle } from "./skew-fit";
import { resetWindowResizeHooks } from "./window-resize";

function entries(count: number): HomeEntry[] {
  return Array.from({ length: count }, (_, k) => homeEntry(k));
}

function skewOf(count: number, headerBarType = "text"): HTMLElement {
  const appData = { headerBarType } as Partial<AppData> as AppData;
  // Set before `initSkew`, which decides on the more button by the length of `home` here and not
  // by the tiles on the page.
  globalThis.data = { home: entries(count), appData } as unknown as Manifest;
  const page = drawLayout("skew", { home: entries(count), appData });
  initSkew(pageOf(page));
  return page;
}

const bands = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>(".app_navigation_skew .before")];
const icons = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>(".app_navigation_skew .icon1")];
/**
 * Limited to the panel by its id, because the tiles outside it are `.page-link` elements too.
 */
const panelLabels = (page: HTMLElement) =>
  [...page.querySelectorAll("#app_navigation .page-link .label")].map((label) => label.textContent);
const moreButton = (page: HTMLElement) => page.querySelector<HTMLElement>(".moreBtnClick");

beforeEach(() => {
  // With a header bar of 44 px this leaves 800 px; three band heights of 266.7 px across 400 px
  // give about 33.7 degrees.
  setWindowSize(400, 844);
});

afterEach(() => {
  // The window outlives each test's page, so its hooks and size are put back for the next test.
  resetWindowResizeHooks();
  setWindowSize(1024, 768);
});

describe("skew", () => {
  it.each([
    // entries, size class, bands left, band heights across the screen, more button shown
    [0, "size-0", 0, 3, false],
    [1, "size-1", 1, 0, false],
    [2, "size-2", 2, 1, false],
    [3, "size-3", 3, 2, false],
    [4, "size-4", 4, 3, false],
    [6, "size-6", 4, 3, true],
  ])(
    "%i entries: %s, %i bands at the angle of %i band heights, more button %s",
    (count, size, left, heights, more) => {
      const page = skewOf(count);
      expect(page.querySelector(".page-content")?.classList.contains(size)).toBe(true);
      // The step class keeps the full entry count even after trimming: six entries carry `step-6`
      // with four bands left.
      expect(page.querySelector(".app_navigation_skew")?.classList.contains(`step-${count}`)).toBe(true);
      expect(bands(page)).toHaveLength(left);
      expect(moreButton(page)?.style.display === "none").toBe(!more);
      const angle = skewAngle(400, 844, heights, true);
      // With one entry the band count is 0 and `resizeLayout` returns before it writes a
      // transform, hence the empty string.
      expect(bands(page).map((band) => band.style.transform)).toEqual(
        Array(left).fill(heights === 0 ? "" : `skewY(${-angle}deg)`),
      );
      // The icon block's opposite skew cancels that of its band, so its content stands straight.
      expect(icons(page).map((icon) => icon.style.transform)).toEqual(
        Array(left).fill(heights === 0 ? "" : `skewY(${angle}deg) translateY(-50%)`),
      );
    },
  );

  it("names its tiles item0 to item3 and colours each band with its entry", () => {
    // Only the first entry is replaced, so `home` still holds four and nothing is trimmed.
    const home = [homeEntry(0, { backgroundColor: "#abcdef" }), ...entries(4).slice(1)];
    globalThis.data = { home, appData: {} } as unknown as Manifest;
    const page = drawLayout("skew", { home });
    initSkew(pageOf(page));
    const tiles = [...page.querySelectorAll(".app_navigation_skew > li")].map((tile) => tile.className);
    expect(tiles).toEqual(["item0", "item1", "item2", "item3"]);
    expect(bands(page)[0]?.style.backgroundColor).toBe("#abcdef");
    expect(page.querySelector(".app_navigation_skew .page-link .before .icon1 .label")?.textContent).toBe(
      "Entry 0",
    );
  });

  it("with 5 entries lists only the fifth in the panel; a resize changes the angle and trims no further", () => {
    const page = skewOf(5);
    expect(panelLabels(page)).toEqual(["Entry 4"]);
    setWindowSize(768, 1024);
    // The resize run leaves out the panel trimming; taking four entries again would remove Entry
    // 4, the only one left.
    window.dispatchEvent(new Event("resize"));
    const angle = skewAngle(768, 1024, 3, true);
    expect(bands(page).map((band) => band.style.transform)).toEqual(Array(4).fill(`skewY(${-angle}deg)`));
    expect(panelLabels(page)).toEqual(["Entry 4"]);
  });

  it("uses the whole window height without a header bar", () => {
    const page = skewOf(4, "none");
    const angle = skewAngle(400, 844, 3, false);
    expect(bands(page)[0]?.style.transform).toBe(`skewY(${-angle}deg)`);
  });

  it("skews the other way under the mirroring class", () => {
    // The class has to be there before `initSkew`, which looks for it among the container's
    // ancestors while fitting.
    document.body.classList.add("sa");
    const page = skewOf(4);
    const angle = skewAngle(400, 844, 3, true);
    expect(bands(page)[0]?.style.transform).toBe(`skewY(${angle}deg)`);
    expect(icons(page)[0]?.style.transform).toBe(`skewY(${-angle}deg) translateY(50%)`);
    document.body.classList.remove("sa");
  });

  it("stops refitting a page that has left the screen", () => {
    const page = skewOf(4);
    page.remove();
    setWindowSize(700, 500);
    window.dispatchEvent(new Event("resize"));
    // The angle of the old 400 x 844 window is expected; a refit to 700 x 500 would give about
    // 12.3 degrees instead of 33.7.
    const angle = skewAngle(400, 844, 3, true);
    expect(bands(page)[0]?.style.transform).toBe(`skewY(${-angle}deg)`);
  });
});
