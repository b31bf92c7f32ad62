import { join } from "node:path";
import { OpenLocationCode } from "open-location-code";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { settings } from "../../src/platform/settings";
import { type Harness, keepScreenshot, rootDir, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

/**
 * Types the one module that the tests reach through the page's global registry. The import is
 * type-only, so it loads nothing into the test process, and its key must match the string used in
 * the lookup.
 */
type Platform = {
  "runtime/store/order-functions": typeof import("../../src/platform/runtime/store/order-functions");
};

function receivedOrders() {
  // The callback runs inside the browser, so it can't use variables of this module, and its result
  // comes back as a serialised copy. Each call is therefore a snapshot, and callers poll by
  // calling again.
  return harness.page.evaluate(() =>
    (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform[
      "runtime/store/order-functions"
    ].receivedOrders(),
  );
}

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // The optional call covers a start that failed: harness is then still undefined, and the start's
  // own error stays the one reported.
  await harness?.close();
});

/**
 * The page-on-center class is part of the selector because other pages can stay in the document
 * while one is current; the page name alone could match one that is not in front.
 */
const checkoutForm = '.page.page-on-center[data-page="ecommerce-AccountDetails"]';

const storePage = '.page.page-on-center[data-page="ecommerce-Store"]';
const cartPage = '.page.page-on-center[data-page="ecommerce-Cart"]';

/** The store page, opened from the home menu by a signed-in customer. */
async function openStore(): Promise<void> {
  const { page, origin } = harness;
  const started = await openHomeMenu(page, origin, ["ecommerce", "tools"], {
    localLatitude: "5.6037",
    localLongitude: "-0.187",
    email: "ama@example.com",
    userId: "101",
    userid: "101",
  });
  // Stops here when the home menu did not come up, rather than at a later click that times out.
  expect(started).toBe(true);
  await page.click('.page-link[data-productid="ecommerce"]');
  await page.locator(storePage).waitFor();
}

/** The cart with the first two products of the store in it. */
async function openCartOfTwo() {
  const { page } = harness;
  await openStore();
  const store = page.locator(storePage);
  await store.locator('[data-store-tap="add"][data-product-id="11"]').click();
  await store.locator('[data-store-tap="add"][data-product-id="12"]').click();
  await store.locator('[data-store-tap="cart"]').click();
  // A locator is looked up at each use, so nothing has waited for the cart yet; the caller's first
  // poll or click does.
  return page.locator(cartPage);
}

/** The store's checkout form, reached from the home menu through the store page and its cart. */
async function openCheckoutForm(): Promise<void> {
  const { page } = harness;
  await openStore();
  // Goes to the cart without adding a product, unlike openCartOfTwo, as the address tests need
  // only the form.
  await page.locator(storePage).locator('[data-store-tap="cart"]').click();
  await page.locator(cartPage).locator('[data-store-tap="checkout"]').click();
  await page.locator(checkoutForm).waitFor();
}

describe("the store checkout's plus-code address in a real browser", () => {
  it("picks a billing code on the map, fills the address from it and lets the order through the check", async () => {
    const { page, service } = harness;
    await openCheckoutForm();
    const form = page.locator(checkoutForm);
    // isVisible answers at once without waiting, hence the poll; after it the other section can be
    // read once.
    await expect.poll(() => form.locator("#billingAddressSection").isVisible()).toBe(true);
    expect(await form.locator("#billingPlusCodeSection").isVisible()).toBe(false);

    await form.locator('input[name="billingEcommerceAddressCheck"][value="pluscode"]').check();
    await form.locator("#billingPlusCodeSection").waitFor();
    expect(await form.locator("#billingAddressSection").isVisible()).toBe(false);
    await form.locator("#billingPlusCodeSection [data-action='ecommerce-generate-plus-code']").click();

    const mapPage = page.locator('.page[data-page="pluscode-map-page"]');
    const surface = mapPage.locator(".qovi-map-surface");
    // The pin shows that the map is drawn; measuring or clicking the surface earlier could miss
    // it.
    await mapPage.locator(".qovi-map-pin").waitFor();
    expect(await mapPage.locator(".navbar .title").textContent()).toBe("Plus Code");
    const box = await surface.boundingBox();
    if (!box) throw new Error("The map has no size");
    // Taps 20 pixels right of and 20 above the centre, since y grows downwards: a 400 by 600 box
    // at 0,0 is tapped at 220,280. Being off centre, the tap can't be mistaken for the map's
    // middle.
    await page.mouse.click(box.x + box.width / 2 + 20, box.y + box.height / 2 - 20);
    const pin = mapPage.locator(".qovi-map-pin");
    // The position is read from the pin, not worked out from pixels, and before the button below,
    // because the map page is gone once the code is taken.
    const tapped = {
      lat: Number(await pin.getAttribute("data-lat")),
      lng: Number(await pin.getAttribute("data-lng")),
    };
    await mapPage.locator("button.pluscode-find").click();

    await expect
      .poll(() => form.locator("#bPlusCode").inputValue())
      .toBe(new OpenLocationCode().encode(tapped.lat, tapped.lng));
    // The address arrives after the code, so its first field is polled; the fields after it are
    // read once and rely on being filled together with it.
    await expect.poll(() => form.locator("#bAddress").inputValue()).toBe("Ridge");
    expect(await form.locator("#bCity").inputValue()).toBe("Ridge Accra  Accra");
    expect(await form.locator("#bState").inputValue()).toBe("Greater Accra");
    expect(await form.locator("#bZip").inputValue()).toBe("00233");
    expect(await form.locator("#bCountry").inputValue()).toBe("Ghana");
    expect(await page.locator('.page[data-page="pluscode-map-page"]').count()).toBe(0);
    await keepScreenshot(page, "store-checkout-plus-code");

    const lookups = () => service.state.callsOf(`${settings().plusCodeServiceBase}/api`);
    // Counted after the address was filled, so the lookups made for that are left out and the
    // order's check must add exactly one.
    const before = lookups().length;
    await form.locator("[data-store-tap='place-order']").click();
    await expect
      .poll(async () => (await receivedOrders()).map((order) => order.function))
      .toEqual(["submitOrderByCOD"]);
    expect(lookups()).toHaveLength(before + 1);
    // The raw request holds the code in encoded form: its plus sign appears as %2B, so comparing
    // with the bare field value would not match.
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
    // Filling only raises an input event; Tab leaves the field, as a customer would, so handlers
    // for change or blur run before the order is placed.
    await form.locator("#bPlusCode").press("Tab");
    await form.locator("[data-store-tap='place-order']").click();
    await page.locator(".qovi-toast", { hasText: "Please give a valid plus code" }).waitFor();
    expect(await page.evaluate(() => globalThis.checkBillingPlusCodeValid)).toBe(false);
    expect(await form.locator("#bPlusCode").inputValue()).toBe("Ridge");
    expect(harness.pageErrors).toEqual([]);
  });

  it("sends a library picture and a Dropbox file with an order paid by phone", async () => {
    const { page, service } = harness;
    const cart = await openCartOfTwo();
    const controls = cart.locator('[data-store-tap="picture"]');
    await expect.poll(() => controls.count()).toBe(2);

    await controls.nth(0).click();
    const sheet = page.locator(".qovi-sheet", { hasText: "Upload your picture" });
    await sheet.waitFor();
    // Listening starts before the click and is awaited after it; a chooser that opened before the
    // listener existed would be missed.
    const chooser = page.waitForEvent("filechooser");
    await sheet.locator(".qovi-dialog-button", { hasText: "Gallery" }).click();
    await (await chooser).setFiles(join(rootDir, "www/images/forum/sample-1.png"));
    await controls.nth(0).locator("#checkimge").waitFor();

    // The second picture is opened by keyboard, so this also covers the control's focus and Enter
    // handling. The sheet locator below then finds the newly opened sheet.
    await controls.nth(1).focus();
    await page.keyboard.press("Enter");
    await sheet.locator(".qovi-dialog-button", { hasText: "Dropbox" }).click();
    await page.locator(".qovi-sheet .qovi-dialog-button", { hasText: "shop-front.png" }).click();
    await controls.nth(1).locator("#checkimge").waitFor();
    await keepScreenshot(page, "store-cart-pictures");

    await cart.locator('[data-store-tap="checkout"]').click();
    const form = page.locator(checkoutForm);
    await form.locator("#bName").fill("Ama Mensah");
    await form.locator('input[name="paymentMethod"][value="cc_phone"]').check();
    await form.locator("[data-store-tap='place-order']").click();

    // Exactly one order is expected, so a double submission fails here, as would an order left
    // over from an earlier test.
    await expect.poll(async () => (await receivedOrders()).length).toBe(1);
    const [order] = await receivedOrders();
    expect(order?.function).toBe("submitOrderByPhone");
    expect(order?.args).toHaveLength(4);
    expect(order?.args[0]).toMatchObject({ name: "Ama Mensah" });
    expect(order?.args[2]).toEqual({ key: "cc_phone", label: "Pay by phone" });
    expect(((order?.args[3] ?? []) as { productId: string }[]).map((product) => product.productId)).toEqual([
      "11",
      "12",
    ]);

    const upload = service.state.uploadsTo("upload_custom_media.php").at(-1);
    const pictures = JSON.parse(upload?.fields.productIds ?? "") as Record<string, string>[];
    // Keys are sorted so that their order in the JSON doesn't matter. The library picture for
    // product 11 travels as image data under image, the Dropbox file for product 12 only as a url.
    expect(pictures.map((entry) => [entry.product_id, Object.keys(entry).sort()])).toEqual([
      ["11", ["image", "product_id"]],
      ["12", ["product_id", "url"]],
    ]);
    expect(pictures[1]?.url).toBe(`${harness.origin}/images/forum/sample-1.png`);
    expect(upload?.fields.orderId).toBe(await page.evaluate(() => globalThis.orderId));
    expect(upload?.fields.appId).toBe(await page.evaluate(() => localStorage.getItem("appid")));
    expect(upload?.files[0]?.field).toBe("FILES");
    expect(await page.locator(".qovi-indicator:visible").count()).toBe(0);
    expect(harness.pageErrors).toEqual([]);
  });

  it("pays by mobile money, reaches the thank-you page with the cart empty, then shows refreshed prices and the terms", async () => {
    const { page, service } = harness;
    const cart = await openCartOfTwo();
    await expect.poll(() => cart.locator(".ecommerce-grand-total").textContent()).toBe("183");
    await cart.locator('[data-store-tap="checkout"]').click();

    const form = page.locator(checkoutForm);
    await form.locator("#bName").fill("Ama Mensah");
    await form.locator("#bEmail").fill("ama@example.com");
    await form.locator('input[name="paymentMethod"][value="hubtel"]').check();
    await form.locator("#paymentcustomer_name").fill("Ama Mensah");
    await form.locator("#paymentmobileno").fill("0244000000");
    // Vodafone is chosen first to bring the voucher field up; only then does its absence after
    // switching to MTN prove that the change of network hides it.
    await form.locator("#paymentmobile").selectOption("vodafone-gh");
    await form.locator("#vouchercode").waitFor();
    await form.locator("#paymentmobile").selectOption("mtn-gh");
    expect(await form.locator("#vouchercodefld").isVisible()).toBe(false);
    expect(await form.locator("#paymentprice").inputValue()).toBe("183");
    await form.locator("[data-store-tap='place-order']").click();

    const thanks = page.locator('.page.page-on-center[data-page="ecommerce-thankyou"]');
    await thanks.waitFor();
    expect(await thanks.locator(".navbar .title").textContent()).toBe("Thank you");
    expect(await thanks.locator(".back").count()).toBe(0);
    expect(await page.evaluate(() => globalThis.productList?.list)).toEqual([]);
    expect(
      await page.evaluate(() => [localStorage.getItem("productList"), localStorage.getItem("customimages")]),
    ).toEqual(["", ""]);
    const recorded = service.state.data.store as {
      orders: { amount: string }[];
      payments: Record<string, string>[];
    };
    expect(recorded.orders.at(-1)?.amount).toBe("183");
    // Matches only the listed fields, so the payment may carry more. The description is the
    // product names joined by a comma without a space.
    expect(recorded.payments.at(-1)).toMatchObject({
      CustomerName: "Ama Mensah",
      CustomerMsisdn: "0244000000",
      CustomerEmail: "ama@example.com",
      Channel: "mtn-gh",
      Amount: "183",
      Description: "Kente scarf,Shea butter",
    });
    // The page slides in, so its left edge must reach 0 before the screenshot shows it whole.
    await expect.poll(async () => (await thanks.boundingBox())?.x).toBe(0);
    await keepScreenshot(page, "store-thank-you");

    await thanks.locator("[data-action='ecommerce-continue-shopping']").click();
    await page.click('.page-link[data-productid="ecommerce"]');
    await page.locator(storePage).locator('[data-store-tap="add"][data-product-id="11"]').click();
    await page.locator(storePage).locator('[data-store-tap="cart"]').click();
    // The earlier cart locator resolves again to the newly opened cart, whose price must be the
    // refreshed one.
    await expect
      .poll(() => cart.locator('.ecommerce-product-price[data-product-id="11"]').textContent())
      .toBe("135");
    const termsLink = cart.locator(".ecommerce-agreement a.popupToPage", { hasText: "Terms and conditions" });
    expect(await cart.locator(".ecommerce-agreement").textContent()).toBe(
      "By placing an order you agree to our Terms and conditions and Privacy policy.",
    );
    await termsLink.focus();
    await page.keyboard.press("Enter");
    const terms = page.locator('.page.page-on-center[data-page="ecommerce-TermsAndConditions"]');
    await terms.waitFor();
    expect(await terms.locator(".ecommerce-cms-text b").textContent()).toBe("three days");
    await expect.poll(async () => (await terms.boundingBox())?.x).toBe(0);
    await keepScreenshot(page, "store-terms");
    expect(harness.pageErrors).toEqual([]);
  });
});
