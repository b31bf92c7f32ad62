import type { Browser, BrowserContext, Page } from "playwright-core";
import type { StandInService } from "../../../server/app";

type Platform = {
  "native/bridge": { setNetworkAvailable(available: boolean | undefined): void };
  "runtime/home": { clickHome(): void };
  "screen/indicator": { isIndicatorShown(): boolean };
  "files/file-system": typeof import("../../../src/platform/files/file-system");
  "modules/module-loader": { moduleLoadCount(name: string): number };
};

/** The feature modules whose pages the suite opens; the runtime appends them after the home menu. */
const usedModules = [
  "coupondirectory",
  "forum",
  "tools",
  "hyperlocal",
  "messenger",
  "ecommerce",
  "socialnetwork",
];

/** The phone as a test sees it: the app started in a context of its own, and the service behind it. */
export interface Phone {
  page: Page;
  context: BrowserContext;
  service: StandInService;
  origin: string;
  /** Uncaught exceptions since the phone was opened. */
  errors: string[];
}

export interface ShownAlert {
  title: string;
  text: string;
}

/** What the phone keeps: local storage and the stored manifest file. */
export interface StoredState {
  storage: Record<string, string>;
  manifest: string | undefined;
}

export const menuLinks = "[data-page=list] .page-link";

/**
 * The phone's request timeout: past the "slow" mode's delay (2 s), so slow answers still succeed,
 * and short enough that the "silent" mode's cases end in seconds.
 */
export const phoneRequestTimeoutMs = 4000;
const termsPopup = "[data-page=terms]";

/** Opens the app as a phone starts it (first run: terms accepted) and waits for the home menu. */
export async function openPhone(browser: Browser, service: StandInService, origin: string): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const phone: Phone = { page, context, service, origin, errors: [] };
  page.on("pageerror", (error) => phone.errors.push(error.message));
  await context.addInitScript((requestTimeoutMs) => {
    globalThis.__qoviSettings = { ...globalThis.__qoviSettings, requestTimeoutMs };
  }, phoneRequestTimeoutMs);
  await page.goto(`${origin}/`);
  await page.locator(termsPopup).waitFor();
  await page.locator("[data-action=startup-accept-terms]").click();
  await page.locator(menuLinks).first().waitFor();
  await waitForAlertTexts(page);
  return phone;
}

/**
 * The alert texts exist once the shared modules ran, a second after the home menu's manifest
 * read; the pages open once their modules ran.
 */
export async function waitForAlertTexts(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof globalThis.something_went_wrong_please_try_again === "string");
  await page.waitForFunction((names) => {
    const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
    return names.every((name) => platform["modules/module-loader"].moduleLoadCount(name) > 0);
  }, usedModules);
}

/** Starts the app again, as when the user reopens it; resolves once the home menu is back. */
export async function restartApp(phone: Phone): Promise<void> {
  await phone.page.reload();
  await phone.page.locator(menuLinks).first().waitFor();
  await waitForAlertTexts(phone.page);
}

export function alertTextsOf(page: Page): Promise<{ failure: string; offline: string; title: string }> {
  return page.evaluate(() => ({
    failure: globalThis.something_went_wrong_please_try_again ?? "",
    offline: globalThis.internetconnectionmessage ?? "",
    title: globalThis.appnameglobal_allpages ?? "",
  }));
}

export function shownAlerts(page: Page): Promise<ShownAlert[]> {
  return page.locator(".qovi-dialog").evaluateAll((dialogs) =>
    dialogs.map((dialog) => ({
      title: dialog.querySelector(".qovi-dialog-title")?.textContent ?? "",
      text: dialog.querySelector(".qovi-dialog-text")?.textContent ?? "",
    })),
  );
}

/** Taps OK on every open alert, newest first. */
export async function closeAlerts(page: Page): Promise<void> {
  const buttons = page.locator(".qovi-dialog .qovi-dialog-button");
  while ((await buttons.count()) > 0) await buttons.last().click();
}

export function indicatorShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
    return platform["screen/indicator"].isIndicatorShown();
  });
}

/**
 * Switches the network that `isOnline` and the native bridge report, and the browser's own
 * unless `reportOnly` (a reply on its way still arrives).
 */
export async function setNetwork(phone: Phone, online: boolean, reportOnly = false): Promise<void> {
  if (!reportOnly) await phone.context.setOffline(!online);
  await phone.page.evaluate((available) => {
    const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
    platform["native/bridge"].setNetworkAvailable(available);
  }, online);
}

export async function goHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
    platform["runtime/home"].clickHome();
  });
  await page.locator(menuLinks).first().waitFor();
}

/** The runtime's sign-in popup opened afresh: nobody signed in, nothing waiting for a sign-in. */
export async function openSignInSignedOut(page: Page): Promise<void> {
  await goHome(page);
  await page.evaluate(() => {
    globalThis.callbackLogin = null;
    globalThis.Qoviscript.allLogout();
    globalThis.Qoviscript.loginPage("true");
  });
}

export function storedState(page: Page): Promise<StoredState> {
  return page.evaluate(async () => {
    const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
    const storage: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null) storage[key] = localStorage.getItem(key) ?? "";
    }
    const path = localStorage.getItem("dummysocial");
    const manifest = await new Promise<string | undefined>((resolve) => {
      if (!path) {
        resolve(undefined);
        return;
      }
      platform["files/file-system"].resolveLocalFileSystemURL(
        path,
        (entry) => {
          if (!("file" in entry)) resolve(undefined);
          else
            entry.file(
              async (file) => resolve(await file.text()),
              () => resolve(undefined),
            );
        },
        () => resolve(undefined),
      );
    });
    return { storage, manifest };
  });
}

/** The sample user signed in, as the runtime's sign-in leaves it: "email" and both id keys. */
export async function signInSampleUser(phone: Phone): Promise<void> {
  await phone.page.evaluate(() => {
    for (const [key, value] of Object.entries({ email: "demo@example.com", userid: "101", userId: "101" }))
      localStorage.setItem(key, value);
  });
}
