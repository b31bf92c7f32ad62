/*
 * Checks in a real page that a map shows one info window at a time, placed above the tapped pin,
 * and that a tap on its content reaches the content's own handler. A small page is built inside
 * the browser, and its handlers append what happened to a single log line. The test taps pins by
 * screen position and compares the whole log, so an unwanted event shows up as surely as a missing
 * one. The idle entry has to be in the log before the first tap.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { keepScreenshot, useHarness } from "./support/harness";

type Platform = { "maps/maps": typeof import("../../src/platform/maps/maps") };

const running = useHarness();

/**
 * A small page: a map of two friends whose pins each show their box in the map's one info
 * window; a tap on a box and the first idle moment are written down on the page.
 */
async function openFriendsMap(page: Page): Promise<void> {
  const { origin } = running.harness;
  await page.goto(`${origin}/`);
  await page.waitForSelector("html[data-platform=ready]");
  // The callback runs in the browser, where names from this module such as origin do not exist, so
  // the platform is taken from the page's global object.
  await page.evaluate(() => {
    const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
    const app = document.getElementById("app") as HTMLElement;
    app.innerHTML = '<div id="friends" style="width:360px;height:300px"></div><p id="log"></p>';
    const log = (text: string) => {
      (document.getElementById("log") as HTMLElement).textContent += `[${text}]`;
    };
    const map = platform["maps/maps"].createMap(document.getElementById("friends") as HTMLElement, {
      center: { lat: 5.6037, lng: -0.187 },
      zoom: 16,
      zoomControl: false,
    });
    map.setZoomLimits(3, 17);
    map.whenFirstIdle(() => log("idle"));
    // No expected log holds [map], so this handler reveals a tap on a pin, the box or its close
    // button that also counts as a tap on the map.
    map.onTap(() => log("map"));
    const friends = [
      { name: "Ama <b>Mensah</b>", line: "Accra 0.00 KM", phone: "5550101", lng: -0.188 },
      { name: "Kofi", line: "Accra 0.22 KM", phone: "5550102", lng: -0.186 },
    ];
    for (const friend of friends) {
      const marker = map.addMarker({ lat: 5.6037, lng: friend.lng }, { title: friend.phone });
      marker.onTap(() => {
        const box = document.createElement("div");
        box.className = "friend-box";
        for (const text of [friend.name, friend.line]) {
          const line = document.createElement("div");
          // Set as text, the tags in Ama's name stay visible letters, which the test expects back
          // unchanged.
          line.textContent = text;
          box.appendChild(line);
        }
        box.addEventListener("click", () => log(`chat ${friend.phone}`));
        map.infoWindow().open(marker, box);
      });
    }
  });
}

/** Taps the middle of a pin, as a finger would. */
async function tapPin(page: Page, index: number): Promise<void> {
  // A click by coordinates lands on whatever lies on top there. A pin that is not visible has no
  // bounding box, hence the check.
  const box = await page.locator(".qovi-map-pin").nth(index).boundingBox();
  if (!box) throw new Error("no pin");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe("the map's one info window", () => {
  it("shows the tapped friend's box at the pin, replaces it with the next, and passes taps on it", async () => {
    const { page } = running.harness;
    await openFriendsMap(page);
    await expect.poll(() => page.locator("#log").textContent()).toBe("[idle]");
    expect(await page.locator(".qovi-map-controls").count()).toBe(0);

    const info = page.locator(".qovi-map-info");
    await tapPin(page, 0);
    await info.waitFor();
    expect(await info.locator(".friend-box").innerText()).toBe("Ama <b>Mensah</b>\nAccra 0.00 KM");
    await tapPin(page, 1);
    expect(await info.locator(".friend-box").count()).toBe(1);
    expect(await info.locator(".friend-box").innerText()).toBe("Kofi\nAccra 0.22 KM");
    const pin = await page.locator(".qovi-map-pin").nth(1).boundingBox();
    const shown = await info.boundingBox();
    if (!pin || !shown) throw new Error("not drawn");
    // The box stands above its pin, centred on it.
    expect(shown.y + shown.height).toBeLessThanOrEqual(pin.y);
    // A pin at x 100 and 20 wide has its centre at 110, as has a box at x 50 and 120 wide; a
    // difference below two pixels passes.
    expect(Math.abs(shown.x + shown.width / 2 - (pin.x + pin.width / 2))).toBeLessThan(2);
    await keepScreenshot(page, "map-info-window");

    await info.locator(".friend-box").click();
    expect(await page.locator("#log").textContent()).toBe("[idle][chat 5550102]");
    await info.locator(".qovi-map-info-close").click();
    await info.waitFor({ state: "hidden" });
    expect(await page.locator("#log").textContent()).toBe("[idle][chat 5550102]");
    expect(running.harness.pageErrors).toEqual([]);
  });
});
