import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { createStandInService, type StandInService } from "../../../server/app";
import { launchChromium } from "./chromium";

export const rootDir = resolve(import.meta.dirname, "..", "..", "..");
export const artefactsDir = join(rootDir, "test-results");

export interface Harness {
  service: StandInService;
  origin: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught exceptions and console errors the page reported. */
  pageErrors: string[];
  close(): Promise<void>;
}

/**
 * Starts the stand-in service on a free loopback port and a fresh browser page. The host page
 * of that page does not start the app as it loads: tests drive the layers they test. A test of
 * the app's own start opens a context of its own (`browser.newContext()`).
 */
export async function startHarness(viewport = { width: 390, height: 844 }): Promise<Harness> {
  const service = createStandInService({ rootDir });
  const origin = await service.listen(0);
  const browser = await launchChromium(inject("chromium"));
  const context = await browser.newContext({ viewport });
  await context.addInitScript(() => {
    globalThis.__qoviSettings = { ...globalThis.__qoviSettings, startOnLoad: false };
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  return {
    service,
    origin,
    browser,
    context,
    page,
    pageErrors,
    async close() {
      await browser.close();
      await service.close();
    },
  };
}

export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artefactsDir, { recursive: true });
  const path = join(artefactsDir, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** A harness for the tests of one file: started before the first, closed after the last. */
export function useHarness(): { harness: Harness } {
  const running = {} as { harness: Harness };
  beforeAll(async () => {
    running.harness = await startHarness();
  });
  afterAll(async () => {
    await running.harness?.close();
  });
  return running;
}
