import type { Page } from "playwright-core";

type Platform = {
  "modules/module-loader": {
    appendModule(name: string): void;
    whenModuleSettles(name: string): Promise<boolean>;
  };
  "templates/engine": { setTemplateGlobal(name: string, value: unknown): void };
};

/**
 * The state start-up leaves behind: the packaged manifest read, with the app's look, the
 * given feature modules appended, the home menu drawn. Resolves to whether every module ran.
 */
export async function openHomeMenu(page: Page, origin: string, modules: string[]): Promise<boolean> {
  await page.goto(`${origin}/`);
  await page.waitForSelector("html[data-platform=ready]");
  return page.evaluate(async (names) => {
    const manifest = (await (await fetch("manifest.json")).json()) as Manifest;
    globalThis.data = manifest;
    globalThis.webserviceUrl = manifest.appData.webserviceUrl;
    localStorage.setItem("appid", manifest.appData.appId);
    const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
    // The app's look, which page headers read.
    platform["templates/engine"].setTemplateGlobal("style", manifest.appData);
    const loader = platform["modules/module-loader"];
    const loaded = await Promise.all(
      names.map((name) => {
        const settled = loader.whenModuleSettles(name);
        loader.appendModule(name);
        return settled;
      }),
    );
    globalThis.createApplication();
    return loaded.every(Boolean);
  }, modules);
}
