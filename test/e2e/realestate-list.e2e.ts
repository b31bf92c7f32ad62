/*
 * Opens the real-estate list from the home menu as a signed-in user and checks lazy pictures,
 * labels and dialling. Dialling is observed by replacing the page's call function with one that
 * records numbers, first from the list and then from a property's review page. The steps build on
 * one another: the record grows with each tap, and its whole content is compared each time.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe("the real-estate list in a real browser", () => {
  it("loads the pictures as items come into view, dials from an item and from a property's review page", async () => {
    const { page, origin } = harness;
    expect(await openHomeMenu(page, origin, ["realestate"], { email: "ann@example.com" })).toBe(true);
    await page.click('.page-link[data-productid="realestate"]');
    const list = page.locator('.page[data-page="realestate-list"]');
    await list.waitFor();
    const items = list.locator(".realestate-item");
    expect(await items.count()).toBe(5);
    expect(await list.locator(".navbar").evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(
      "rgb(31, 78, 121)",
    );

    // The first item's picture loads; the last one waits until it is scrolled into view.
    await expect.poll(() => items.first().getAttribute("class")).toContain("lazy-loaded");
    const last = items.last();
    // Read once and before scrolling. The first item has loaded by now, so the lazy loader has run
    // and a missing class means that this item is still waiting.
    expect(await last.getAttribute("class")).not.toContain("lazy-loaded");
    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => last.getAttribute("class")).toContain("lazy-loaded");
    // The picture is a CSS background, so it is looked for in the computed style and not in an img
    // element.
    expect(await last.evaluate((item) => getComputedStyle(item).backgroundImage)).toContain(
      "images/realestate/house-4.svg",
    );
    expect(await list.locator(".realestate-label").allTextContents()).toEqual([
      "For sale",
      "For rent",
      "Sold out",
      "Rented out",
      "For sale",
    ]);
    await keepScreenshot(page, "realestate-list");

    // Must come before the first tap on a phone icon. The array sits on window so that later
    // evaluate calls can read it.
    await page.evaluate(() => {
      const dialled: string[] = [];
      (window as unknown as { dialled: string[] }).dialled = dialled;
      Qoviscript.call = (number: string) => {
        dialled.push(number);
      };
    });
    const dialled = () => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);

    // The first property's own number, trimmed; the second has none: the page's default contact.
    await items.nth(0).locator(".realestate-phone").click();
    // The second item is worked with focus and Enter, so the icon has to answer the keyboard as
    // well as a tap.
    await items.nth(1).locator(".realestate-phone").focus();
    await page.keyboard.press("Enter");
    expect(await dialled()).toEqual(["+15550123", "+15550177"]);

    // The third property's details, and its number from the review page's phone icon.
    await items.nth(2).locator(".realestate-tap").click();
    const review = page.locator('.page[data-page="realestate-details"]');
    await review.waitFor();
    await review.locator(".realestate-review-phone").click();
    // Comparing the full list also shows that no tap dialled twice.
    expect(await dialled()).toEqual(["+15550123", "+15550177", "+15550144"]);
    expect(harness.pageErrors).toEqual([]);
  });
});
