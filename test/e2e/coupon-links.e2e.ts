/*
 * Follows the links around a coupon: from the directory to its detail page, on to the listing of
 * the business behind it, back again, and finally to another coupon through a deep link. Each
 * change of page is checked together with the stylesheet in use, because the listing and the
 * directory have different ones. The claim form and the full map are popups over the listing and
 * must be closed before the back link is used.
 */
import { describe, expect, it } from "vitest";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

const running = useHarness();

const currentPage = () => running.harness.page.locator(".qovi-layer-pages > .page.page-on-center");
const pageName = () => currentPage().getAttribute("data-page");
/**
 * One link element carries the stylesheet for the page in front, so its href tells which look is
 * active, and going back has to restore the earlier value.
 */
const sheet = () => running.harness.page.locator("#pagesCSS").getAttribute("href");

describe("the coupon links in a browser", () => {
  it("opens a coupon's listing in the directory's look and back, then a coupon deep link", async () => {
    const { page, origin, service } = running.harness;
    expect(await openHomeMenu(page, origin, ["coupondirectory", "service"])).toBe(true);
    await page.click('.page-link[data-productid="coupondirectory"]');
    await currentPage().locator(".cdir-category", { hasText: "Food & Drink" }).click();
    await currentPage().locator(".cdir-subcategory", { hasText: "Coffee" }).click();
    // Coffee holds one coupon, so tapping it leads straight to the detail page with no list
    // between.
    await expect.poll(pageName).toBe("coupondirectory-detailcoupon");
    expect(await currentPage().locator(".navbar .title").textContent()).toBe("$2 off any coffee");

    await currentPage().locator(".bizdir-listing-open").click();
    await expect.poll(pageName).toBe("services-DetailPagecoupon");
    expect(await sheet()).toBe("styles/service.css");
    const [request] = service.state.callsOf("CouponDirectory.php", "getListingWithPageData");
    // dirPageId names the service page that holds the listing, not the coupon directory the user
    // came from.
    expect(request?.body).toMatchObject({ dirPageId: "service_1539024806100_12", catId: "12", listId: "77" });
    expect(await currentPage().locator(".navbar .title").textContent()).toBe("Bean There Coffee");
    const claim = currentPage().locator("#claimform");
    expect(await claim.isVisible()).toBe(true);
    const map = currentPage().locator("#googleMap77");
    // The map comes a second after the page.
    expect(await map.locator(".qovi-map-pin").count()).toBe(0);
    await map.locator(".qovi-map-pin").waitFor({ timeout: 3000 });
    await keepScreenshot(page, "coupon-listing");

    await claim.click();
    const popup = page.locator(".qovi-layer-popups .svc-claim");
    await popup.locator("#text").fill("I own this café");
    await popup.locator(".svc-claim-send").click();
    await expect.poll(() => popup.count()).toBe(0);

    // The small map is a control: Enter on it opens the full map.
    await map.focus();
    await page.keyboard.press("Enter");
    const fullMap = page.locator(".qovi-layer-popups .qovi-popup-map");
    await fullMap.waitFor();
    expect(await fullMap.locator(".navbar .title").textContent()).toBe("Bean There Coffee");
    expect(await fullMap.locator(".qovi-popup-map-address").textContent()).toBe(
      "12 Oxford Street, Osu, Accra",
    );
    await fullMap.locator(".qovi-popup-map-close").click();
    await expect.poll(() => fullMap.count()).toBe(0);

    await currentPage().locator(".navbar .back").click();
    await expect.poll(pageName).toBe("coupondirectory-detailcoupon");
    expect(await sheet()).toBe("styles/coupondirectory.css");
    // Going back must restore the global page data too, not just the page and its stylesheet.
    expect(
      await page.evaluate(
        () => (globalThis.pageData as { couponDirectoryPageId?: string }).couponDirectoryPageId,
      ),
    ).toBe("coupondirectory_1539024806099_88");

    // A deep link that the native side hands over by name.
    await page.evaluate(() =>
      globalThis.Qoviscript.openDeeplinkDetailPage?.("#coupondirectory_1539024806099_88#501"),
    );
    // The link holds the directory's identifier and then the coupon's id, each after a "#"; here
    // 501 is the large pizza coupon. If the hook were not defined, the optional call would do
    // nothing and this poll would time out.
    await expect.poll(pageName).toBe("coupondirectory-detailcoupondeeplink");
    expect(await currentPage().locator(".navbar .title").textContent()).toBe("$5 off any large pizza");
    expect(await currentPage().locator(".cdir-detail-code").textContent()).toBe("PIZZA5");
    expect(await sheet()).toBe("styles/coupondirectory.css");
    expect(running.harness.pageErrors).toEqual([]);
  });
});
