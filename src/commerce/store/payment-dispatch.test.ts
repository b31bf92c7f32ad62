/*
 * Checks which global order function an order reaches, with which arguments, and when it is
 * stopped instead. The helper `dispatch` puts recorders in place of the order functions and runs
 * the real hand-over, so a test compares plain lists of calls. The first table varies the
 * payment-method key with a good status and user; the second keeps the key and varies the status,
 * the user id argument and the stored "userId", which has to be in place before `dispatch` runs.
 */
import { describe, expect, it, vi } from "vitest";
import { orderFunctionNames } from "../../platform/runtime/store/order-functions";
import { isIndicatorShown, lastAlert } from "../../platform/runtime/test-support/probe";
import { loadStorePictures } from "./test-support/cart-screen";

const common: [unknown, unknown, unknown, unknown] = [
  { name: "Ama" },
  { name: "Kofi" },
  { key: "k" },
  [{ productId: "11" }],
];
const card = { number: "4111" };

function dispatch(status: unknown, userId: unknown, key: unknown) {
  loadStorePictures();
  const calls: [string, unknown[]][] = [];
  for (const name of orderFunctionNames) {
    // The target is called by its global name, so a recorder under that name takes the call and
    // its arguments in order.
    Object.assign(globalThis, { [name]: (...args: unknown[]) => calls.push([name, args]) });
  }
  globalThis.functionCallAfterImageUpload?.(status, userId, ...common, card, "txn-9", key);
  return calls;
}

describe("the dispatch by payment-method key", () => {
  // Keys without an own entry fall to cash on delivery: "PayPal" differs in case, and "toString"
  // is only inherited from the object prototype, which the own-property lookup ignores.
  it.each<[unknown, string, unknown[]]>([
    ["paypal", "submitOrderByPaypal", common],
    ["payfast", "payFastPaymentGateway", common],
    ["hubtel", "hubtelPaymentGateway", common],
    ["payu_money", "submitOrderByPayU", common],
    ["cc", "submitOrderByCC", [...common, card, "txn-9"]],
    ["stripe", "creditCardPaymentThroughStripe", [...common, card]],
    ["cc_phone", "submitOrderByPhone", common],
    ["", "submitOrderByCOD", common],
    ["PayPal", "submitOrderByCOD", common],
    ["xyz", "submitOrderByCOD", common],
    ["toString", "submitOrderByCOD", common],
  ])("%j calls %s with its arguments in order", (key, name, args) => {
    expect(dispatch(1, "101", key)).toEqual([[name, args]]);
  });
});

describe("the dispatch by status and user id", () => {
  // After the label, a row holds the status, the user id argument, the id stored beforehand,
  // whether the order goes out, and the id stored afterwards. Status `true` is refused because
  // only 1 and "1" are compared strictly.
  it.each<[string, unknown, unknown, string | null, boolean, string | null]>([
    ["status 1", 1, "101", null, true, "101"],
    ['status "1"', "1", "101", null, true, "101"],
    ["status 0", 0, "101", null, false, "101"],
    ['status ""', "", "101", null, false, "101"],
    ["status true", true, "101", null, false, "101"],
    ["a numeric user id", 1, 202, null, true, "202"],
    ["a stored user id, not overwritten", 1, "303", "101", true, "101"],
    ["an empty stored user id, filled", 1, "303", "", true, "303"],
    ["no stored id and an undefined argument", 1, undefined, null, false, null],
    ["no stored id and a null argument", 1, null, null, false, null],
    ['no stored id and ""', 1, "", null, false, null],
  ])("%s", (_case, status, userId, stored, orders, kept) => {
    if (stored !== null) localStorage.setItem("userId", stored);
    // Shown first so that a stopped order can be seen to hide it.
    Qoviscript.showIndicator();
    const calls = dispatch(status, userId, "cc_phone");
    expect(calls.map(([name]) => name)).toEqual(orders ? ["submitOrderByPhone"] : []);
    expect(localStorage.getItem("userId")).toBe(kept === null && stored === "" ? "" : kept);
    if (!orders) {
      expect(lastAlert()).toEqual({ text: "Something went wrong", title: "Demo App" });
      expect(isIndicatorShown()).toBe(false);
    } else expect(lastAlert()).toBeUndefined();
  });

  it("never writes an undefined user id as text", () => {
    // `setItem` turns undefined into the text "undefined", which would later pass as a stored user
    // id; watching the writes catches that even if the value were removed again.
    const spy = vi.spyOn(Storage.prototype, "setItem");
    dispatch(1, undefined, "cc_phone");
    expect(spy.mock.calls.filter(([key]) => key === "userId")).toEqual([]);
  });
});
