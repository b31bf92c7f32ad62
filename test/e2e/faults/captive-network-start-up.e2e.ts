/*
 * Reloads a phone that already holds a stored manifest while the manifest request hangs, and
 * expects the start to go on from the stored copy after the timeout. Once the fault is cleared,
 * the next start must take the newer manifest. Storage and the call count are read before the
 * reload, to be compared afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { offerManifest } from "../../../server/handlers/manifest/get-app";
import { useHarness } from "../support/harness";
import { packagedManifest } from "../support/packaged-manifest";
import {
  indicatorShown,
  menuLinks,
  openPhone,
  phoneRequestTimeoutMs,
  shownAlerts,
  storedState,
} from "./phone";

const packaged = packagedManifest();
const running = useHarness();
const aboutEntry = '.page-link[data-productid="about"]';

afterEach(() => {
  running.harness.service.faults.clear();
  running.harness.service.state.reset();
});

describe("a network that takes requests and never answers (a captive Wi-Fi page)", () => {
  it("a later start goes on from the stored manifest once the refresh times out", async () => {
    const { harness } = running;
    const phone = await openPhone(harness.browser, harness.service, harness.origin);
    const { page } = phone;
    const before = await storedState(page);
    // Only the version differs from the packaged manifest, so the version in the page tells which
    // of the two the start used.
    offerManifest(harness.service.state, { ...packaged, appData: { ...packaged.appData, version: "9" } });
    harness.service.faults.set({ script: "Manifast.php", method: "getApp" }, "silent");
    // A baseline: exactly one call more after the reload shows that the start did not repeat the
    // request.
    const getAppCalls = harness.service.state.callsOf("Manifast.php", "getApp").length;

    const started = Date.now();
    await page.reload();
    await page
      .locator(menuLinks)
      .first()
      .waitFor({ timeout: phoneRequestTimeoutMs + 10_000 });
    // A shorter time would mean that the menu came up without waiting for the timeout.
    expect(Date.now() - started).toBeGreaterThanOrEqual(phoneRequestTimeoutMs);
    expect(harness.service.state.callsOf("Manifast.php", "getApp")).toHaveLength(getAppCalls + 1);

    expect(await page.evaluate(() => globalThis.data?.appData.version)).toBe(packaged.appData.version);
    expect(await storedState(page)).toEqual(before);
    expect(await shownAlerts(page)).toEqual([]);
    await expect.poll(() => indicatorShown(page)).toBe(false);

    // The network answers again: pages open, and the next start takes the newer manifest.
    harness.service.faults.clear();
    await page.click(aboutEntry);
    await page.locator("[data-page=about-Page] .about-title").waitFor();
    await page.reload();
    await expect.poll(() => page.evaluate(() => localStorage.getItem("prevVersion"))).toBe("9");
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });
});
