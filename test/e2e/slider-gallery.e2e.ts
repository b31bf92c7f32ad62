/*
 * Taps the active picture of the home menu's slider and checks that the gallery opens on it, steps
 * to the next one and closes. The expected addresses come from the packaged manifest, and the
 * starting position is read from the gallery's own counter.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { wwwDir } from "../../scripts/esbuild-plugins";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

const manifest = JSON.parse(readFileSync(join(wwwDir, "manifest.json"), "utf8")) as Manifest;
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe("a tap on a slider picture of the home menu", () => {
  it("opens the slider's pictures in the gallery at the tapped one", async () => {
    const { page, origin } = harness;
    expect(await openHomeMenu(page, origin, [])).toBe(true);
    await page.locator(".layout-slider .swiper-slide-active img").click();

    const gallery = page.locator(".qovi-gallery");
    await gallery.waitFor();
    const count = (await gallery.locator(".qovi-gallery-count").textContent()) ?? "";
    // The counter reads like "2 / 5" and counts from one, so the picture shown is at index 1 of
    // the manifest's list.
    const [at, of] = count.split(" / ").map(Number) as [number, number];
    const pictures = manifest.appData.navigationSlider as string[];
    expect(of).toBe(pictures.length);
    expect(await gallery.locator("img:not([hidden])").getAttribute("src")).toBe(pictures[at - 1]);
    await keepScreenshot(page, "slider-gallery");

    await gallery.locator("[data-gallery-step='1']").click();
    // The one-based position is already the index of the next picture, and the remainder wraps the
    // end: from 5 of 5, 5 % 5 gives index 0.
    expect(await gallery.locator("img:not([hidden])").getAttribute("src")).toBe(pictures[at % of]);
    await gallery.locator("[data-gallery-step=close]").click();
    await gallery.waitFor({ state: "detached" });
    expect(await page.locator(".page-link").first().isVisible()).toBe(true);
    expect(harness.pageErrors).toEqual([]);
  });
});
