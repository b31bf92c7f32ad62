import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { wwwDir } from "../../scripts/esbuild-plugins";
import { offerManifest } from "../../server/handlers/manifest/get-app";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";

const packaged = JSON.parse(readFileSync(join(wwwDir, "manifest.json"), "utf8")) as Manifest;
const menuLinks = ".page-link";
const termsPopup = "[data-page=terms]";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

beforeEach(() => {
  harness.service.state.reset();
  harness.pageErrors.length = 0;
});

async function freshPage(): Promise<Page> {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on("pageerror", (error) => harness.pageErrors.push(error.message));
  return page;
}

function getAppCalls() {
  return harness.service.state.callsOf("Manifast.php", "getApp");
}

describe("start-up in the browser", () => {
  it("asks for the terms on a first start, then goes straight to the home menu", async () => {
    const page = await freshPage();
    await page.goto(`${harness.origin}/`);
    const popup = page.locator(termsPopup);
    await popup.waitFor();
    expect(await popup.locator(".title").textContent()).toBe(packaged.appData.termcondition?.heading);
    expect(await popup.locator(".startgate-content li").count()).toBe(2);
    expect(await page.locator(menuLinks).count()).toBe(0);
    await keepScreenshot(page, "start-up-terms");

    await popup.locator("[data-accept-terms]").click();
    await page.locator(menuLinks).first().waitFor();
    expect(await page.locator(termsPopup).count()).toBe(0);
    expect(await page.locator(menuLinks).count()).toBe(packaged.home.length);
    expect(getAppCalls()).toEqual([
      expect.objectContaining({
        body: { method: "getApp", appId: packaged.appData.appId, prevVersion: packaged.appData.version },
      }),
    ]);

    await page.reload();
    await page.locator(menuLinks).first().waitFor();
    expect(await page.locator(termsPopup).count()).toBe(0);
    expect(getAppCalls()).toHaveLength(2);
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });

  it("starts from the stored manifest with the network off", async () => {
    const page = await freshPage();
    const newer = { ...packaged, appData: { ...packaged.appData, version: "2", appName: "Harbour Town 2" } };
    offerManifest(harness.service.state, newer);
    await page.goto(`${harness.origin}/`);
    await page.locator(termsPopup).waitFor();
    await page.locator("[data-accept-terms]").click();
    await page.locator(menuLinks).first().waitFor();
    expect(await page.evaluate(() => localStorage.getItem("prevVersion"))).toBe("2");

    offerManifest(harness.service.state, undefined);
    const before = getAppCalls().length;
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "onLine", { get: () => false });
    });
    await page.reload();
    await page.locator(menuLinks).first().waitFor();
    expect(getAppCalls()).toHaveLength(before);
    expect(await page.evaluate(() => globalThis.data?.appData.appName)).toBe("Harbour Town 2");
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });

  it("shows the builder's HTML cleaned, and logs the splash screen to Facebook when asked", async () => {
    const page = await freshPage();
    await page.goto(`${harness.origin}/`);
    await page.locator(termsPopup).waitFor();
    await page.locator("[data-accept-terms]").click();
    await page.locator(menuLinks).first().waitFor();

    const hostile =
      '<p id="kept">Read <b>this</b></p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>';
    offerManifest(harness.service.state, {
      ...packaged,
      login: { ...packaged.login, autoLogin: "true" },
      appData: {
        ...packaged.appData,
        version: "3",
        fbAnalyticId: "4242",
        termcondition: { heading: "New terms", content: hostile, acceptButton: "OK" },
      },
    });
    await page.reload();
    const popup = page.locator(termsPopup);
    await popup.waitFor();
    expect(await popup.locator("#kept b").textContent()).toBe("this");
    expect(await popup.locator("script").count()).toBe(0);
    expect(await popup.locator("img").getAttribute("onerror")).toBeNull();
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    await page.waitForFunction(() => (window as { __facebookSdkRecord?: unknown }).__facebookSdkRecord);
    expect(
      await page.evaluate(() => (window as { __facebookSdkRecord?: unknown }).__facebookSdkRecord),
    ).toEqual({
      inits: [{ appId: "4242", xfbml: true, version: "v2.8" }],
      events: ["Splash Screen"],
    });
    await page.context().close();
  });
});
