/*
 * Checks the rules behind the price refresh as tables: how a reply's entry changes a product's
 * price, which `offered` values switch the discount on, and which ids a stored cart gives. The
 * rules need no page or network, so a row holds its whole input.
 */
import { describe, expect, it } from "vitest";
import { isOffered, refreshPrices, storedCartIds } from "./price-rules";

describe("the price refresh's rules", () => {
  // The columns are the case, the cart's products, the reply's entries and the expected prices in
  // product order. In the row without rounding, 10 less 33 per cent is 10 - 0.1 * 33, which
  // floating point gives as 6.699999999999999 and not 6.7.
  it.each<[string, Record<string, unknown>[], unknown[], unknown[]]>([
    [
      "200 offered at 10 gives 180",
      [{ productId: "5", price: 150 }],
      [{ productId: "5", price: 200, offered: true, offeredDiscount: 10 }],
      [180],
    ],
    [
      "offered false keeps the reply's price",
      [{ productId: "5", price: 150 }],
      [{ productId: "5", price: 200, offered: false, offeredDiscount: 10 }],
      [200],
    ],
    [
      "offered 0",
      [{ productId: "5", price: 150 }],
      [{ productId: "5", price: 200, offered: 0, offeredDiscount: 10 }],
      [200],
    ],
    [
      'offered ""',
      [{ productId: "5", price: 150 }],
      [{ productId: "5", price: 200, offered: "", offeredDiscount: 10 }],
      [200],
    ],
    [
      'offered "0" counts as set',
      [{ productId: "5", price: 150 }],
      [{ productId: "5", price: 200, offered: "0", offeredDiscount: 10 }],
      [180],
    ],
    [
      "no rounding",
      [{ productId: "5", price: 1 }],
      [{ productId: "5", price: 10, offered: 1, offeredDiscount: 33 }],
      [6.699999999999999],
    ],
    [
      "a product missing from the reply keeps its price",
      [
        { productId: "5", price: 150 },
        { productId: "6", price: 9 },
      ],
      [{ productId: "5", price: 200 }],
      [200, 9],
    ],
    [
      "an extra reply entry changes nothing",
      [{ productId: "5", price: 150 }],
      [{ productId: "7", price: 1, offered: true, offeredDiscount: 50 }],
      [150],
    ],
    ['id 5 against "5"', [{ productId: 5, price: 150 }], [{ productId: "5", price: 120 }], [120]],
    [
      "entries that are no records are passed over",
      [{ productId: "5", price: 150 }],
      [null, "5", { productId: "5", price: 99 }],
      [99],
    ],
  ])("%s", (_case, products, entries, prices) => {
    // The products are changed in place and nothing is returned, so the prices are read back from
    // the same objects.
    refreshPrices(products, entries);
    expect(products.map((product) => product.price)).toEqual(prices);
  });

  // The text "0" is set while the number 0 is not, because the values are compared strictly and
  // not converted.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ["", false],
    [true, true],
    [1, true],
    ["0", true],
    ["no", true],
  ])("offered %j is set: %s", (offered, set) => {
    expect(isOffered(offered)).toBe(set);
  });

  // The number 12 is joined as text. `{not json`, the empty text and null end in the failed parse;
  // `{"list":"11"}` and `[1,2]` do parse but have no `list` array, so they give no ids either.
  it.each([
    ['{"list":[{"productId":"11"},{"productId":12},{"productId":"13"}]}', "11,12,13"],
    ['{"list":[]}', ""],
    ["", ""],
    [null, ""],
    ["{not json", ""],
    ['{"list":"11"}', ""],
    ["[1,2]", ""],
  ])("the stored cart %j gives the ids %j", (stored, ids) => {
    expect(storedCartIds(stored)).toBe(ids);
  });
});
