/*
 * Proves that the built pieces work together in a browser: the host page starts, modules are
 * loaded by name, and a precompiled template is drawn with replaced globals. The probe module is
 * built before the harness starts and removed after it has closed. Tests reach the platform
 * through the global object the host page exposes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildFixtureModule } from "./support/fixture-module";
import { type Harness, startHarness } from "./support/harness";

let harness: Harness;
let removeProbe: (() => void) | undefined;

beforeAll(async () => {
  removeProbe = await buildFixtureModule("probe", "probe-module.ts");
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
  removeProbe?.();
});

/**
 * Describes just the parts of the platform's global registry that are used here, keyed by module
 * path. It is a cast, so nothing checks it against the running code.
 */
type Platform = {
  "modules/module-loader": {
    appendModule(name: string): void;
    whenModuleSettles(name: string): Promise<boolean>;
  };
  "templates/engine": { replaceTemplateGlobals(globals: Record<string, unknown>): void };
};

/**
 * Runs inside the page and resolves to whether the module loaded. The wait is registered before
 * the module is appended, so a quick finish cannot be missed.
 */
function appendAndWait(name: string): Promise<boolean> {
  return harness.page.evaluate((moduleName) => {
    const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
    const loader = platform["modules/module-loader"];
    const settled = loader.whenModuleSettles(moduleName);
    loader.appendModule(moduleName);
    return settled;
  }, name);
}

describe("the pieces fit in a real browser", () => {
  it("loads the host page, appends modules by name and draws a precompiled template", async () => {
    const { page, origin } = harness;
    await page.goto(`${origin}/`);
    await page.waitForSelector("html[data-platform=ready]");
    await page.evaluate(() => {
      const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
      platform["templates/engine"].replaceTemplateGlobals({ style: { appName: "Probe <App>" } });
    });

    expect(await appendAndWait("probe")).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { probeRuns: number }).probeRuns)).toBe(1);
    // Appending the same name again must run the module a second time, not reuse the first run;
    // hence two runs and two drawn blocks.
    expect(await appendAndWait("probe")).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { probeRuns: number }).probeRuns)).toBe(2);
    expect(await page.locator(".probe-run").count()).toBe(2);

    expect(await appendAndWait("no-such-module")).toBe(false);

    const first = page.locator(".probe-run").first();
    expect(await first.locator(".title").textContent()).toBe("Probe <App>");
    expect(await first.locator(".qovi-errorpage-text").textContent()).toBe("<b>bold</b> & more");
    // The markup must have arrived as escaped text: it is readable in the block, but no b element
    // was created from it.
    expect(await first.locator("b").count()).toBe(0);
    expect(harness.pageErrors).toEqual([]);
  });
});
