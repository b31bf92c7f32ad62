import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { wwwDir } from "../../scripts/esbuild-plugins";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";

const manifest = JSON.parse(readFileSync(join(wwwDir, "manifest.json"), "utf8")) as Manifest;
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
  "templates/engine": { replaceTemplateGlobals(globals: Record<string, unknown>): void };
  settings: { settings(): { homeLayout: string } };
};

/**
 * Opens the host page with a picked layout and leaves the state that start-up leaves: the
 * packaged manifest published with the picked layout, the main module appended, then the
 * runtime's createApplication.
 */
async function startApp(layout: string, pageName: string): Promise<void> {
  const { page, origin } = harness;
  await page.goto(`${origin}/?layout=${layout}`);
  await page.waitForSelector("html[data-platform=ready]");
  await page.evaluate(async () => {
    const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
    const read = (await (await fetch("manifest.json")).json()) as Manifest;
    read.appData.layout = platform.settings.settings().homeLayout || read.appData.layout;
    globalThis.data = read;
    globalThis.webserviceUrl = read.appData.webserviceUrl;
    localStorage.setItem("appid", read.appData.appId);
    platform["templates/engine"].replaceTemplateGlobals({
      name: read.appData.appName,
      style: read.appData,
      homeIconPath: read.login.iconPath,
      iconpath: read.login.iconPath,
      loginData: read.loginfield,
      commonLanguageSetting: read.languageSetting,
    });
    const loader = platform["modules/module-loader"];
    const loaded = loader.whenModuleSettles("Qovimar");
    loader.appendModule("Qovimar");
    await loaded;
    globalThis.createApplication();
  });
  await page.locator(`.page[data-page="${pageName}"]`).waitFor();
}

describe("home screen layouts in a real browser", () => {
  it.each([
    ["list", "list"],
    ["slidemenu", "slideMenu"],
    ["halflist", "halflist"],
  ])("starts in the %s layout and opens a page from its menu", async (layout, pageName) => {
    const { page } = harness;
    await startApp(layout, pageName);
    const home = page.locator(`.page[data-page="${pageName}"]`);

    const links = home.locator(".page-link");
    expect(await links.count()).toBe(manifest.home.length);
    expect(await links.first().getAttribute("data-productidentifier")).toBe(
      manifest.home[0]?.pageIdentifierBecon,
    );

    if (layout !== "halflist") {
      // A glyph is drawn from the local icon set; an "img" entry shows its picture from the icon base.
      const glyph = home.locator('.page-link[data-productid="forum"] .entry-glyph');
      expect(await glyph.evaluate((element) => getComputedStyle(element).maskImage)).toContain(
        "data:image/svg",
      );
      const picture = home.locator('.page-link[data-productid="about"] img');
      await picture.scrollIntoViewIfNeeded();
      await expect
        .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
    }
    if (layout === "list") {
      await expect
        .poll(() => home.locator(".layout-slider .swiper-slide-active").getAttribute("data-slide-index"), {
          timeout: 6000,
        })
        .toBe("1");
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
      await expect.poll(unfolded, { timeout: 8000 }).toBe(true);
    }
    await keepScreenshot(page, `home-${layout}`);

    await home.locator('.page-link[data-productid="about"]').click();
    await page.waitForSelector("[data-page=about-Page]");
    await page.goBack();
    await page.waitForSelector("[data-page=about-Page]", { state: "detached" });
    expect(await home.isVisible()).toBe(true);
    expect(harness.pageErrors).toEqual([]);
  });
});
