/*
 * Starts the app in new browser contexts and checks which manifest it ends up running: the
 * packaged one, one offered by the service, a stored one without network, or that of a merged app.
 * Tests usually put an offer into the service's state, load or reload the page, accept the terms
 * when asked, and wait for the home menu as the sign that start-up has finished. The server and
 * browser are shared, but storage is not, so each test begins as a first start. Recorded calls and
 * page errors are cleared before each test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { wwwDir } from "../../scripts/esbuild-plugins";
import { offerManifest } from "../../server/handlers/manifest/get-app";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { moduleLoadCounts } from "./support/home-menu";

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
  // Drops the calls recorded by the test before, so that exact call counts hold.
  harness.service.state.reset();
  // Emptied in place, because the page listeners push into this same array.
  harness.pageErrors.length = 0;
});

/**
 * A new context has its own empty local storage, which is what makes the app treat the visit as a
 * first start. The caller closes the context; the error listener has to be added here because the
 * page is not the harness's own.
 */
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
    // No menu link may exist while the terms are still unanswered.
    expect(await page.locator(menuLinks).count()).toBe(0);
    await keepScreenshot(page, "start-up-terms");

    await popup.locator("[data-action=startup-accept-terms]").click();
    await page.locator(menuLinks).first().waitFor();
    expect(await page.locator(termsPopup).count()).toBe(0);
    expect(await page.locator(menuLinks).count()).toBe(packaged.home.length);
    // Exactly one request is expected, sending the packaged version as the previous one.
    expect(getAppCalls()).toEqual([
      expect.objectContaining({
        body: { method: "getApp", appId: packaged.appData.appId, prevVersion: packaged.appData.version },
      }),
    ]);

    // A reload keeps the context's storage, so the accepted terms are remembered. The app still
    // asks for a newer manifest, which makes the second call.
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
    // Offered before the first load, so this start already receives version 2 and stores it.
    offerManifest(harness.service.state, newer);
    await page.goto(`${harness.origin}/`);
    await page.locator(termsPopup).waitFor();
    await page.locator("[data-action=startup-accept-terms]").click();
    await page.locator(menuLinks).first().waitFor();
    expect(await page.evaluate(() => localStorage.getItem("prevVersion"))).toBe("2");

    // With the offer withdrawn, the new name can only come from what the browser stored.
    offerManifest(harness.service.state, undefined);
    const before = getAppCalls().length;
    // The script runs before the page's own scripts on the next load; a change made in the present
    // page would be lost on reload. The getter is replaced on the prototype, where the browser
    // defines it.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "onLine", { get: () => false });
    });
    await page.reload();
    await page.locator(menuLinks).first().waitFor();
    // The count taken before the reload must not grow: offline, the app is expected to send no
    // request at all.
    expect(getAppCalls()).toHaveLength(before);
    expect(await page.evaluate(() => globalThis.data?.appData.appName)).toBe("Harbour Town 2");
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });

  it("shows the builder's HTML cleaned, and logs the splash screen to Facebook when asked", async () => {
    const page = await freshPage();
    await page.goto(`${harness.origin}/`);
    await page.locator(termsPopup).waitFor();
    // The packaged terms are accepted first, so the popup after the reload is there because of the
    // changed manifest.
    await page.locator("[data-action=startup-accept-terms]").click();
    await page.locator(menuLinks).first().waitFor();

    // Holds two ways to run code, an error handler on a picture and a script element, next to
    // plain markup that has to survive. Each would leave a different number on the window, so a
    // failure shows which one ran.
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
    // The record appears some time after start-up, so it is awaited before its content is
    // compared.
    await page.waitForFunction(() => (window as { __facebookSdkRecord?: unknown }).__facebookSdkRecord);
    expect(
      await page.evaluate(() => (window as { __facebookSdkRecord?: unknown }).__facebookSdkRecord),
    ).toEqual({
      inits: [{ appId: "4242", xfbml: true, version: "v2.8" }],
      events: ["Splash Screen"],
    });
    await page.context().close();
  });

  it("opens a merged app with a manifest of its own, and its back button returns to the app", async () => {
    const page = await freshPage();
    // The service offers a manifest with two merged apps, so accepting the terms leads to a choice
    // of apps and not straight to a menu.
    offerManifest(harness.service.state, {
      ...packaged,
      mergeAppsFlag: "YES",
      mergeApps: [
        { app_id: "310043", app_icon_id: "images/icons/app-deli.svg", app_name: "Harbour Deli" },
        { app_id: "310044", app_icon_id: "images/icons/app-bakery.svg", app_name: "Harbour Bakery" },
      ],
      appData: { ...packaged.appData, version: "2" },
    });
    await page.goto(`${harness.origin}/`);
    await page.locator("[data-action=startup-accept-terms]").click();
    await page.locator('.merge-page-link[data-productid="310043"]').click();

    const mergedHome = page.locator("[data-page=list]");
    const back = mergedHome.locator("[data-action=home-merge-back]");
    await back.waitFor();
    await keepScreenshot(page, "start-up-merged-app");
    expect(await mergedHome.locator(menuLinks).count()).toBe(3);
    // The name and the stored app id must both belong to the chosen app, as the way back has to
    // restore the two together.
    expect(
      await page.evaluate(() => [globalThis.data?.appData.appName, localStorage.getItem("appid")]),
    ).toEqual(["Harbour Deli", "310043"]);

    await back.click();
    await back.waitFor({ state: "detached" });
    // Back on the app list, the terms must not be asked again, although the main app's manifest is
    // loaded anew.
    await page.locator('[data-page=mergeApp] .merge-page-link[data-productid="310043"]').waitFor();
    expect(await page.locator(termsPopup).count()).toBe(0);
    expect(
      await page.evaluate(() => [globalThis.data?.appData.version, localStorage.getItem("appid")]),
    ).toEqual(["2", packaged.appData.appId]);
    // The packaged manifest is read and stored again, then refreshed: the offered one is back.
    expect(getAppCalls().map((call) => call.body)).toEqual([
      { method: "getApp", appId: packaged.appData.appId, prevVersion: packaged.appData.version },
      { method: "getApp", appId: "310043", prevVersion: "" },
      { method: "getApp", appId: packaged.appData.appId, prevVersion: packaged.appData.version },
    ]);
    // The main module, the shared list and the feature modules ran once in this process.
    expect(await moduleLoadCounts(page, ["Qovimar", "languagesetting", "forum"])).toEqual([1, 1, 1]);
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });

  it("starts from a packaged manifest whose app id is a number, and takes a getApp reply written so", async () => {
    const page = await freshPage();
    // Takes the quotes off the app id in the JSON text, so "appId":"310042" becomes
    // "appId":310042. Only the first match is replaced.
    const numericId = (manifest: Manifest) =>
      JSON.stringify(manifest).replace(
        `"appId":"${manifest.appData.appId}"`,
        `"appId":${manifest.appData.appId}`,
      );
    // Has to be in place before the first load, which reads the packaged manifest.
    await page.route("**/manifest.json", (route) =>
      route.fulfill({ contentType: "application/json", body: numericId(packaged) }),
    );
    const dialogs: string[] = [];
    // An open dialog would block the page, so each one is dismissed and its text kept. The test
    // ends by expecting none.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`${harness.origin}/`);
    await page.locator("[data-action=startup-accept-terms]").click();
    await page.locator(menuLinks).first().waitFor();
    // Local storage holds text, so the numeric id must read back the same as the packaged string.
    expect(await page.evaluate(() => localStorage.getItem("appid"))).toBe(packaged.appData.appId);

    const renamed = {
      ...packaged,
      appData: { ...packaged.appData, version: "2", appName: "Harbour Town 2" },
    };
    // The builder's service writes the id as a number too.
    await page.route("**/Manifast.php", (route) => route.fulfill({ body: numericId(renamed) }));
    // The replaced reply takes effect on this start, and the new name below shows that it was
    // accepted.
    await page.reload();
    await page.locator(menuLinks).first().waitFor();
    expect(await page.evaluate(() => globalThis.data?.appData.appName)).toBe("Harbour Town 2");
    expect(dialogs).toEqual([]);
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });

  it("starts with a newer manifest on a phone whose local storage is nearly full, and again after", async () => {
    const page = await freshPage();
    const startUpErrors: string[] = [];
    page.on("pageerror", (error) => {
      // Errors are sorted by their stack: only those that name one of these three scripts count as
      // start-up errors.
      if (/\/js\/(manifestDownload|Qovimar|languagesetting)\.js/.test(error.stack ?? "")) {
        startUpErrors.push(error.message);
      }
    });
    await page.goto(`${harness.origin}/`);
    await page.locator("[data-action=startup-accept-terms]").click();
    await page.locator(menuLinks).first().waitFor();
    // A longer name makes the new manifest larger than the stored one, so storing it needs room
    // that is about to be used up.
    const longer = `${packaged.appData.appName} and the Harbour Market Hall`;
    offerManifest(harness.service.state, {
      ...packaged,
      appData: { ...packaged.appData, version: "2", appName: longer },
    });
    // Fill what is left of local storage, down to a few characters.
    await page.evaluate(() => {
      // Starts with blocks of 1,048,576 characters and halves the size at each refusal. After a
      // block of one character is refused, half of it rounds down to 0 and the loop ends.
      let size = 1 << 20;
      let k = 0;
      while (size >= 1) {
        try {
          localStorage.setItem(`filler-${k}`, "x".repeat(size));
          k += 1;
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });
    // The second run starts from whatever the first one left in the full storage, so both must
    // reach the menu with the new name.
    for (const run of [1, 2]) {
      await page.reload();
      await page.locator(menuLinks).first().waitFor({ timeout: 15_000 });
      expect(await page.evaluate(() => globalThis.data?.appData.appName), `start ${run}`).toBe(longer);
    }
    // Feature modules that write keys of their own as they load may still be refused; start-up
    // itself throws nothing (before, its refused write was the page error that stopped it).
    expect(startUpErrors).toEqual([]);
    await page.context().close();
  });
});
