import { OpenLocationCode } from "open-location-code";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { settings } from "../../src/platform/settings";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

type Platform = {
  "modules/module-loader": {
    appendModule(name: string): void;
    whenModuleSettles(name: string): Promise<boolean>;
  };
  "runtime/open-page": { openLoadedPage(type: string, id: string, document: unknown): void };
};

describe("the plus-code tool in a real browser", () => {
  it("opens from the tools page, takes a tap on the map and shows and copies that point's plus code", async () => {
    const { page, origin, context, service } = harness;
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin });
    await page.goto(`${origin}/`);
    await page.waitForSelector("html[data-platform=ready]");

    // The tools page as the runtime opens it from the home menu, with no known position.
    const loaded = await page.evaluate(async () => {
      window.data = await (await fetch("manifest.json")).json();
      const sample = await (await fetch("jsonData/tools.json")).json();
      const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
      const loader = platform["modules/module-loader"];
      const settled = loader.whenModuleSettles("tools");
      loader.appendModule("tools");
      const ok = await settled;
      platform["runtime/open-page"].openLoadedPage("tools", "tools_1539024806007_8", sample);
      return ok;
    });
    expect(loaded).toBe(true);

    await page.click(".tools-entry >> text=Plus Code");
    const mapPage = page.locator('.page[data-page="pluscode-map-page"]');
    await mapPage.waitFor();
    expect(await mapPage.locator(".navbar .title").textContent()).toBe("Plus Code");
    // Nothing stored: the location alert, then a map without a marker.
    const dialog = page.locator(".qovi-dialog");
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("Current location is not available right now");
    await dialog.locator("text=OK").click();
    const surface = mapPage.locator(".qovi-map-surface");
    await surface.waitFor();
    expect(await mapPage.locator(".qovi-map-pin").count()).toBe(0);

    const box = await surface.boundingBox();
    if (!box) throw new Error("The map has no size");
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height * 0.35);
    const pin = mapPage.locator(".qovi-map-pin");
    await pin.waitFor();
    const tapped = {
      lat: Number(await pin.getAttribute("data-lat")),
      lng: Number(await pin.getAttribute("data-lng")),
    };
    expect(tapped.lng).toBeGreaterThan(0);
    expect(tapped.lat).toBeGreaterThan(0);
    await keepScreenshot(page, "plus-code-map");

    await mapPage.locator("[data-pluscode-tap='find-plus-code']").click();
    const resultPage = page.locator('.page[data-page="pluscode-result-page"]');
    await resultPage.waitFor();
    const expected = new OpenLocationCode().encode(tapped.lat, tapped.lng);
    expect(await resultPage.locator("#result_PlusCode").textContent()).toBe(expected);
    expect(await resultPage.locator(".navbar .title").textContent()).toBe("Your Plus Code");

    const lookups = service.state.callsOf(`${settings().plusCodeServiceBase}/api`);
    expect(lookups).toHaveLength(1);
    expect(lookups[0]?.accessToken).toBeUndefined();

    await resultPage.locator("[data-pluscode-tap='copy']").click();
    await page.locator(".qovi-toast", { hasText: "Plus code copied" }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected);
    await keepScreenshot(page, "plus-code-result");
    expect(harness.pageErrors).toEqual([]);
  });
});
