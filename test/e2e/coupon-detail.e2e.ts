/*
 * Opens coupons from the directory in a browser and checks the detail page, the bookmark, the code
 * entry and two cases where the detail must not open. Bookmarks are followed in three places: the
 * icon, the alert and the list kept in localStorage. Opening a coupon sends a
 * couponDirectoryBookMark call, so the number of those calls shows whether anything went out.
 * Alerts are compared as a complete list, so they have to be closed before the next check.
 */
import { describe, expect, it } from "vitest";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

/**
 * Describes just the one bridge function these tests call, for the casts inside page.evaluate.
 */
type Platform = {
  "native/bridge": { setNetworkAvailable(available: boolean | undefined): void };
};

const running = useHarness();

const bookmarkKey = "coupondirectbookmarkedcoupondirectory_1539024806099_88";
const currentPage = () => running.harness.page.locator(".qovi-layer-pages > .page.page-on-center");
const pageName = () => currentPage().getAttribute("data-page");
const alerts = () => running.harness.page.locator(".qovi-dialog .qovi-dialog-text").allTextContents();
/**
 * The key is passed as an argument because the function runs in the browser, where this module's
 * constants do not exist.
 */
const stored = () => running.harness.page.evaluate((key) => localStorage.getItem(key), bookmarkKey);
/**
 * Counts calls since the service started recording, so it is useful as a before and after
 * comparison and not as a fixed number.
 */
const gateCalls = () =>
  running.harness.service.state.callsOf("couponDirectory", "couponDirectoryBookMark").length;

async function closeAlerts(): Promise<void> {
  const buttons = running.harness.page.locator(".qovi-dialog .qovi-dialog-button");
  // Closes from the last one, as a later dialog can lie over the earlier ones. The count is read
  // again on each round, so the loop ends when none is left.
  while ((await buttons.count()) > 0) await buttons.last().click();
}

async function openCard(title: string): Promise<void> {
  // hasText matches a part of the text, so the title given must fit one card only.
  await currentPage().locator(".cdir-card", { hasText: title }).locator(".cdir-open").click();
}

describe("the coupon detail in a browser", () => {
  it("opens a coupon, bookmarks it, and removes it from the bookmark list", async () => {
    const { page, origin } = running.harness;
    expect(await openHomeMenu(page, origin, ["coupondirectory"])).toBe(true);
    await page.click('.page-link[data-productid="coupondirectory"]');
    await currentPage().locator(".cdir-category", { hasText: "Food & Drink" }).click();
    await expect.poll(pageName).toBe("coupondirectory-Subcategory");

    await openCard("15 off the lunch menu");
    await expect.poll(pageName).toBe("coupondirectory-detailcoupon");
    expect(await currentPage().locator(".navbar .title").textContent()).toBe("15 off the lunch menu");
    expect(await currentPage().locator(".cdir-detail-code").textContent()).toBe("LUNCH15");
    // Takes the latest call, the one made by opening this coupon.
    const [gate] = running.harness.service.state
      .callsOf("couponDirectory", "couponDirectoryBookMark")
      .slice(-1);
    expect(gate?.body).toMatchObject({ couponId: "504", lang: "en" });
    // Lets running animations finish so that the screenshot shows the page at rest.
    await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
    await keepScreenshot(page, "coupon-detail");

    // The bookmark icon by keyboard: the focus on it, then Enter.
    await currentPage().locator(".cdir-bookmark").focus();
    await page.keyboard.press("Enter");
    await expect.poll(alerts).toEqual(["Coupon bookmarked."]);
    // An id is added with a comma before it, so the first bookmark gives ",504".
    expect(await stored()).toBe(",504");
    expect(await currentPage().locator(".cdir-bookmark .icon").getAttribute("class")).toBe(
      "icon icon-bookmark-1",
    );
    await closeAlerts();

    await currentPage().locator(".navbar .back").click();
    await expect.poll(pageName).toBe("coupondirectory-Subcategory");
    await currentPage().locator("[data-action=cdir-bookmarks]").click();
    await expect.poll(pageName).toBe("coupondirectory-couponlistbookmarked");
    expect(await currentPage().locator(".cdir-card .cdir-title").allTextContents()).toEqual([
      "15 off the lunch menu",
    ]);

    await openCard("15 off the lunch menu");
    await expect.poll(pageName).toBe("coupondirectory-detailcoupon");
    await currentPage().locator(".cdir-bookmark").click();
    await expect.poll(alerts).toEqual(["Bookmark removed."]);
    // The last bookmark gone: the app goes back past the bookmark list.
    await expect.poll(pageName).toBe("coupondirectory-Subcategory");
    // Removing 504 takes out the id but leaves its comma, so an emptied list reads "," and is not
    // null.
    expect(await stored()).toBe(",");
    await closeAlerts();
    expect(running.harness.pageErrors).toEqual([]);
  });

  it("opens a PIN coupon's code entry, refuses a redeemed coupon, and offline sends nothing", async () => {
    const { page, origin } = running.harness;
    // Leaves the page of the earlier test, so the app is loaded anew and not continued from where
    // it stood.
    await page.goto("about:blank");
    expect(await openHomeMenu(page, origin, ["coupondirectory"])).toBe(true);
    await page.click('.page-link[data-productid="coupondirectory"]');
    await currentPage().locator(".cdir-category", { hasText: "Shopping" }).click();
    await currentPage().locator(".cdir-subcategory", { hasText: "Shoes" }).click();
    await expect.poll(pageName).toBe("coupondirectory-couponlist");

    await openCard("Scratch and win a pair of shoes");
    await expect.poll(pageName).toBe("coupondirectory-detailcoupon");
    // The digits must not show in the detail's text, as the code is asked for on the next screen.
    expect(await currentPage().textContent()).not.toContain("7731");
    await currentPage().locator(".cdir-detail-redeem").click();
    await expect.poll(pageName).toBe("coupondirectory-Stamp");
    expect(await currentPage().locator(".cdir-stamp-heading").textContent()).toBe("Enter the code");
    await currentPage().locator(".cdir-stamp-back").click();
    await expect.poll(pageName).toBe("coupondirectory-detailcoupon");
    await currentPage().locator(".navbar .back").click();
    await expect.poll(pageName).toBe("coupondirectory-couponlist");

    await openCard("30% off running shoes");
    await expect.poll(alerts).toEqual(["This coupon has already been redeemed."]);
    // The refusal leaves the user on the list; the detail page must not open behind the alert.
    expect(await pageName()).toBe("coupondirectory-couponlist");
    await closeAlerts();

    // Earlier openings have already made calls, so the count is taken here and must be the same
    // after the offline attempt.
    const before = gateCalls();
    await page.evaluate(() =>
      (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform[
        "native/bridge"
      ].setNetworkAvailable(false),
    );
    await openCard("Free shoe cleaning");
    // The expected text is read from the page itself, so the check holds whatever the wording is.
    const offline = await page.evaluate(() => globalThis.internetconnectionmessage);
    await expect.poll(alerts).toEqual([offline]);
    expect(gateCalls()).toBe(before);
    expect(await pageName()).toBe("coupondirectory-couponlist");
    // Switched back on so that the offline state does not last beyond this check.
    await page.evaluate(() =>
      (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform[
        "native/bridge"
      ].setNetworkAvailable(true),
    );
    await closeAlerts();
    expect(running.harness.pageErrors).toEqual([]);
  });
});
