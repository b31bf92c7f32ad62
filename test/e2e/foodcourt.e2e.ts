/*
 * Walks through the food court in a real browser: paging the vendor lists, handing an entry over
 * to its store page, then the store's hours and the checkout. One harness page serves both tests
 * and is not reloaded between them. The second test starts on the favourites list where the first
 * one ends, so it cannot run on its own. scrollToEnd is the shared step for paging and returns
 * only when the expected number of entries is there.
 */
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

/**
 * The class for the page in the centre limits the match to the page in view, since pages beneath
 * it stay in the document.
 */
const mainPage = '.page.page-on-center[data-page="foodcourt"]';
const favouritesPage = '.page.page-on-center[data-page="foodcourt-FOLS"]';

type Recorded = { name: string; args: unknown[] }[];

/** Scrolls a scroll area to its very end and waits for the entries to reach `count`. */
async function scrollToEnd(pageSelector: string, areaId: string, count: number): Promise<void> {
  const { page } = harness;
  // The browser limits the value to the largest possible offset, and the resulting scroll event is
  // what makes the list load its next page.
  await page.locator(`${pageSelector} #${areaId}`).evaluate((area) => {
    area.scrollTop = area.scrollHeight;
  });
  // Polls for the exact count, so a page that is loaded twice or not at all ends in a timeout
  // after five seconds.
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
    // The popup has to be gone before the list underneath is used again.
    await expect.poll(() => location.count()).toBe(0);

    // The list grows from 10 to 20 to 30 entries. Waiting for each count matters, because the
    // second scroll must start from the new, greater height.
    await scrollToEnd(mainPage, "foodcourtPageScrollContent", 20);
    await scrollToEnd(mainPage, "foodcourtPageScrollContent", 30);
    const ids = await main
      .locator(".foodcourt-vendor")
      .evaluateAll((entries) => entries.map((entry) => (entry as HTMLElement).dataset.id));
    // Index 0 gives fc1 and index 29 gives fc30, so the comparison catches repeated, skipped and
    // reordered entries, which a mere count would miss.
    expect(ids).toEqual(Array.from({ length: 30 }, (_, index) => `fc${index + 1}`));

    await main.locator('.foodcourt-vendor[data-id="fc25"]').click();
    const calls = await page.evaluate(
      () => (globalThis as unknown as { foodcourtCalls: Recorded }).foodcourtCalls,
    );
    // The position is counted from zero over the whole list, not within a page: fc25 is the fifth
    // entry of the third page and has position 24. The last recorded call is taken, so earlier
    // ones do not matter.
    expect(calls.filter((call) => call.name === "hotalinfodetails").at(-1)?.args).toEqual([
      "LI",
      24,
      "fc25",
      "mainpage",
    ]);

    const store = page.locator('.page.page-on-center[data-page="foodcourt-store"]');
    await store.waitFor();
    await store.locator(".back").click();
    await main.waitFor();

    await main.locator("#foodcourtSearch").click();
    const favourites = page.locator(favouritesPage);
    await favourites.locator(".foodcourt-vendor").first().waitFor();
    // The favourites must load their own second page, going from 10 to 20, although the main list
    // has already loaded three.
    await scrollToEnd(favouritesPage, "foodcourtPageSearchScrollContent", 20);
    // The selector leaves out the centre class because the main list now lies beneath. Its 30
    // entries must be untouched by the paging of the favourites.
    expect(await page.locator(`[data-page="foodcourt"] .foodcourt-vendor`).count()).toBe(30);
  });

  it("shows a store's hours, resets a delivery time before the earliest one, and fills the address from the search", async () => {
    const { page } = harness;
    await page.locator(`${favouritesPage} .foodcourt-vendor`).first().click();
    const store = page.locator('.page.page-on-center[data-page="foodcourt-store"]');
    await store.locator(".foodcourt-store-hours").click();
    const hours = page.locator('.popup[data-page="foodcourt-timing"]');
    await expect.poll(() => hours.locator(".foodcourt-hours-day").count()).toBe(7);
    // The second day has two opening periods, which must appear separately and in order; the
    // seventh has none and reads "Closed".
    expect(
      await hours.locator(".foodcourt-hours-day").nth(1).locator(".foodcourt-period").allTextContents(),
    ).toEqual(["11:00 am to 3:00 pm", "6:00 pm to 11:00 pm"]);
    expect(await hours.locator(".foodcourt-hours-day").nth(6).textContent()).toContain("Closed");
    await hours.locator('[data-action="foodcourt-close-popup"]').click();
    await expect.poll(() => hours.count()).toBe(0);

    await store.locator(".foodcourt-store-checkout").click();
    const checkout = page.locator('.page.page-on-center[data-page="foodcourt-checkout"]');
    // Ticking this choice must show the date and time fields and hide the estimated time.
    await checkout.locator("#foodcourtTrackChoice").check();
    await checkout.locator("#trackOrderDateTime").waitFor();
    expect(await checkout.locator("#hide_EstimatedTime").isHidden()).toBe(true);
    // 19:45 is half an hour before 20:15, the earliest time, so the entry must bring up the notice
    // and be replaced by 20:15.
    await checkout.locator("#foodcourtDeliveryTime").fill("19:45");
    await checkout.locator("#foodcourtDeliveryTime").dispatchEvent("change");
    await expect
      .poll(() => page.locator(".qovi-dialog .qovi-dialog-text").allTextContents())
      .toEqual(["Your order cannot be delivered that early"]);
    expect(await checkout.locator("#foodcourtDeliveryTime").inputValue()).toBe("20:15");
    // The dialog is dismissed first, as it would lie over the address field.
    await page.locator(".qovi-dialog .qovi-dialog-button").last().click();

    await checkout.locator(".foodcourt-address-open").click();
    const search = page.locator('.popup[data-page="foodcourt-checkout-location"]');
    // Types key by key, as a user would, so the search sees the text grow instead of arriving in
    // one piece.
    await search.locator("#HotelLocationId").pressSequentially("Makola");
    const row = search.locator(".foodcourt-address-row", { hasText: "Makola Market" });
    await row.waitFor({ timeout: 5000 });
    await row.click();
    await expect.poll(() => search.count()).toBe(0);
    // Choosing a row closes the popup and must copy the full address, not just the typed word,
    // into the checkout form.
    expect(await checkout.locator("#bAddress").inputValue()).toBe("Makola Market, Accra, Ghana");
  });
});
