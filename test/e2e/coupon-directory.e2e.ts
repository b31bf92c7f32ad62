/*
 * Walks the coupon directory in three tests: browsing and searching, categories with one coupon or
 * none, and replies that come late or not at all. One harness serves all three, so the page, its
 * history and the service's log carry over from test to test. The last test therefore resets the
 * service and leaves for a blank page before it starts, and removes its own delays and its blocked
 * picture at the end. Page changes are polled, while the content of a page that has arrived is
 * mostly read once.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

// If startHarness fails, harness stays undefined and this hook still runs; the optional call keeps
// a second error from hiding the first.
afterAll(async () => {
  await harness?.close();
});

const currentPage = () => harness.page.locator(".qovi-layer-pages > .page.page-on-center");
/** Keeps a screenshot once the page has finished sliding in. */
async function screenshotWhenStill(name: string): Promise<void> {
  // Waits for the animations running at this moment; with none, Promise.all resolves at once. An
  // animation that repeats forever would never finish, and a cancelled one rejects its promise, so
  // either would fail the test.
  await harness.page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished)),
  );
  await keepScreenshot(harness.page, name);
}
/**
 * Reads the titles once, without waiting for cards to appear. Where the list may still change, the
 * function itself is passed to expect.poll, which calls it again until the titles match.
 */
const cardTitles = () => currentPage().locator(".cdir-card .cdir-title").allTextContents();

describe("the coupon directory in a browser", () => {
  it("opens a category, a subcategory, and searches, showing the coupon cards", async () => {
    const { page, origin, service } = harness;
    expect(await openHomeMenu(page, origin, ["coupondirectory", "service"])).toBe(true);
    // The pickers of other page types name the authoring module's error callback.
    expect(await page.evaluate(() => typeof globalThis.errImageUpload)).toBe("function");
    await page.click('.page-link[data-productid="coupondirectory"]');
    await expect.poll(() => currentPage().getAttribute("data-page")).toBe("coupondirectory-page");
    await screenshotWhenStill("coupon-directory-main");

    await currentPage().locator(".cdir-category", { hasText: "Food & Drink" }).click();
    await expect.poll(() => currentPage().getAttribute("data-page")).toBe("coupondirectory-Subcategory");
    expect(await currentPage().locator(".navbar .title").textContent()).toBe("Food & Drink");
    // The text is compared untrimmed, so the space after each count is part of the expectation.
    // Bakery carries no count.
    expect(await currentPage().locator(".cdir-subcategory .cdir-tile-name").allTextContents()).toEqual([
      "Bakery",
      "Coffee (1) ",
      "Pizza (3) ",
    ]);
    expect(await cardTitles()).toEqual(["15 off the lunch menu"]);
    await screenshotWhenStill("coupon-directory-subcategory");

    await currentPage().locator(".cdir-subcategory", { hasText: "Pizza" }).click();
    await expect.poll(() => currentPage().getAttribute("data-page")).toBe("coupondirectory-couponlist");
    // Three cards, in agreement with the "Pizza (3) " on the tile that was tapped.
    expect(await cardTitles()).toEqual([
      "$5 off any large pizza",
      "20% off family meals",
      "Buy 2 pizzas, get 1 free",
    ]);
    // allInnerTexts gives the text as laid out, with a line break between the two parts of a
    // badge; textContent would run them together as "$5Discount". The badges follow the order of
    // the titles above, so "2+1" belongs to "Buy 2 pizzas, get 1 free".
    expect(await currentPage().locator(".cdir-badge").allInnerTexts()).toEqual([
      "$5\nDiscount",
      "20%\nDiscount",
      "2+1\nBuy & Get",
    ]);
    // slice(-1) keeps the latest call. With no call at all the destructured value is undefined,
    // and the expectations below fail instead of the line throwing.
    const [subcategoryCall] = service.state.callsOf("couponDirectory", "getCouponsWithSubCategory").slice(-1);
    // The raw text is matched as well as the parsed body, because it also fixes the order of the
    // keys: method first, then appId.
    expect(subcategoryCall?.raw).toMatch(/^\{"method":"getCouponsWithSubCategory","appId":"310042",/);
    expect(subcategoryCall?.body).toMatchObject({ catId: "11", subCatId: "111" });

    await currentPage().locator(".cdir-info").first().click();
    await expect
      .poll(() => currentPage().locator(".cdir-card").first().getAttribute("class"))
      .toContain("hover");

    await currentPage().locator(".navbar .back").click();
    await expect.poll(() => currentPage().getAttribute("data-page")).toBe("coupondirectory-Subcategory");
    await currentPage().locator("#cdirseacrhsubcat").fill("pizza");
    await currentPage().locator("#cdirseacrhsubcat").press("Enter");
    await expect
      .poll(() => currentPage().getAttribute("data-page"))
      .toBe("coupondirectory-couponlistbookmarked");
    expect(await currentPage().locator(".navbar .title").textContent()).toBe("Search Results");
    // The word is looked for in the coupons, not in the subcategory: "20% off family meals" is
    // listed under Pizza but is not among the results.
    expect(await cardTitles()).toEqual(["$5 off any large pizza", "Buy 2 pizzas, get 1 free"]);
    await screenshotWhenStill("coupon-directory-search");

    // The results took the Subcategory page's place: back leads to the main page.
    await currentPage().locator(".navbar .back").click();
    await expect.poll(() => currentPage().getAttribute("data-page")).toBe("coupondirectory-page");
    expect(harness.pageErrors).toEqual([]);
  });

  it("opens the one coupon of a category at once, and shows the empty page of an empty category", async () => {
    const { page, origin } = harness;
    expect(await openHomeMenu(page, origin, ["coupondirectory"])).toBe(true);
    await page.click('.page-link[data-productid="coupondirectory"]');
    await currentPage().locator(".cdir-category", { hasText: "Beauty" }).click();
    await expect.poll(() => currentPage().getAttribute("data-page")).toBe("coupondirectory-detailcoupon");
    // With a single coupon the list is skipped, and the title bar shows the coupon's name. The
    // empty category below keeps its own name as the title.
    expect(await currentPage().locator(".navbar .title").textContent()).toBe("Free hair consultation");
    await currentPage().locator(".navbar .back").click();

    await currentPage().locator(".cdir-category", { hasText: "Travel" }).click();
    await expect.poll(() => currentPage().getAttribute("data-page")).toBe("errorPage");
    expect(await currentPage().locator(".navbar .title").textContent()).toBe("Travel");
    expect(await currentPage().locator(".qovi-errorpage-text").textContent()).toBe("no data ");
    expect(harness.pageErrors).toEqual([]);
  });

  it("shows the latest search, opens no list whose reply comes after back, and a refused cover in the card's colour", async () => {
    const { page, origin, service } = harness;
    // The first test made a search too; without the reset the count of two searches further down
    // would include it.
    service.state.reset();
    // The route has to be in place before the results ask for the picture. It belongs to the page,
    // not to the test, and stays until unroute is called.
    await page.route("**/images/coupons/cover-red.svg", (route) => route.abort());
    // A start from another address: the host page is a new history entry, not the earlier test's.
    await page.goto("about:blank");
    expect(await openHomeMenu(page, origin, ["coupondirectory"])).toBe(true);
    // Remembered now, while the home screen is in front, to recognise it after the back button is
    // used.
    const home = await currentPage().getAttribute("data-page");
    await page.click('.page-link[data-productid="coupondirectory"]');
    await currentPage().locator(".cdir-category", { hasText: "Food & Drink" }).click();
    await expect.poll(() => currentPage().getAttribute("data-page")).toBe("coupondirectory-Subcategory");

    // Two searches 200 ms apart, each answered in 800 ms: the second one's results stay.
    service.faults.slowMs = 800;
    service.faults.set({ script: "couponDirectory", method: "getCouponSearch" }, "slow");
    const box = currentPage().locator("#cdirseacrhsubcat");
    await box.fill("pizza");
    await box.press("Enter");
    // The first reply is due at 800 ms and the second at about 1000 ms, so both searches are under
    // way together and the older reply arrives first.
    await page.waitForTimeout(200);
    await box.fill("coffee");
    await box.press("Enter");
    await expect.poll(cardTitles).toEqual(["$2 off any coffee"]);
    // Leaves time for anything still on its way to replace the coffee result before the titles are
    // read again.
    await page.waitForTimeout(1000);
    expect(await cardTitles()).toEqual(["$2 off any coffee"]);
    // Two logged calls prove that the pizza search was really sent, so its absence from the page
    // is not due to a request that was never made.
    expect(service.state.callsOf("couponDirectory", "getCouponSearch")).toHaveLength(2);

    // The refused cover shows no broken-picture icon: the card's colour fills its frame.
    const cover = currentPage().locator(".cdir-cover img").first();
    // Polled, because the image is hidden only after its request has failed.
    await expect.poll(() => cover.evaluate((img) => getComputedStyle(img).display)).toBe("none");
    const frame = currentPage().locator(".cdir-cover").first();
    // This is the computed value of a fully transparent background: the frame paints nothing
    // itself, and what lies behind it shows through.
    expect(await frame.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      "rgba(0, 0, 0, 0)",
    );
    await screenshotWhenStill("coupon-directory-refused-cover");

    // A category tapped, then back before its reply: the app stays where the user went.
    await currentPage().locator(".navbar .back").click();
    await expect.poll(() => currentPage().getAttribute("data-page")).toBe("coupondirectory-page");
    // The browser's history has followed the back link before the phone's back button is used.
    await expect.poll(() => page.evaluate(() => history.state?.qoviDepth)).toBe(2);
    // The delay must be long enough for the back step to happen before the reply; it is set just
    // ahead of the tap so that the earlier pages load at normal speed.
    service.faults.slowMs = 1500;
    service.faults.set({ script: "couponDirectory", method: "getCouponsWithSubCategory" }, "slow");
    await currentPage().locator(".cdir-category", { hasText: "Food & Drink" }).click();
    // The busy indicator covers the page meanwhile: the phone's back button leaves it.
    await page.evaluate(() => history.back());
    await expect.poll(() => currentPage().getAttribute("data-page")).toBe(home);
    // The wait equals the delay and starts after the tap, so the late reply has come by the time
    // the page is checked again.
    await page.waitForTimeout(1500);
    expect(await currentPage().getAttribute("data-page")).toBe(home);
    // A single page in the layer shows that the late list was not added underneath the home screen
    // either.
    expect(await page.locator(".qovi-layer-pages > .page").count()).toBe(1);
    service.faults.clear();
    await page.unroute("**/images/coupons/cover-red.svg");
    expect(harness.pageErrors).toEqual([]);
  });
});
