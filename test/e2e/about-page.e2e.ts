/*
 * Opens the about page from the home menu at a fixed time, checks its hours and open-now text,
 * then follows a phone and a web link and reads the device actions recorded in the page. The clock
 * is set before the app opens, because the expected text depends on it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // The harness is unset if its start failed; the `?.` keeps a second error from covering the
  // first.
  await harness?.close();
});

const about = "[data-page=about-Page]";

describe("the about page in a real browser", () => {
  it("shows the hours in 12-hour form, the open-now text, and hands founder links to the phone", async () => {
    const { page, origin, service } = harness;
    service.state.reset();
    // A Wednesday morning: the sample's Wednesday span is 07:00 to 18:00.
    await page.clock.setFixedTime(new Date(2027, 2, 10, 10, 0));
    expect(await openHomeMenu(page, origin, [])).toBe(true);

    await page.click('.page-link[data-productid="about"]');
    await page.waitForSelector(`${about} .about-hours`);
    expect(await page.textContent(`${about} .about-open-now`)).toBe("Open now");
    // Counted from zero in a week that begins on Sunday, so 3 is Wednesday.
    const wednesday = page.locator(`${about} .about-hours li`).nth(3);
    expect(await wednesday.locator(".about-day").textContent()).toBe("Wednesday");
    expect(await wednesday.locator(".about-span").allTextContents()).toEqual(["7:00 AM – 6:00 PM"]);
    expect(await page.locator(`${about} .about-missions .label`).allTextContents()).toEqual([
      "Mission",
      "Vision",
      "Awards",
    ]);
    await keepScreenshot(page, "about-page-hours");

    await page.click(`${about} [data-url-type=phone]`);
    // Waiting starts before the click; a page opened at once would otherwise be missed.
    const webView = page.context().waitForEvent("page");
    await page.click(`${about} [data-url-type=weburl] >> nth=0`);
    await (await webView).close();
    expect(await page.evaluate(() => globalThis.standInDeviceActions)).toEqual([
      { action: "call", target: "tel:+15550100" },
      { action: "openWebView", target: "https://example.com/mara" },
    ]);
    expect(harness.pageErrors).toEqual([]);
  });
});
