/*
 * Tests the payment rules as pure functions, without a page or network: which form check fails
 * first, how a reply's code is read, and the exact text of the payment request. The tables list
 * the edge cases, and undefined stands for "nothing failed" in the first and "no usable code" in
 * the second.
 */
import { describe, expect, it } from "vitest";
import { failingHubtelCheck, type HubtelFields, hubtelPaymentText, responseCodeOf } from "./hubtel-rules";

/**
 * Passes every check as it stands; the empty voucher is fine because the network is "mtn-gh". Each
 * row overrides only the fields it is about.
 */
const filled: HubtelFields = {
  customerName: "Ama",
  price: "165",
  mobileNumber: "0244000000",
  voucherCode: "",
  network: "mtn-gh",
};

describe("the mobile-money checks", () => {
  // Rows with two empty fields pin the order of the checks: the name comes before the mobile
  // number, and the price before the network.
  it.each<[string, Partial<HubtelFields>, string | undefined]>([
    ["all filled", {}, undefined],
    ["no name", { customerName: "" }, "hubtel_custmore_check"],
    [
      "no name and no mobile number: the first failing check wins",
      { customerName: "", mobileNumber: "" },
      "hubtel_custmore_check",
    ],
    ["no price", { price: "" }, "hubtel_price_check"],
    ["no mobile number", { mobileNumber: "" }, "hubtel_mobile_check"],
    ["vodafone-gh without a voucher", { network: "vodafone-gh" }, "hubtel_voucher_check"],
    ["vodafone-gh with a voucher", { network: "vodafone-gh", voucherCode: "V1" }, undefined],
    ["another network needs no voucher", { network: "airtel-gh" }, undefined],
    ["no network", { network: "" }, "hubtel_mobile_network_check"],
    ["no network and no price", { network: "", price: "" }, "hubtel_price_check"],
  ])("%s", (_case, change, failing) => {
    expect(failingHubtelCheck({ ...filled, ...change })).toBe(failing);
  });
});

describe("the payment reply's ResponseCode", () => {
  // `Number` alone would turn "0x1" into 1 and " 0000" into 0, so the digits-only pattern is what
  // keeps such texts from counting as accepted or paid. A reply wrapped in an array gives no code
  // either, even with a valid entry inside.
  it.each<[unknown, number | undefined]>([
    [{ ResponseCode: "0000" }, 0],
    [{ ResponseCode: "0001" }, 1],
    [{ ResponseCode: 0 }, 0],
    [{ ResponseCode: 1 }, 1],
    [{ ResponseCode: "2001" }, 2001],
    [{ ResponseCode: "" }, undefined],
    [{}, undefined],
    [{ ResponseCode: null }, undefined],
    [{ ResponseCode: true }, undefined],
    [{ ResponseCode: "0x1" }, undefined],
    [{ ResponseCode: " 0000" }, undefined],
    [{ ResponseCode: "paid" }, undefined],
    [{ ResponseCode: 0.5 }, undefined],
    [[{ ResponseCode: "0000" }], undefined],
    [null, undefined],
    ["0000", undefined],
  ])("%j gives %s", (reply, code) => {
    expect(responseCodeOf(reply)).toBe(code);
  });
});

describe("the payment request's text", () => {
  const cart = {
    list: [{ productName: "Kente scarf" }, { productName: 'Shea "pure" butter' }, { productName: "Cocoa" }],
    grandtaotal: 165,
  };

  it("writes the fields in the service's order, the amount as text and the names joined by commas", () => {
    const text = hubtelPaymentText(
      { appId: "app-7", orderId: "ord1" },
      { ...filled, customerName: 'Ama O\'Neil "A"' },
      "ama@example.com",
      cart,
    );
    // Compared as text, not as a parsed object, because parsing would hide a changed field order.
    // The quotes in the names must come out escaped.
    expect(text).toBe(
      '{"appId":"app-7","orderId":"ord1","postValue":[{"CustomerName":"Ama O\'Neil \\"A\\"","CustomerMsisdn":"0244000000",' +
        '"CustomerEmail":"ama@example.com","Channel":"mtn-gh","Amount":"165","Description":"Kente scarf,Shea \\"pure\\" butter,Cocoa"}],' +
        '"method":"hubtelPayment"}',
    );
  });

  // Only null and undefined become empty texts. The total 0 must therefore arrive as "0", while
  // the missing email arrives as "".
  it("sends an empty description for an empty cart", () => {
    const text = hubtelPaymentText({ appId: "a", orderId: "o" }, filled, undefined, {
      list: [],
      grandtaotal: 0,
    });
    expect(JSON.parse(text).postValue[0]).toMatchObject({ Description: "", Amount: "0", CustomerEmail: "" });
  });
});
