/*
 * Starts the whole app in each home screen layout and checks what the browser really draws:
 * entries, pictures, motion, widths and colours. A layout is picked either by the host page's
 * query or by a manifest offered to the test service, and startApp brings a page past the terms to
 * the home screen. The harness, with its service and its list of page errors, is shared by all
 * tests, so a test that offers a manifest must withdraw it again. Measuring is done inside the
 * browser, which returns plain values for the assertions.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { wwwDir } from "../../scripts/esbuild-plugins";
import { offerManifest } from "../../server/handlers/manifest/get-app";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";

/**
 * Read from the package itself, so expected counts and identifiers follow the manifest as it
 * changes. The changed manifests below are copies spread from this one, which stays as it was
 * read.
 */
const manifest = JSON.parse(readFileSync(join(wwwDir, "manifest.json"), "utf8")) as Manifest;
let harness: Harness;
let appTab: Page | undefined;

/** Every layout the package draws, with its page name. */
const everyLayout = [
  ["list", "list"],
  ["colorlist", "colorlist"],
  ["matrix", "matrix"],
  ["imgmatrix", "imgmatrix"],
  ["imglist", "imglist"],
  ["crossmatrix", "crossmatrix"],
  ["slideshutter", "slideshutter"],
  ["slidemenu", "slideMenu"],
  ["halflist", "halflist"],
  ["grid", "grid"],
  ["skew", "skew"],
  ["diamond", "diamond"],
] as const;

/**
 * An import type is erased when compiled, so the pager's real signatures are checked without
 * loading browser code into the test process.
 */
type Platform = { "screen/swipe-pager": typeof import("../../src/platform/screen/swipe-pager") };

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

async function newAppPage(): Promise<Page> {
  // Each call gets a context of its own, with separate storage, so accepted terms or a merge flag
  // cannot leak between tests. The width of 390 is what the merged apps' expected height is worked
  // out from.
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // These pages are not the harness's own page, so their errors are added by hand to the list that
  // the tests expect to be empty.
  page.on("pageerror", (error) => harness.pageErrors.push(error.message));
  return page;
}

/** A page of its own whose host page starts the app as it loads, as on the phone. */
async function appPage(): Promise<Page> {
  // Created on first use and then kept, so the starts that pass no page share one storage, and
  // only the first of them meets the terms.
  appTab ??= await newAppPage();
  return appTab;
}

/** Starts the app with the host page's picked layout; the terms are accepted on the first start. */
async function startApp(layout: string, pageName: string, page?: Page): Promise<Page> {
  page ??= await appPage();
  // An empty layout leaves the query out, so the manifest's own choice applies.
  await page.goto(`${harness.origin}/${layout ? `?layout=${layout}` : ""}`);
  const home = page.locator(`.page[data-page="${pageName}"]`);
  const accept = page.locator("[data-page=terms] [data-action=startup-accept-terms]");
  // Whichever screen comes first ends the wait. It has to come before the visibility check, which
  // answers at once and would miss terms that are still being drawn.
  await Promise.race([home.waitFor(), accept.waitFor()]);
  if (await accept.isVisible()) await accept.click();
  await home.waitFor();
  return page;
}

describe("home screen layouts in a real browser", () => {
  it.each([
    ["list", "list"],
    ["slidemenu", "slideMenu"],
    ["halflist", "halflist"],
  ])("starts in the %s layout and opens a page from its menu", async (layout, pageName) => {
    const page = await startApp(layout, pageName);
    const home = page.locator(`.page[data-page="${pageName}"]`);

    const links = home.locator(".page-link");
    expect(await links.count()).toBe(manifest.home.length);
    expect(await links.first().getAttribute("data-productidentifier")).toBe(
      manifest.home[0]?.pageIdentifierBecon,
    );

    if (layout !== "halflist") {
      // A glyph is drawn from the local icon set; an "img" entry shows its picture from the icon base.
      const glyph = home.locator('.page-link[data-productid="forum"] .entry-glyph');
      expect(await glyph.evaluate((element) => getComputedStyle(element).maskImage)).toMatch(
        /styles\/icons\.svg#messages/,
      );
      const picture = home.locator('.page-link[data-productid="about"] img');
      // The natural width stays 0 until the picture has loaded, and also when it is broken, so a
      // positive width proves a real image. Scrolling to it first makes sure a picture loaded only
      // on sight gets fetched.
      await picture.scrollIntoViewIfNeeded();
      await expect
        .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
    }
    if (layout === "list") {
      const activeSlide = () =>
        home.locator(".layout-slider .swiper-slide-active").getAttribute("data-slide-index");
      // Nothing touches the slider before this, so reaching the second picture shows that it moves
      // on by itself.
      await expect.poll(activeSlide, { timeout: 6000 }).toBe("1");
      // The slider loops: two back from the second picture is the last, and from there it goes on to the first.
      const last = String((manifest.appData.navigationSlider as string[]).length - 1);
      const slider = home.locator(".layout-slider");
      // Looks the pager up inside the page, because neither the element nor the pager object can
      // be handed over to the test process. The step's name is passed in as plain data.
      const inPager = (step: "moving" | "back twice") =>
        slider.evaluate((element, what) => {
          const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
          const pager = platform["screen/swipe-pager"].pagerOf(element as HTMLElement);
          // Without a pager this gives undefined, which is not false, so the poll also fails when
          // the slider was never set up.
          if (what === "moving") return pager?.moving();
          // Both steps run in one synchronous piece of page code, so the slider's own timer cannot
          // advance it in between. From index 1 they lead to 0 and then round to the last.
          pager?.previous(0);
          pager?.previous(0);
          return false;
        }, step);
      // The slide is marked active before its movement need be over, so the test waits for rest
      // before stepping back.
      await expect.poll(() => inPager("moving")).toBe(false);
      await inPager("back twice");
      expect(await activeSlide()).toBe(last);
      await expect.poll(activeSlide, { timeout: 6000 }).toBe("0");
    }
    if (layout === "halflist") {
      // Every item unfolds, the last one 0.3 s for each item above it after the start.
      const unfolded = () =>
        home
          .locator(".right_menu > li")
          .evaluateAll((items) =>
            items.every(
              (item) => item.classList.contains("active") && getComputedStyle(item).transform === "none",
            ),
          );
      // Polled for the whole list at once: a single item still carrying a transform keeps the
      // result false. The long timeout leaves room for the staggered start.
      await expect.poll(unfolded, { timeout: 8000 }).toBe(true);
    }
    await keepScreenshot(page, `home-${layout}`);

    await home.locator('.page-link[data-productid="about"]').click();
    await page.waitForSelector("[data-page=about-Page]");
    // Goes back through the browser's history, as the phone's back button would, and then expects
    // the home screen to be visible again.
    await page.goBack();
    await page.waitForSelector("[data-page=about-Page]", { state: "detached" });
    expect(await home.isVisible()).toBe(true);
    expect(harness.pageErrors).toEqual([]);
  });

  it("draws the merged apps of a manifest that has them, without a back button", async () => {
    const mergeApps = [
      { app_id: "310043", app_icon_id: "images/icons/app-deli.svg", app_name: "Harbour Deli" },
      { app_id: "310044", app_icon_id: "images/icons/app-bakery.svg", app_name: "Harbour Bakery" },
    ];
    // The version is set along with the merge fields, and the rest is copied, so the app gets a
    // complete manifest that differs only where this test needs it.
    offerManifest(harness.service.state, {
      ...manifest,
      appData: { ...manifest.appData, version: "2" },
      mergeAppsFlag: "YES",
      mergeApps,
    });
    // The manifest is withdrawn in the finally block, so a failed assertion here cannot make later
    // tests start with merged apps.
    try {
      const page = await startApp("", "mergeApp", await newAppPage());
      const links = page.locator("[data-page=mergeApp] .merger_matrix .merge-page-link");
      expect(
        await links.evaluateAll((found) => found.map((link) => (link as HTMLElement).dataset.productid)),
      ).toEqual(["310043", "310044"]);
      expect(await page.locator("[data-action=home-merge-back]").count()).toBe(0);
      const blockHeight = await page
        .locator(".apps")
        .first()
        .evaluate((block) => block.getBoundingClientRect().height);
      // Half the viewport's width is 195 pixels. With 0 digits the matcher accepts a difference
      // below 0.5, which leaves room for fractional layout sizes.
      expect(blockHeight).toBeCloseTo(390 / 2, 0);
      await keepScreenshot(page, "home-mergeApp");
    } finally {
      offerManifest(harness.service.state, undefined);
    }
  });

  it("inside a merged app shows the back button, which returns to the app's own menu", async () => {
    const page = await newAppPage();
    // An init script runs before the page's own scripts at every document load, so the flag is
    // already set when the app first reads it.
    await page.context().addInitScript(() => localStorage.setItem("mergeAppsBackButton", "true"));
    await startApp("list", "list", page);
    const back = page.locator("[data-page=list] .home-navbar [data-action=home-merge-back]");
    expect(await back.count()).toBe(1);
    await back.click();
    await page.locator("[data-action=home-merge-back]").waitFor({ state: "detached" });
    await page.locator("[data-page=list] .page-link").first().waitFor();
    // The init script would write "true" again on a reload, so "false" shows that the app itself
    // cleared the flag and did so after the last load.
    expect(await page.evaluate(() => localStorage.getItem("mergeAppsBackButton"))).toBe("false");
    expect(await page.locator("[data-page=list] .page-link").count()).toBe(manifest.home.length);
  });

  it("under the slide menu with autoLoadFirstPage YES keeps the first entry open after acceptance", async () => {
    offerManifest(harness.service.state, {
      ...manifest,
      appData: { ...manifest.appData, version: "2", layout: "slidemenu", autoLoadFirstPage: "YES" },
    });
    try {
      // A new context is needed because the behaviour under test follows the acceptance of the
      // terms, which a page with used storage may no longer show.
      const page = await newAppPage();
      await page.goto(`${harness.origin}/`);
      await page.locator("[data-page=terms] [data-action=startup-accept-terms]").click();
      // Reads the platform's own page stack instead of the DOM and returns only names, since page
      // objects cannot cross to the test process.
      const stackNames = () =>
        page.evaluate(() =>
          (
            globalThis as unknown as {
              __qoviPlatform: { "screen/page-stack": { pageStack(): readonly QoviPage[] } };
            }
          ).__qoviPlatform["screen/page-stack"]
            .pageStack()
            .map((shown) => shown.name),
        );
      // Two pages must be open: the slide menu beneath and the first entry above it. The names are
      // kept to compare with the stack after the pause.
      await expect.poll(stackNames, { timeout: 10_000 }).toHaveLength(2);
      const [home, first] = await stackNames();
      expect(home).toBe("slideMenu");
      // Long past acceptance's 100 ms and the home screen's drawing, the entry is still open.
      await page.waitForTimeout(1500);
      expect(await stackNames()).toEqual([home, first]);
      expect(await page.locator(".page-on-center").getAttribute("data-page")).toBe(first);
      expect(harness.pageErrors).toEqual([]);
      await page.context().close();
    } finally {
      offerManifest(harness.service.state, undefined);
    }
  });

  describe("a label and a title of one long word", () => {
    // Fifteen copies of a 20-letter word make 300 letters without a space, so a line can break
    // only where the styles allow a break inside a word.
    const longWord = "Supercalifragilistic".repeat(15);
    let page: Page;

    beforeAll(async () => {
      // Only the first of five entries gets the long label; the others keep their own, as ordinary
      // neighbours in the same layout.
      const home = manifest.home
        .slice(0, 5)
        .map((entry, k) => (k === 0 ? { ...entry, pageNewid: longWord } : entry));
      // Stays on offer for all layouts in this group and is withdrawn once at the end. Each case
      // picks its layout by query, on the same page.
      offerManifest(harness.service.state, {
        ...manifest,
        home,
        appData: { ...manifest.appData, version: "9", headerBarTitle: longWord, layoutHeader: "" },
      });
      page = await newAppPage();
      await startApp("", "list", page);
    });

    afterAll(async () => {
      offerManifest(harness.service.state, undefined);
      await page.context().close();
    });

    it.each(everyLayout)(
      "wraps them in the %s layout, which does not scroll sideways",
      async (layout, pageName) => {
        await startApp(layout, pageName, page);
        const home = page.locator(`.page[data-page="${pageName}"]`);
        // Lets the opening motion finish, since boxes measured on the way could look cut off or
        // out of place.
        await page.waitForTimeout(1200);
        const measured = await home.evaluate((container, word) => {
          // The page's content, and anything in it that can scroll sideways, holds nothing wider;
          // the cross matrix's row of diamonds scrolls sideways by design.
          const scrolls = (element: Element) =>
            element.matches(".page-content") ||
            (["auto", "scroll"].includes(getComputedStyle(element).overflowX) &&
              !element.matches(".app_navigation_crossmatrix"));
          // Content more than one pixel wider than its box counts as overflow; the pixel absorbs
          // rounding. Class names are returned, so a failure says which element is too wide.
          const sideways = [container, ...container.querySelectorAll("*")]
            .filter(scrolls)
            .filter((element) => element.scrollWidth > element.clientWidth + 1)
            .map((element) => String(element.className));
          // The label is found by its exact text. If no label carries the whole word, the checks
          // below report it as cut, so a missing label cannot pass.
          const label = [...container.querySelectorAll<HTMLElement>(".page-link .label")].find(
            (element) => element.textContent === word,
          );
          const link = label?.closest<HTMLElement>(".page-link");
          // Some layouts wrap the link in a list item, which is then the tile; elsewhere the link
          // itself is the box that the label must stay inside.
          const tile = link?.closest<HTMLElement>("li") ?? link;
          const labelBox = label?.getBoundingClientRect();
          const tileBox = tile?.getBoundingClientRect();
          const icon = link?.querySelector<HTMLElement>(".entry-glyph, .entry-picture");
          return {
            sideways,
            documentWider: document.documentElement.scrollWidth > window.innerWidth,
            // A few pixels of a clamped label's ellipsis are not a word running out of its box.
            labelCut: !label || label.scrollWidth > label.clientWidth + 8,
            labelOutside:
              !labelBox || !tileBox || labelBox.right > tileBox.right + 1 || labelBox.left < tileBox.left - 1,
            iconWidth:
              icon && getComputedStyle(icon).display !== "none"
                ? icon.getBoundingClientRect().width
                : undefined,
            titleCut: [...container.querySelectorAll<HTMLElement>(".home-navbar .center")].some(
              (title) => title.scrollWidth > title.clientWidth + 1,
            ),
          };
        }, longWord);
        await keepScreenshot(page, `home-long-word-${layout}`);
        // The icon's width differs between layouts, so it is reduced to a yes or no: below 20
        // pixels it counts as squeezed by the long label. A missing or undisplayed icon has no
        // width and passes.
        const { iconWidth, ...look } = measured;
        expect({ ...look, iconShrunk: iconWidth !== undefined && iconWidth < 20 }).toEqual({
          sideways: [],
          documentWider: false,
          labelCut: false,
          labelOutside: false,
          iconShrunk: false,
          titleCut: false,
        });
      },
    );
  });

  describe("the packaged manifest's look", () => {
    let page: Page;

    beforeAll(async () => {
      page = await newAppPage();
      await startApp("", "list", page);
    });

    afterAll(async () => {
      await page.context().close();
    });

    it.each(everyLayout)("draws every entry of the %s layout readably", async (layout, pageName) => {
      await startApp(layout, pageName, page);
      const home = page.locator(`.page[data-page="${pageName}"]`);
      await page.waitForTimeout(1500);
      await keepScreenshot(page, `home-packaged-${layout}`);
      // All the colour arithmetic is defined inside this callback because it runs in the browser
      // and cannot reach functions of the test file.
      const poor = await home.evaluate((container) => {
        type Rgba = [number, number, number, number];
        // "rgb(r, g, b)", "rgba(r, g, b, a)", or "color(srgb r g b / a)" with channels from 0 to 1.
        const parse = (text: string): Rgba => {
          // Takes the numbers in the order written, so missing ones fall back to black and fully
          // opaque.
          const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
          // Channels from 0 to 1 are scaled up: "color(srgb 1 0 0 / 0.5)" becomes 255, 0, 0 with
          // alpha 0.5. Alpha counts only where the text has a slash.
          if (text.startsWith("color(srgb")) return [r * 255, g * 255, b * 255, text.includes("/") ? a : 1];
          return [r, g, b, text.startsWith("rgba") ? a : 1];
        };
        // Mixes a colour into an opaque one below it; black at alpha 0.5 over white gives 127.5 in
        // each channel. The result is opaque again, so layers can be stacked one after another.
        const over = (top: Rgba, below: Rgba): Rgba => {
          const a = top[3];
          return [0, 1, 2].map((k) => (top[k] ?? 0) * a + (below[k] ?? 0) * (1 - a)).concat(1) as Rgba;
        };
        // The colour behind an element: its own and its ancestors' backgrounds, over white.
        const behind = (element: Element): Rgba => {
          const layers: Rgba[] = [];
          for (let at: Element | null = element; at; at = at.parentElement) {
            const colour = parse(getComputedStyle(at).backgroundColor);
            if (colour[3] > 0) layers.push(colour);
            if (colour[3] >= 1) break;
          }
          // The nearest background was collected first, so folding from the right starts with the
          // farthest layer over white and ends with the one directly behind the element.
          return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
        };
        // Relative luminance as WCAG defines it: each channel is made linear and then weighted,
        // giving 0 for black and 1 for white.
        const luminance = ([r, g, b]: Rgba) =>
          [r, g, b]
            .map((channel) => channel / 255)
            .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
            .reduce((sum, c, k) => sum + c * ([0.2126, 0.7152, 0.0722][k] ?? 0), 0);
        // Sorting puts the lighter colour on top, so the order of the arguments does not matter.
        // Black on white gives 1.05 / 0.05 = 21, and two equal colours give 1.
        const contrast = (one: Rgba, two: Rgba) => {
          const [light, dark] = [luminance(one), luminance(two)].sort((a, b) => b - a);
          return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
        };
        const shown = (element: Element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
        };
        const found: string[] = [];
        for (const link of container.querySelectorAll(".page-link, .more-link")) {
          // Links with no area or hidden ones cannot be read by anyone and are passed over, as are
          // those inside the navigation element.
          if (!shown(link) || link.closest("#app_navigation")) continue;
          // Text has to reach a contrast of 4.5, while a glyph, being a larger shape, needs only
          // 3.
          const checks: [string, number][] = [
            [".label", 4.5],
            [".entry-glyph", 3],
          ];
          for (const [part, least] of checks) {
            const element = link.querySelector(part);
            if (!element || !shown(element)) continue;
            // A glyph is its own colour painted through a mask: what is behind it is its parent's.
            const ground = behind(part === ".label" ? element : (element.parentElement ?? element));
            const ratio = contrast(over(parse(getComputedStyle(element).color), ground), ground);
            // A finding names the entry, the part and its ratio, so that the comparison with an
            // empty list prints every unreadable spot at once.
            if (ratio < least) found.push(`${link.textContent?.trim()} ${part} ${ratio.toFixed(2)}`);
          }
        }
        return found;
      });
      expect(poor).toEqual([]);
    });
  });
});
