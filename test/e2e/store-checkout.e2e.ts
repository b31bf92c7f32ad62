import { OpenLocationCode } from "open-location-code";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { settings } from "../../src/platform/settings";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const checkoutForm = '.page.page-on-center[data-page="ecommerce-AccountDetails"]';

/** The store's checkout form, reached from the home menu through the store page. */
async function openCheckoutForm(): Promise<void> {
  const { page, origin } = harness;
  const started = await openHomeMenu(page, origin, ["ecommerce", "tools"], {
    localLatitude: "5.6037",
    localLongitude: "-0.187",
  });
  expect(started).toBe(true);
  await page.click('.page-link[data-productid="ecommerce"]');
  await page.locator('.page[data-page="ecommerce-Store"] [data-store-tap="checkout"]').click();
  await page.locator(checkoutForm).waitFor();
}

describe("the store checkout's plus-code address in a real browser", () => {
  it("picks a billing code on the map, fills the address from it and lets the order through the check", async () => {
    const { page, service } = harness;
    await openCheckoutForm();
    const form = page.locator(checkoutForm);
    await expect.poll(() => form.locator("#billingAddressSection").isVisible()).toBe(true);
    expect(await form.locator("#billingPlusCodeSection").isVisible()).toBe(false);

    await form.locator('input[name="billingEcommerceAddressCheck"][value="pluscode"]').check();
    await form.locator("#billingPlusCodeSection").waitFor();
    expect(await form.locator("#billingAddressSection").isVisible()).toBe(false);
    await form.locator("#billingPlusCodeSection [data-action='ecommerce-generate-plus-code']").click();

    const mapPage = page.locator('.page[data-page="pluscode-map-page"]');
    const surface = mapPage.locator(".qovi-map-surface");
    await mapPage.locator(".qovi-map-pin").waitFor();
    expect(await mapPage.locator(".navbar .title").textContent()).toBe("Plus Code");
    const box = await surface.boundingBox();
    if (!box) throw new Error("The map has no size");
    await page.mouse.click(box.x + box.width / 2 + 20, box.y + box.height / 2 - 20);
    const pin = mapPage.locator(".qovi-map-pin");
    const tapped = {
      lat: Number(await pin.getAttribute("data-lat")),
      lng: Number(await pin.getAttribute("data-lng")),
    };
    await mapPage.locator("button.pluscode-find").click();

    await expect
      .poll(() => form.locator("#bPlusCode").inputValue())
      .toBe(new OpenLocationCode().encode(tapped.lat, tapped.lng));
    await expect.poll(() => form.locator("#bAddress").inputValue()).toBe("Ridge");
    expect(await form.locator("#bCity").inputValue()).toBe("Ridge Accra  Accra");
    expect(await form.locator("#bState").inputValue()).toBe("Greater Accra");
    expect(await form.locator("#bZip").inputValue()).toBe("00233");
    expect(await form.locator("#bCountry").inputValue()).toBe("Ghana");
    expect(await page.locator('.page[data-page="pluscode-map-page"]').count()).toBe(0);
    await keepScreenshot(page, "store-checkout-plus-code");

    const lookups = () => service.state.callsOf(`${settings().plusCodeServiceBase}/api`);
    const before = lookups().length;
    await form.locator("[data-store-tap='place-order']").click();
    await page.locator(".qovi-toast", { hasText: "Order placed" }).waitFor();
    expect(lookups()).toHaveLength(before + 1);
    expect(lookups().at(-1)?.raw).toContain(
      `address=${encodeURIComponent(await form.locator("#bPlusCode").inputValue())}`,
    );
    expect(await page.evaluate(() => globalThis.checkBillingPlusCodeValid)).toBe(true);
    expect(harness.pageErrors).toEqual([]);
  });

  it("stops the order when a typed code is not a plus code", async () => {
    const { page } = harness;
    await openCheckoutForm();
    const form = page.locator(checkoutForm);
    await form.locator('input[name="billingEcommerceAddressCheck"][value="pluscode"]').check();
    await form.locator("#bPlusCode").fill("Ridge");
    await form.locator("#bPlusCode").press("Tab");
    await form.locator("[data-store-tap='place-order']").click();
    await page.locator(".qovi-toast", { hasText: "Please give a valid plus code" }).waitFor();
    expect(await page.evaluate(() => globalThis.checkBillingPlusCodeValid)).toBe(false);
    expect(await form.locator("#bPlusCode").inputValue()).toBe("Ridge");
    expect(harness.pageErrors).toEqual([]);
  });
});
