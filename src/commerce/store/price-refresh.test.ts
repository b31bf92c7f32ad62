/*
 * Runs the cart's price refresh through its global function against a fake network. The refresh
 * reads the product ids from the stored cart but puts the new prices on the cart in memory, stores
 * that cart again and then calls `ecomcal` for the totals. The tests cover a good reply, stored
 * carts that give no ids, being offline, and requests that fail or bring an unusable reply.
 */
import { describe, expect, it, vi } from "vitest";
import { installFeature } from "../../platform/features/feature-module";
import { installFakeNetwork } from "../../platform/http/test-support/fake-network";
import { setOnline } from "../../platform/runtime/online";
import { isIndicatorShown, shownAlerts } from "../../platform/runtime/test-support/probe";
import { ecommerceFeature } from "./feature";

/**
 * The cart in memory has the same two products whatever `stored` holds, so a test can vary the
 * stored text alone; undefined writes nothing to storage.
 */
function loadCart(stored: string | undefined) {
  globalThis.internetconnectionmessage = "You are offline";
  globalThis.webserviceUrl = "http://service.test/services/";
  globalThis.app_id = "app-7";
  globalThis.productList = {
    list: [
      { productId: "11", price: 150 },
      { productId: "12", price: 45 },
    ],
    grandtaotal: 195,
  };
  if (stored !== undefined) localStorage.setItem("productList", stored);
  setOnline(true);
  const network = installFakeNetwork();
  installFeature(ecommerceFeature);
  // On success the refresh shows the indicator again and leaves it to `ecomcal` to end it, so the
  // mock has to hide it or the indicator check after a good reply would fail.
  const ecomcal = vi.fn(() => Qoviscript.hideIndicator());
  globalThis.ecomcal = ecomcal;
  return { network, ecomcal };
}

describe("the cart's price refresh", () => {
  it("asks for the stored cart's ids and puts the new prices on the cart, then the totals", () => {
    const { network, ecomcal } = loadCart('{"list":[{"productId":"11"},{"productId":"12"}]}');
    globalThis.getupdatedproductapilistecom?.("cart");
    const request = network.pending();
    expect(request.url).toBe("http://service.test/services/Ecomm.php");
    expect(request.body).toBe('{"method":"getProListArray","appId":"app-7","productList":"11,12"}');
    request.reply({ productList: [{ productId: "11", price: 200, offered: true, offeredDiscount: 10 }] });
    // Product 11 is offered at 10 per cent off: 200 - (200 / 100) * 10 = 180. Product 12 is not in
    // the reply and keeps 45.
    expect(globalThis.productList?.list).toEqual([
      { productId: "11", price: 180 },
      { productId: "12", price: 45 },
    ]);
    // The stored entries had no price before, so 180 here shows that the cart in memory was
    // written back.
    expect(JSON.parse(localStorage.getItem("productList") ?? "").list[0].price).toBe(180);
    expect(ecomcal).toHaveBeenCalledWith("cart");
    expect(isIndicatorShown()).toBe(false);
  });

  it.each([
    ["missing", undefined],
    ["empty, as a paid mobile-money order leaves it", ""],
    ["unreadable", "{oops"],
  ])("a stored cart that is %s sends no ids and goes on", (_case, stored) => {
    const { network, ecomcal } = loadCart(stored);
    expect(() => globalThis.getupdatedproductapilistecom?.("cart")).not.toThrow();
    const request = network.pending();
    // The request still goes out, with an empty text for the ids, and the totals are computed
    // after its reply.
    expect(request.json).toEqual({ method: "getProListArray", appId: "app-7", productList: "" });
    request.reply({ productList: [] });
    expect(ecomcal).toHaveBeenCalledTimes(1);
  });

  it("offline: alerts without a title, sends nothing and keeps the cart", () => {
    const { network, ecomcal } = loadCart("");
    // Has to follow `loadCart`, which sets the phone online.
    setOnline(false);
    // Shown by hand so that the last check proves the offline path hides it.
    Qoviscript.showIndicator();
    globalThis.getupdatedproductapilistecom?.("cart");
    expect(shownAlerts()).toEqual([{ text: "You are offline", title: "" }]);
    expect(network.requests).toEqual([]);
    expect(ecomcal).not.toHaveBeenCalled();
    expect(isIndicatorShown()).toBe(false);
  });

  it.each([
    ["fails", (request: { fail(): void }) => request.fail()],
    ["is not JSON", (request: { reply(body: unknown): void }) => request.reply("<html>")],
    ["has no product list", (request: { reply(body: unknown): void }) => request.reply({ status: 1 })],
  ] as const)("a request that %s hides the indicator and shows nothing", (_case, end) => {
    const { network, ecomcal } = loadCart("");
    globalThis.getupdatedproductapilistecom?.("cart");
    end(network.pending() as never);
    expect(shownAlerts()).toEqual([]);
    expect(ecomcal).not.toHaveBeenCalled();
    // Prices are touched after the reply has passed the success mark, which asks for a
    // `productList` array, so `{ status: 1 }` leaves the cart as it was.
    expect(globalThis.productList?.list).toEqual([
      { productId: "11", price: 150 },
      { productId: "12", price: 45 },
    ]);
    expect(isIndicatorShown()).toBe(false);
  });
});
