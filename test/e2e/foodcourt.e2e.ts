import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const mainPage = '.page.page-on-center[data-page="foodcourt"]';
const favouritesPage = '.page.page-on-center[data-page="foodcourt-FOLS"]';

type Recorded = { name: string; args: unknown[] }[];

/** Scrolls a scroll area to its very end and waits for the entries to reach `count`. */
async function scrollToEnd(pageSelector: string, areaId: string, count: number): Promise<void> {
  const { page } = harness;
  await page.locator(`${pageSelector} #${areaId}`).evaluate((area) => {
    area.scrollTop = area.scrollHeight;
  });
  await expect
    .poll(() => page.locator(`${pageSelector} #${areaId} .foodcourt-vendor`).count(), { timeout: 5000 })
    .toBe(count);
}

describe("the food court's vendor lists in a real browser", () => {
  it("pages the main list twice, hands a page-3 entry's position and id over, and pages the favourites on their own", async () => {
    const { page, origin } = harness;
    expect(await openHomeMenu(page, origin, ["foodcourt"])).toBe(true);
    await page.click('.page-link[data-productid="foodcourt"]');
    const main = page.locator(mainPage);
    await main.locator(".foodcourt-vendor").first().waitFor();
    expect(await main.locator(".foodcourt-vendor").count()).toBe(10);

    await main.locator(".navbar .foodcourt-location").click();
    const location = page.locator('.popup[data-page="foodcourt-location"]');
    await expect.poll(() => location.locator(".foodcourt-location-city").textContent()).toBe("Accra");
    await location.locator('[data-action="runtime-popup-close"]').click();
    await expect.poll(() => location.count()).toBe(0);

    await scrollToEnd(mainPage, "foodcourtPageScrollContent", 20);
    await scrollToEnd(mainPage, "foodcourtPageScrollContent", 30);
    const ids = await main
      .locator(".foodcourt-vendor")
      .evaluateAll((entries) => entries.map((entry) => (entry as HTMLElement).dataset.id));
    expect(ids).toEqual(Array.from({ length: 30 }, (_, index) => `fc${index + 1}`));

    await main.locator('.foodcourt-vendor[data-id="fc25"]').click();
    const calls = await page.evaluate(
      () => (globalThis as unknown as { foodcourtCalls: Recorded }).foodcourtCalls,
    );
    expect(calls.filter((call) => call.name === "hotalinfodetails").at(-1)?.args).toEqual([
      "LI",
      24,
      "fc25",
      "mainpage",
    ]);

    await main.locator("#foodcourtSearch").click();
    const favourites = page.locator(favouritesPage);
    await favourites.locator(".foodcourt-vendor").first().waitFor();
    await scrollToEnd(favouritesPage, "foodcourtPageSearchScrollContent", 20);
    expect(await page.locator(`[data-page="foodcourt"] .foodcourt-vendor`).count()).toBe(30);
  });
});
