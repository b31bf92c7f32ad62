import { describe, expect, it } from "vitest";
import { vendor } from "./test-support/foodcourt-fixtures";
import {
  currencySymbolFor,
  offerPrice,
  pageCurrencyCode,
  placeVendors,
  showsVendorDiscount,
  vendorListRequest,
} from "./vendor-rules";

describe("the vendorList request", () => {
  it("sends its fields in order, every value a text, with the fixed version", () => {
    globalThis.app_id = "app-7";
    globalThis.useremailID = "ada@example.com";
    const body = vendorListRequest(3, { latitude: 51.5, longitude: -0.12 });
    expect(body.fields.map(([name]) => name)).toEqual([
      "appId",
      "latitude",
      "longitude",
      "emailId",
      "version",
      "pageNo",
    ]);
    expect(Object.fromEntries(body.fields)).toEqual({
      appId: "app-7",
      latitude: "51.5",
      longitude: "-0.12",
      emailId: "ada@example.com",
      version: "05052017",
      pageNo: "3",
    });
    expect(body.method).toBe("vendorList");
  });
});

describe("the page currency", () => {
  it.each([
    [
      "the last currency_code pair of the first vendor wins",
      [
        vendor("a", {
          configList: [
            { ConfigKey: "currency_code", ConfigValue: "EUR" },
            { ConfigKey: "currency_code", ConfigValue: "GHS" },
          ],
        }),
        vendor("b", { configList: [{ ConfigKey: "currency_code", ConfigValue: "USD" }] }),
      ],
      "GHS",
    ],
    ["a first vendor without one keeps the code", [vendor("a", { configList: [] }), vendor("b")], "USD"],
    ["an empty page keeps the code", [], "USD"],
  ])("%s", (_, page, code) => {
    expect(pageCurrencyCode(page, "USD")).toBe(code);
  });

  it.each([
    ["EUR", "€"],
    ["XYZ", "$"],
    [undefined, "$"],
  ])("the symbol of %s is %s (an unknown code keeps the current one)", (code, symbol) => {
    expect(currencySymbolFor(code, { EUR: "€" }, "$")).toBe(symbol);
  });
});

describe("vendor rules", () => {
  it("numbers a page on from the loaded vendors", () => {
    const page = [vendor("a"), vendor("b")];
    placeVendors(page, 10);
    expect(page.map((entry) => entry.itemPostion)).toEqual([10, 11]);
  });

  it.each([
    ["", false],
    ["0", false],
    [undefined, false],
    ["15", true],
  ])("vendor_discount %j shows a discount: %s", (discount, shown) => {
    expect(showsVendorDiscount(discount)).toBe(shown);
  });

  it.each([
    [20, 10, 18],
    [19.99, 10, 17.991],
    ["20", "0", 20],
  ])("%s less %s %% is %s, as computed without float noise", (price, discount, result) => {
    expect(offerPrice(price, discount)).toBe(result);
  });
});
