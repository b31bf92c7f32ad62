import type { BrowserContext, Page } from "playwright-core";

type Platform = {
  "modules/module-loader": { moduleLoadCount(name: string): number };
};

const startingContexts = new WeakSet<BrowserContext>();

/** From now on, this context's host page starts the app as it loads, as on the phone. */
async function startOnLoad(context: BrowserContext): Promise<void> {
  if (startingContexts.has(context)) return;
  startingContexts.add(context);
  // Runs after the harness's own script, which turns the start off for tests of single layers.
  await context.addInitScript(() => {
    globalThis.__qoviSettings = { ...globalThis.__qoviSettings, startOnLoad: true };
  });
}

/**
 * Starts the app as a phone does (file system, manifest, start gate, home menu), accepting the
 * terms when they are asked for, and waits until the given feature modules have run. `storage`
 * is written to the phone's local storage before the start (a signed-in user, say). The home
 * menu counts as drawn once `drawn` matches (a menu without entries has no link to wait for).
 * Resolves to whether every module ran.
 */
export async function openHomeMenu(
  page: Page,
  origin: string,
  modules: string[],
  storage: Record<string, string> = {},
  drawn = ".page-link:visible",
): Promise<boolean> {
  await startOnLoad(page.context());
  if (Object.keys(storage).length > 0) {
    // Any address of the origin that is not the host page, so nothing starts while storage is written.
    await page.goto(`${origin}/manifest.json`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  await page.goto(`${origin}/`);
  // A visible one: the tile layouts keep their more panel, links and all, hidden until it opens.
  const home = page.locator(drawn).first();
  const accept = page.locator("[data-page=terms] [data-action=startup-accept-terms]");
  await Promise.race([home.waitFor(), accept.waitFor()]);
  if (await accept.isVisible()) await accept.click();
  await home.waitFor();
  try {
    await page.waitForFunction(
      (names) => {
        const loader = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform[
          "modules/module-loader"
        ];
        return names.every((name) => loader.moduleLoadCount(name) > 0);
      },
      modules,
      { timeout: 10_000 },
    );
    return true;
  } catch {
    return false;
  }
}

/** How many times each named module's top level has run in the page's process. */
export function moduleLoadCounts(page: Page, names: string[]): Promise<number[]> {
  return page.evaluate((modules) => {
    const loader = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform[
      "modules/module-loader"
    ];
    return modules.map((name) => loader.moduleLoadCount(name));
  }, names);
}
