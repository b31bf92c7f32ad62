/*
 * Draws single vendor and product entries through the real templates and checks the texts, data
 * values and click calls they produce. `beforeEach` reloads the food court, so a test sets its
 * template globals after that and before it draws, since a template reads them while rendering.
 * `drawVendor` and `drawProduct` push the markup as a page and return the entry's element, and
 * `text` reduces its parts to comparable strings.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { pushPage } from "../../platform/screen/page-stack";
import { renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";
import { loadFoodcourt, vendor } from "./test-support/foodcourt-fixtures";
import { vendorEntriesTemplate } from "./vendor-entries";
import type { FoodcourtVendor } from "./vendor-types";

/** One entry drawn as both pagings draw it. */
function drawVendor(entry: FoodcourtVendor): HTMLElement {
  const page = pushPage(
    `<div class="page" data-page="foodcourt"><ul>${renderTemplate(vendorEntriesTemplate, [entry])}</ul></div>`,
  );
  const element = page.container.querySelector<HTMLElement>(".foodcourt-vendor");
  // Failing here keeps a missing entry apart from an empty field, which `text` would both report
  // as "".
  if (!element) throw new Error("no entry drawn");
  return element;
}

/** One product entry through the partial `foodcourtcatProduct`. */
function drawProduct(product: Record<string, unknown>): HTMLElement {
  // The partial is reached through the whole listing page, with a product list of one.
  const html = renderTemplate("pages/foodcourt-listing", { productList: [product] });
  const page = pushPage(html);
  const element = page.container.querySelector<HTMLElement>(".foodcourt-product");
  if (!element) throw new Error("no product drawn");
  return element;
}

/**
 * A missing element and an empty one both give "", so the cases expecting "" accept either.
 */
const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, " ").trim() ?? "";

const euro = [{ ConfigKey: "currency_code", ConfigValue: "EUR" }];

beforeEach(() => {
  loadFoodcourt();
});

describe("the vendor entry", () => {
  it.each([
    ["", ""],
    ["0", ""],
    ["15", "15 % off"],
  ])("vendor_discount %j shows %j", (discount, shown) => {
    // An empty discount and "0" both leave the line blank; the word "off" comes from the page
    // texts that `loadFoodcourt` sets.
    expect(
      text(drawVendor(vendor("a", { vendor_discount: discount })).querySelector(".foodcourt-discount")),
    ).toBe(shown);
  });

  it.each([
    [{ showOnListing: "1" }, "30 min"],
    [{}, "2.1 km"],
  ])("with the settings %j the delivery line reads %s", (setting, line) => {
    setTemplateGlobal("setting", setting);
    // "30 min" joins the vendor's `delivery_min_duration` with the text `var_minutes`; without
    // `showOnListing` the line falls back to `distance` and `distanceunit`, giving "2.1 km".
    expect(text(drawVendor(vendor("a")).querySelector(".foodcourt-delivery"))).toBe(line);
  });

  it.each([
    [true, "€12.50"],
    [false, "12.50€"],
  ])("ecommCurrencySymbol %s puts the symbol where it belongs: %s", (before, amount) => {
    setTemplateGlobal("ecommCurrencySymbol", before);
    // `min_orderFoodcourt` is set by hand because the list code fills it when it takes a page, and
    // this test renders directly. The euro sign must come from the vendor's own currency code, as
    // the global symbol is "$" here.
    const entry = vendor("a", { configList: euro, min_orderFoodcourt: "12.50" });
    expect(text(drawVendor(entry).querySelector(".foodcourt-amount"))).toBe(amount);
  });

  it("escapes the vendor's texts and carries its data values", () => {
    const entry = drawVendor(vendor("a", { name: "<img src=x onerror=alert(1)>", min_order: "9" }));
    // The name has to arrive as text: no element may grow out of it, while the next check wants
    // its characters unchanged.
    expect(entry.querySelector("img")).toBeNull();
    expect(text(entry.querySelector(".foodcourt-vendor-name"))).toBe("<img src=x onerror=alert(1)>");
    // `minprice` follows `min_order`, and `mintime` is the `delivery_min_duration` of the default
    // `configList`.
    expect(entry.dataset).toMatchObject({ minprice: "9", mintime: "30", id: "a" });
  });

  it("draws no picture from an unsafe address", () => {
    const entry = drawVendor(vendor("a", { imgList: [{ name: "javascript:alert(1)", main_image: true }] }));
    expect(entry.getAttribute("style")).not.toContain("javascript");
  });
});

describe("the product entry", () => {
  const product = (extra: Record<string, unknown>) => ({
    id: "p1",
    catId: "c1",
    name: "Soup",
    price: "20",
    maxPriceFoodcourt: "20",
    currency: "USD",
    quantity: "2",
    orderOutofstock: "0",
    productImage: [{ url: "https://img.test/p1.jpg", mainImage: true }],
    ...extra,
  });

  // The new price is worked out from `maxPriceFoodcourt` and not rounded: 20 less 10 % is 18, and
  // 19.99 less 10 % is 17.991. The old price comes from `price` with two decimals, so it stays
  // $20.00 in both cases. A `price` of 0 blanks the line even though `maxPriceFoodcourt` is still
  // 20.
  it.each([
    ["on offer at 20 less 10 %", { offered: true, offeredDiscount: "10" }, "18$", "$20.00"],
    [
      "on offer at 19.99 less 10 %",
      { offered: true, offeredDiscount: "10", maxPriceFoodcourt: "19.99" },
      "17.991$",
      "$20.00",
    ],
    ["not on offer", {}, "20$", ""],
    ["not on offer with price 0", { price: "0" }, "", ""],
  ])("%s shows the new price %j and the old %j", (_, extra, newPrice, oldPrice) => {
    const entry = drawProduct(product(extra));
    expect(text(entry.querySelector(".foodcourt-new-price"))).toBe(newPrice);
    expect(text(entry.querySelector(".foodcourt-old-price"))).toBe(oldPrice);
  });

  it.each([
    ["quantity 0, out of stock", { quantity: "0", orderOutofstock: "1" }, "foodCourtProductDetail", true],
    ["quantity 2", { quantity: "2" }, "foodcourtCartPage", false],
  ])("%s: the button calls %s (blocked icon %s)", (_, extra, called, blocked) => {
    const calls = { foodCourtProductDetail: vi.fn(), foodcourtCartPage: vi.fn() };
    // The entry's button finds its functions by global name, so the mocks go onto `globalThis`
    // before the click.
    Object.assign(globalThis, calls);
    const entry = drawProduct(product(extra));
    const button = entry.querySelector<HTMLElement>(".foodcourt-add");
    expect(Boolean(button?.querySelector(".qoviicon-blocked-cart"))).toBe(blocked);
    button?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    // The two calls differ in shape: the cart call has a 0 between the button and the product id,
    // the detail call does not.
    const expected = called === "foodcourtCartPage" ? [button, 0, "p1"] : [button, "p1"];
    expect(calls[called as keyof typeof calls]).toHaveBeenCalledWith(...expected);
  });
});
