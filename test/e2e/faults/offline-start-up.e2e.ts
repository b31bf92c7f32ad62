/*
 * Starts the app with its network off from the first line, off on a later start, or lost midway,
 * and checks that the home menu still comes. Each case opens a phone in a browser context of its
 * own, accepts the terms, and compares the stored manifest and the number of `getApp` calls with
 * what that start should leave. A session flag, read by a replaced `navigator.onLine`, carries the
 * offline state across reloads, while `setNetwork` switches the network within a running app. The
 * cases end by showing that pages open again once the network is back.
 */
import type { BrowserContext, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { offerManifest } from "../../../server/handlers/manifest/get-app";
import { useHarness } from "../support/harness";
import { packagedManifest } from "../support/packaged-manifest";
import {
  alertTextsOf,
  closeAlerts,
  indicatorShown,
  menuLinks,
  type Phone,
  setNetwork,
  shownAlerts,
  storedState,
  waitForAlertTexts,
} from "./phone";

const packaged = packagedManifest();
const offlineFlag = "qovi-test-offline";
const aboutEntry = '.page-link[data-productid="about"]';
const aboutTitle = "[data-page=about-Page] .about-title";

const running = useHarness();
const getAppCalls = () => running.harness.service.state.callsOf("Manifast.php", "getApp").length;

// The cases compare the `getApp` count with fixed numbers, 0 or 1, so each needs a fresh request
// log.
beforeEach(() => {
  running.harness.service.state.reset();
  running.harness.service.faults.clear();
});

/**
 * A phone whose network is off from the first line of each start while the session flag is
 * "true": the browser's `navigator.onLine`, which `isOnline` and the native bridge report. The
 * flag starts as `offline` says; the package itself still loads, as the phone's own files do.
 */
async function newPhone(offline: boolean): Promise<Phone> {
  const context: BrowserContext = await running.harness.browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  // An init script runs before the page's own scripts on each load, reloads included, so the app
  // cannot read the real value first.
  await context.addInitScript(
    ([flag, startOffline]) => {
      // Set only when missing: on a reload the value that `restartWithNetwork` has just written
      // must win over the phone's first one.
      if (sessionStorage.getItem(flag as string) === null)
        sessionStorage.setItem(flag as string, String(startOffline));
      // The browser's own getter is kept, so that with the flag at "false" a `setOffline` on the
      // context still shows.
      const real = Object.getOwnPropertyDescriptor(Navigator.prototype, "onLine");
      Object.defineProperty(Navigator.prototype, "onLine", {
        get() {
          return sessionStorage.getItem(flag as string) !== "true" && Boolean(real?.get?.call(this));
        },
      });
    },
    [offlineFlag, offline] as const,
  );
  const page = await context.newPage();
  const phone: Phone = {
    page,
    context,
    service: running.harness.service,
    origin: running.harness.origin,
    errors: [],
  };
  // Attached before the first load, so that exceptions during start-up are collected too.
  page.on("pageerror", (error) => phone.errors.push(error.message));
  await page.goto(`${running.harness.origin}/`);
  return phone;
}

/** Starts the app again with the network off or on from its first line; resolves on the home menu. */
async function restartWithNetwork(page: Page, offline: boolean): Promise<void> {
  await page.evaluate(
    ([flag, off]) => {
      // Session storage outlives the reload, and the text "true" is what the replaced getter
      // compares with.
      sessionStorage.setItem(flag as string, String(off));
    },
    [offlineFlag, offline] as const,
  );
  await page.reload();
  // Waits straight for the menu, with no tap on the terms, so the terms must have been accepted in
  // an earlier start.
  await page.locator(menuLinks).first().waitFor();
}

/** With the network back, the next start refreshes the manifest to the version offered. */
async function expectRefreshOnNextStart(page: Page, version: string): Promise<void> {
  // Counted relative to the calls so far, since the phone may have fetched the manifest on an
  // earlier start.
  const calls = getAppCalls();
  await restartWithNetwork(page, false);
  expect(getAppCalls()).toBe(calls + 1);
  // Polled, because the new version may be stored only after the menu is shown.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("prevVersion"))).toBe(version);
}

async function acceptTerms(page: Page): Promise<void> {
  await page.locator("[data-action=startup-accept-terms]").click();
  await page.locator(menuLinks).first().waitFor();
  // Callers go on to read the alert texts, which `alertTextsOf` gives as empty strings until the
  // shared modules ran.
  await waitForAlertTexts(page);
}

/** Offline, a tap on a menu entry says so and sends nothing; with the network back it opens. */
async function expectPageOpensOnlyOnline(phone: Phone): Promise<void> {
  const { page } = phone;
  await setNetwork(phone, false);
  const pageCalls = running.harness.service.state.callsOf("Page.php").length;
  await page.click(aboutEntry);
  await page.locator(".qovi-dialog").waitFor();
  const texts = await alertTextsOf(page);
  expect(await shownAlerts(page)).toEqual([{ title: texts.title, text: texts.offline }]);
  expect(running.harness.service.state.callsOf("Page.php")).toHaveLength(pageCalls);
  expect(await indicatorShown(page)).toBe(false);
  await closeAlerts(page);
  // Also lifts the browser's own offline state, without which a later reload could not fetch the
  // app from its origin.
  await setNetwork(phone, true);
  await page.click(aboutEntry);
  await page.locator(aboutTitle).waitFor();
}

describe("start-up with the network off at each step", () => {
  it("a first start offline stores the packaged manifest, sends nothing, and refreshes once back", async () => {
    const phone = await newPhone(true);
    const { page } = phone;
    await acceptTerms(page);
    expect(getAppCalls()).toBe(0);
    const stored = await storedState(page);
    expect(JSON.parse(stored.manifest ?? "")).toEqual(packaged);
    expect(await shownAlerts(page)).toEqual([]);
    expect(await indicatorShown(page)).toBe(false);
    await expectPageOpensOnlyOnline(phone);

    // Only the version differs from the packaged manifest, so `prevVersion` turning to "5" shows
    // that this offer was taken up.
    offerManifest(running.harness.service.state, {
      ...packaged,
      appData: { ...packaged.appData, version: "5" },
    });
    await expectRefreshOnNextStart(page, "5");
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  it("a later start offline runs from the stored manifest, unchanged, and the next start online refreshes it", async () => {
    const phone = await newPhone(false);
    const { page } = phone;
    await acceptTerms(page);
    // Taken before the newer manifest is offered, as the state that the offline start must leave
    // untouched.
    const before = await storedState(page);
    offerManifest(running.harness.service.state, {
      ...packaged,
      appData: { ...packaged.appData, version: "6" },
    });

    await restartWithNetwork(page, true);
    // The one call is the first start's; the offline restart added none.
    expect(getAppCalls()).toBe(1);
    expect(await storedState(page)).toEqual(before);
    expect(await shownAlerts(page)).toEqual([]);
    await expectPageOpensOnlyOnline(phone);

    await expectRefreshOnNextStart(page, "6");
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  // The flag picks the moment of the loss: `false` cuts the network as soon as the service has
  // logged the `getApp` call, `true` once the button that accepts the terms is there.
  it.each([
    ["while the modules load", false],
    ["while the terms wait for the user", true],
  ])(
    "the network lost %s: the home menu still comes, and pages open once it is back",
    async (_step, atTerms) => {
      const phone = await newPhone(false);
      const { page } = phone;
      if (atTerms) await page.locator("[data-action=startup-accept-terms]").waitFor();
      else await expect.poll(getAppCalls).toBe(1);
      // The phone's own files still load: only the network that the app is told of is gone.
      await setNetwork(phone, false, true);
      await acceptTerms(page);
      expect(await shownAlerts(page)).toEqual([]);
      expect(await indicatorShown(page)).toBe(false);
      expect(JSON.parse((await storedState(page)).manifest ?? "")).toEqual(packaged);
      await expectPageOpensOnlyOnline(phone);
      expect(phone.errors).toEqual([]);
      await phone.context.close();
    },
  );
});
