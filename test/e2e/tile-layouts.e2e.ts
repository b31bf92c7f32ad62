import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { fixtureManifest } from "../../server/fixture-manifests";
import { offerManifest } from "../../server/handlers/manifest/get-app";
import { type Harness, keepScreenshot, rootDir, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

const windows = [
  ["phone", { width: 390, height: 844 }],
  ["tablet", { width: 768, height: 1024 }],
] as const;

/** Pixels a measured edge may be off by (rounding of fractional heights). */
const slack = 1.5;

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

// The harness is still undefined if its start failed, hence the optional call.
afterAll(async () => {
  await harness?.close();
});

// The offered manifest lives in the service's state, so a reset keeps one test's fixture from the
// next. The error list is emptied in place because the listener on the harness's own page holds
// that same array.
beforeEach(() => {
  harness.service.state.reset();
  harness.pageErrors.length = 0;
});

/** Starts the app as a phone does; the stand-in hands over the fixture as the builder's newer manifest. */
async function startWith(
  fixture: string,
  viewport: { width: number; height: number },
  pageName: string,
  look: Record<string, unknown> = {},
) {
  const manifest = fixtureManifest(rootDir, fixture);
  // Keys in look win over the fixture's own appData, as they are spread last.
  offerManifest(harness.service.state, { ...manifest, appData: { ...manifest.appData, ...look } });
  // A context of its own gives the test its window size and empty storage, and leaves out the
  // harness's script that turns the start off.
  const context = await harness.browser.newContext({ viewport });
  const page = await context.newPage();
  page.on("pageerror", (error) => harness.pageErrors.push(error.message));
  // Passing undefined lets openHomeMenu use its default, a visible page link. A manifest with an
  // empty home list draws no such link, so the page element itself is awaited.
  const drawn = manifest.home.length > 0 ? undefined : `.page[data-page="${pageName}"]`;
  await openHomeMenu(page, harness.origin, ["Qovimar"], {}, drawn);
  const home = page.locator(`.page[data-page="${pageName}"]`);
  await home.waitFor();
  return { page, home };
}

/**
 * A place in CSS pixels, measured from the window's top left corner.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Measures the matches in one go and does not wait: with no match the list is empty, so callers
 * wait beforehand or check for a missing box.
 */
function boxesOf(page: Page, selector: string): Promise<Box[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

function expectNear(actual: number, expected: number): void {
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(slack);
}

/**
 * Reads text from hidden elements too, so the labels can be compared while the panel is closed.
 */
async function panelLabels(page: Page): Promise<string[]> {
  return page.locator("#app_navigation .page-link .label").allTextContents();
}

async function openEntryFromPanel(page: Page, label: string): Promise<void> {
  await page.locator("#app_navigation .page-link", { hasText: label }).click();
  await page.waitForSelector("[data-page=about-Page]");
}

// Grid places by tile, in units of the list's inner width (x, width) and of a row (y, height).
const gridOfTen: [x: number, y: number, width: number, height: number][] = [
  [0, 0, 0.3, 1],
  [0.3, 0, 0.7, 1],
  [0, 1, 0.7, 1],
  [0.7, 1, 0.3, 0.5],
  [0.7, 1.5, 0.3, 0.5],
  [0, 2, 0.4, 1],
  [0.4, 2, 0.6, 1],
  [0, 3, 0.7, 1],
  [0.7, 3, 0.3, 1],
];
/**
 * Four tiles in two rows: the first row splits 30 to 70, the second into halves.
 */
const gridOfFour: typeof gridOfTen = [
  [0, 0, 0.3, 1],
  [0.3, 0, 0.7, 1],
  [0, 1, 0.5, 1],
  [0.5, 1, 0.5, 1],
];

describe.each(windows)("tile layouts on a %s", (windowName, viewport) => {
  it.each([
    ["grid-10", 4, gridOfTen],
    ["grid-4", 2, gridOfFour],
  ])(
    "%s fills the list with %i rows and opens an entry from the more panel",
    async (fixture, rows, places) => {
      const { page, home } = await startWith(fixture, viewport, "grid");
      const tiles = ".app_navigation_grid > li";
      // Tile heights arrive as inline styles set by script, so a height in the style attribute
      // shows that the layout has run.
      await expect.poll(() => page.locator(`${tiles}[style*=height]`).count()).toBeGreaterThan(0);
      const [list] = await boxesOf(page, ".app_navigation_grid");
      if (!list) throw new Error("no tile list");
      expectNear(list.width, viewport.width);
      expectNear(list.y + list.height, viewport.height);
      // The tiles lie 2 px inside the list on each side, so a list 390 px wide leaves 386 px to
      // share.
      const inner = { x: list.x + 2, y: list.y + 2, width: list.width - 4, height: list.height - 4 };
      const row = inner.height / rows;
      const boxes = await boxesOf(page, tiles);
      // With 386 px inside, the second tile of grid-10 should start at 2 + 0.3 × 386 = 117.8 and
      // be 270.2 px wide.
      places.forEach(([x, y, width, height], k) => {
        const box = boxes[k];
        if (!box) throw new Error(`no tile ${k}`);
        expectNear(box.x, inner.x + x * inner.width);
        expectNear(box.y, inner.y + y * row);
        expectNear(box.width, width * inner.width);
        expectNear(box.height, height * row);
      });
      await keepScreenshot(page, `tiles-${fixture}-${windowName}`);

      const more = home.locator(".moreBtnClick");
      if (places.length < 9) {
        // Up to nine entries the more tile wraps below the last row, where the list clips it.
        const [moreBox] = await boxesOf(page, ".app_navigation_grid > .moreBtnClick");
        // The top of the more tile must lie at or below the inner bottom edge, less the slack.
        // This case ends here, since there is no tile in view to tap.
        expect(moreBox?.y).toBeGreaterThanOrEqual(inner.y + inner.height - slack);
        await page.context().close();
        return;
      }
      await more.click();
      await home.locator("#app_navigation").waitFor();
      // Opening the panel hides the grid and shows the back control in its place.
      expect(await home.locator(".app_navigation_grid").isVisible()).toBe(false);
      expect(await home.locator(".fixedback").isVisible()).toBe(true);
      expect(await panelLabels(page)).toEqual(["Appointments", "About Us"]);
      await keepScreenshot(page, `tiles-${fixture}-${windowName}-more`);
      await openEntryFromPanel(page, "About Us");
      expect(harness.pageErrors).toEqual([]);
      await page.context().close();
    },
  );

  it("grid without entries shows only the more tile, 30 % wide and the list's full height", async () => {
    const { page } = await startWith("grid-0", viewport, "grid");
    await expect.poll(() => page.locator(".app_navigation_grid > li[style*=height]").count()).toBe(1);
    const [list] = await boxesOf(page, ".app_navigation_grid");
    const tiles = await boxesOf(page, ".app_navigation_grid > li");
    if (!list) throw new Error("no tile list");
    const [more] = tiles;
    expect(tiles).toHaveLength(1);
    expect(await page.locator(".app_navigation_grid > li").getAttribute("class")).toContain("moreBtnClick");
    // A missing box becomes -1, which is too far from the expected values to pass.
    expectNear(more?.x ?? -1, list.x + 2);
    expectNear(more?.y ?? -1, list.y + 2);
    // In the 390 px window that is 0.3 × 386 = 115.8 px.
    expectNear(more?.width ?? -1, 0.3 * (list.width - 4));
    expectNear(more?.height ?? -1, list.height - 4);
    await keepScreenshot(page, `tiles-grid-0-${windowName}`);
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });

  it("grid without a header bar closes its panel by the close button", async () => {
    const { page, home } = await startWith("grid-12-no-header", viewport, "grid");
    // Eight entries stay on tiles and the other four appear in the panel, as the labels below
    // show.
    await expect.poll(() => page.locator(".app_navigation_grid > .items").count()).toBe(8);
    await home.locator(".moreBtnClick").click();
    const close = home.locator(".closebtn");
    const [closeBox] = await boxesOf(page, ".closebtn");
    // Compared exactly, without slack: 40 px square in the top right corner, so x is 350 in the
    // 390 px window.
    expect(closeBox).toEqual({ x: viewport.width - 40, y: 0, width: 40, height: 40 });
    expect(await panelLabels(page)).toEqual(["Appointments", "Accommodation", "Real Estate", "About Us"]);
    await close.click();
    expect(await home.locator("#app_navigation").isVisible()).toBe(false);
    expect(await home.locator(".app_navigation_grid").isVisible()).toBe(true);
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });

  it("skew crosses the window with four bands and opens an entry from the slide-in panel", async () => {
    const { page, home } = await startWith("skew-6", viewport, "skew");
    // The top 44 px are left out and the rest is split in three, so on the phone a band is 800 / 3
    // = 266.67 px high. The fourth of the four tiles then starts at 44 + 3 × 266.67 = 844, the
    // window's bottom edge, and only its slant brings it into view.
    const bandHeight = (viewport.height - 44) / 3;
    const tiles = await boxesOf(page, ".app_navigation_skew > li");
    expect(tiles).toHaveLength(4);
    tiles.forEach((tile, k) => {
      expectNear(tile.y, 44 + k * bandHeight);
      expectNear(tile.height, bandHeight);
    });
    // Each band rises by one band height across the window width.
    const rises = await page
      .locator(".app_navigation_skew .before")
      .evaluateAll((bands) => bands.map((band) => new DOMMatrix(getComputedStyle(band).transform).b));
    // The matrix entry b is the vertical shift for each pixel across, negative for upwards. On the
    // phone it is about -0.684, and times 390 that gives -266.67.
    for (const rise of rises) expect(rise * viewport.width).toBeCloseTo(-bandHeight, 3);
    const [moreBox] = await boxesOf(page, ".skew-more");
    // This leaves 10 px to the right edge of the window and 10 px below the 44 px strip.
    expect(moreBox).toEqual({ x: viewport.width - 50, y: 54, width: 40, height: 40 });
    await keepScreenshot(page, `tiles-skew-6-${windowName}`);

    const more = home.locator(".moreBtnClick");
    await more.click();
    const panel = home.locator("#app_navigation");
    // The panel slides in, so its left edge is polled until it rests at 0; a single reading could
    // catch it on the way.
    await expect.poll(() => boxesOf(page, "#app_navigation").then(([box]) => box?.x)).toBe(0);
    expect(await more.getAttribute("class")).toContain("on");
    expect(await panelLabels(page)).toEqual(["Database", "About Us"]);
    await keepScreenshot(page, `tiles-skew-6-${windowName}-more`);

    // The tap lands near the bottom right corner, since the panel sits against the left edge.
    await home
      .locator(".slidemore-overlay")
      .click({ position: { x: viewport.width - 20, y: viewport.height - 20 } });
    expect(await panel.getAttribute("class")).not.toContain("showMenu");
    expect(await more.getAttribute("class")).not.toContain("on");
    // Opens and closes the panel a second time, now tapping the overlay near its top, so the
    // redraw below starts after a full round of use.
    await more.click();
    await expect.poll(() => boxesOf(page, "#app_navigation").then(([box]) => box?.x)).toBe(0);
    await home.locator(".slidemore-overlay").click({ position: { x: viewport.width - 20, y: 100 } });

    // The runtime draws the home screen again (as after a merged app): one tap still opens it once.
    await page.evaluate(() => globalThis.Qoviscript.homePageInit());
    // Waits until one skew page is left, because a locator that matches two elements refuses to
    // click. The home locator is looked up anew at each use and so finds the redrawn page.
    await page.waitForFunction(() => document.querySelectorAll('.page[data-page="skew"]').length === 1);
    await home.locator(".moreBtnClick").click();
    await expect.poll(() => boxesOf(page, "#app_navigation").then(([box]) => box?.x)).toBe(0);
    expect(await home.locator(".moreBtnClick").getAttribute("class")).toContain("on");
    expect(await panelLabels(page)).toEqual(["Database", "About Us"]);
    await openEntryFromPanel(page, "About Us");
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });

  // Diamond-8 has six entries on the ring and two behind the More hub. Diamond-3 has two on the
  // ring and its third entry as the hub itself.
  it.each([
    ["diamond-8", 6, "More"],
    ["diamond-3", 2, "About Us"],
  ])("%s puts %i tiles on the ring around the hub %s", async (fixture, ringCount, hubLabel) => {
    const { page, home } = await startWith(fixture, viewport, "diamond");
    const centre = { x: viewport.width / 2, y: 44 + (viewport.height - 44) / 2 };
    const windowCentre = { x: viewport.width / 2, y: viewport.height / 2 };
    // The shorter side of the window sets the ring: (390 - 100) / 2 = 145 px on the phone, 334 px
    // on the tablet.
    const radius = (Math.min(viewport.width, viewport.height) - 100) / 2;
    const ring = await boxesOf(page, ".diamond-tiles > li:not(.more_btn)");
    expect(ring).toHaveLength(ringCount);
    ring.forEach((tile, k) => {
      // Tile 0 sits straight left of the centre and the others follow clockwise. On the phone with
      // six tiles, tile 0 is centred at (50, 422) and tile 1, a turn of 60 degrees on, at about
      // (122.5, 296.4).
      const turn = (2 * Math.PI * k) / ringCount;
      expectNear(tile.width, 90);
      expectNear(tile.x + tile.width / 2, windowCentre.x - radius * Math.cos(turn));
      expectNear(tile.y + tile.height / 2, windowCentre.y - radius * Math.sin(turn));
    });
    const [hub] = await boxesOf(page, ".diamond-tiles > .more_btn");
    if (!hub) throw new Error("no hub");
    expectNear(hub.width, 120);
    expectNear(hub.x + 60, windowCentre.x);
    expectNear(hub.y + 60, windowCentre.y);
    expect(centre.x).toBe(windowCentre.x);
    expect(await home.locator(".more_btn .label").textContent()).toBe(hubLabel);
    // Reads the angle of each separator that is displayed from its transform. The arctangent gives
    // -180 to 180 degrees, so adding 360 and taking the remainder brings it into 0 to 359: -30
    // becomes 330.
    const separators = await home
      .locator(".line")
      .evaluateAll((lines) =>
        lines
          .filter((line) => getComputedStyle(line).display !== "none")
          .map(
            (line) =>
              Math.round(
                (Math.atan2(
                  new DOMMatrix(getComputedStyle(line).transform).b,
                  new DOMMatrix(getComputedStyle(line).transform).a,
                ) *
                  180) /
                  Math.PI +
                  360,
              ) % 360,
          ),
      );
    const step = 360 / ringCount;
    // Separators lie halfway between neighbouring tiles: 30, 90, 150, 210, 270 and 330 degrees for
    // six, 90 and 270 for two. Sets are compared, so the order of the lines does not matter.
    expect(new Set(separators)).toEqual(
      new Set(Array.from({ length: ringCount }, (_, k) => (step / 2 + k * step) % 360)),
    );
    await keepScreenshot(page, `tiles-${fixture}-${windowName}`);

    // Only this fixture has a More hub with a panel behind it.
    if (fixture === "diamond-8") {
      await home.locator(".moreBtnClick").click();
      await home.locator("#app_navigation").waitFor();
      expect(await home.locator(".app_navigation_diamond").isVisible()).toBe(false);
      expect(await panelLabels(page)).toEqual(["Plus Codes", "About Us"]);
      await keepScreenshot(page, `tiles-${fixture}-${windowName}-more`);
      await openEntryFromPanel(page, "About Us");
    }
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });
});

describe("the diamond on a tablet held sideways", () => {
  it("sizes its ring by the window's height, so every tile stays below the header and on the screen", async () => {
    const viewport = { width: 1024, height: 768 };
    const { page } = await startWith("diamond-8", viewport, "diamond");
    // Here the height is the shorter side, so the radius is (768 - 100) / 2 = 334 px.
    const radius = (viewport.height - 100) / 2;
    const ring = await boxesOf(page, ".diamond-tiles > li:not(.more_btn)");
    expect(ring).toHaveLength(6);
    ring.forEach((tile, k) => {
      const turn = (2 * Math.PI * k) / ring.length;
      expectNear(tile.x + tile.width / 2, viewport.width / 2 - radius * Math.cos(turn));
      expectNear(tile.y + tile.height / 2, viewport.height / 2 - radius * Math.sin(turn));
      // The two upper tiles come closest to the limit: their centres lie at 384 - 334 × sin 60° =
      // 94.75, so a tile 90 px high starts at 49.75, just below 44.
      expect(tile.y).toBeGreaterThanOrEqual(44);
      expect(tile.y + tile.height).toBeLessThanOrEqual(viewport.height);
      expect(tile.x).toBeGreaterThanOrEqual(0);
      expect(tile.x + tile.width).toBeLessThanOrEqual(viewport.width);
    });
    await keepScreenshot(page, "tiles-diamond-8-tablet-sideways");
    // Nothing lies over a tile's centre: each is there to be tapped.
    const tapped = await page.evaluate(
      (centres) => {
        // Takes the topmost element at each centre and climbs to its tile. If something outside
        // the tiles lies on top the answer is null, and if the hub does it is the hub's label;
        // either breaks the comparison below.
        return centres.map(({ x, y }) => {
          const tile = document.elementFromPoint(x, y)?.closest(".diamond-tiles > li");
          return tile?.querySelector(".label")?.textContent ?? null;
        });
      },
      ring.map((tile) => ({ x: tile.x + tile.width / 2, y: tile.y + tile.height / 2 })),
    );
    expect(tapped).toEqual(await page.locator(".diamond-tiles > li:not(.more_btn) .label").allTextContents());
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });
});

describe("the grid's entry animation", () => {
  // Turns a computed list such as "0.5s, 0.5s" into [0.5, 0.5]; parseFloat stops at the unit.
  const seconds = (text: string) => text.split(",").map((part) => Number.parseFloat(part));

  it("moves the tiles in over 0.5 s, each from the place its effect gives, staggered by its mark", async () => {
    const viewport = { width: 390, height: 844 };
    // These two keys are laid over the fixture's appData and switch the animation on with the left
    // effect.
    const { page } = await startWith("grid-10", viewport, "grid", {
      animation: "1",
      animationEffect: "left",
    });
    const tiles = page.locator(".app_navigation_grid > li");
    // Nine tiles are expected, the eight entries and the more tile. Their heights come first, then
    // the on class that starts the move.
    await expect.poll(() => page.locator(".app_navigation_grid > li[style*=height]").count()).toBe(9);
    await expect.poll(() => page.locator(".app_navigation_grid.animation > li.on").count()).toBe(9);
    const motion = await tiles.evaluateAll((items) =>
      items.map((item) => {
        const style = getComputedStyle(item);
        return [style.transitionDuration, style.transitionDelay, style.transitionTimingFunction];
      }),
    );
    // Entries 0 to 7 carry on0 to on7; the more tile, the eleventh tile marked, carries on8.
    expect(motion.map(([, delay]) => seconds(delay ?? "")[0])).toEqual([
      0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.7, 0.8, 0.9,
    ]);
    for (const [duration, , timing] of motion) {
      expect(seconds(duration ?? "")).toEqual([0.5, 0.5]);
      expect(timing).toBe("ease, ease");
    }
    // The last tile starts after 0.9 s and moves for 0.5 s, so full opacity everywhere takes about
    // 1.4 s. The measurements below need tiles at rest.
    await expect
      .poll(() => tiles.evaluateAll((items) => items.map((item) => getComputedStyle(item).opacity)))
      .toEqual(Array(9).fill("1"));

    // Where a tile not yet marked starts, by effect: a tile of the list, drawn without its mark.
    const { width, height, starts } = await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>(".app_navigation_grid");
      const tile = list?.querySelector<HTMLElement>(":scope > li");
      if (!list || !tile) throw new Error("no tile");
      // The trailing "|| 0" turns a negative zero into a plain one, which toEqual would otherwise
      // tell apart.
      const round = (value: number) => Math.round(value * 100) / 100 || 0;
      // Measured while the tile stands in its place, untransformed.
      const place = tile.getBoundingClientRect();
      tile.classList.remove("on");
      // The effect is an attribute of the list, so switching it there and reading the unmarked
      // tile's style gives each starting place without a reload.
      const starts = ["left", "right", "top", "bottom", "max", "min"].map((effect) => {
        list.setAttribute("animation", effect);
        const style = getComputedStyle(tile);
        const { a, d, e, f } = new DOMMatrix(style.transform);
        return { effect, opacity: style.opacity, a, d, e: round(e), f: round(f) };
      });
      return { width: round(place.width), height: round(place.height), starts };
    });
    // The matrix holds the scale in a and d and the shift in e and f. Sideways effects start
    // shrunk to nothing one tile width away, so left gives about -115.8 for the first tile; top
    // and bottom keep full size and start one tile height away; max starts at three times the
    // size, min at none, both in place.
    expect(starts).toEqual([
      { effect: "left", opacity: "0", a: 0, d: 0, e: -width, f: 0 },
      { effect: "right", opacity: "0", a: 0, d: 0, e: width, f: 0 },
      { effect: "top", opacity: "0", a: 1, d: 1, e: 0, f: -height },
      { effect: "bottom", opacity: "0", a: 1, d: 1, e: 0, f: height },
      { effect: "max", opacity: "0", a: 3, d: 3, e: 0, f: 0 },
      { effect: "min", opacity: "0", a: 0, d: 0, e: 0, f: 0 },
    ]);
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });
});

describe("the skew on a phone turned sideways", () => {
  it("refits its bands to the new window and leaves the panel as it was", async () => {
    // The app starts upright and is resized only afterwards, so the check covers the refit and not
    // the first layout.
    const { page } = await startWith("skew-6", { width: 390, height: 844 }, "skew");
    const sideways = { width: 844, height: 390 };
    await page.setViewportSize(sideways);
    const bandHeight = (sideways.height - 44) / 3;
    // A function, so that each poll measures again until the bands have been refitted.
    const rises = () =>
      page
        .locator(".app_navigation_skew .before")
        .evaluateAll((bands) => bands.map((band) => new DOMMatrix(getComputedStyle(band).transform).b));
    // Both sides are rounded to hundredths: (390 - 44) / 3 gives -115.33 for each of the four
    // bands.
    await expect
      .poll(async () => (await rises()).map((rise) => Math.round(rise * sideways.width * 100) / 100))
      .toEqual(Array(4).fill(Math.round(-bandHeight * 100) / 100));
    const tiles = await boxesOf(page, ".app_navigation_skew > li");
    expect(tiles).toHaveLength(4);
    for (const [k, tile] of tiles.entries()) expectNear(tile.y, 44 + k * bandHeight);
    expect(await panelLabels(page)).toEqual(["Database", "About Us"]);
    await keepScreenshot(page, "tiles-skew-6-phone-sideways");
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });
});
