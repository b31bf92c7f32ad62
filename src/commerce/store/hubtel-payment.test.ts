/*
 * Drives the mobile-money payment from a filled form to its outcome against a fake network. Each
 * run goes through up to three stages: the form's checks, the order post, and the payment request
 * that only an HTTP 200 to the order sets off. The tests answer the requests by hand and look at
 * once at the alerts, the busy indicator, the order ids, the cart and the current page. `cartKept`
 * and `cartEmptied` describe the two states in which the cart may end.
 */
import { describe, expect, it } from "vitest";
import {
  isIndicatorShown,
  lastAlert,
  shownAlerts,
  tapDialogButton,
} from "../../platform/runtime/test-support/probe";
import { currentPage } from "../../platform/screen/page-stack";
import { openPaymentForm, payByMobileMoney, storeAddress } from "./test-support/payment-screen";

/**
 * Keeps the requests to the store's address in the order sent, so index 0 is the order post and
 * index 1 the payment.
 */
const storeRequests = (network: ReturnType<typeof openPaymentForm>) =>
  network.requests.filter((request) => request.url === storeAddress);

/**
 * The prepared cart holds two products and one picture, and all of it must still be there so that
 * the customer can try again.
 */
function cartKept(): boolean {
  return (
    globalThis.productList?.list?.length === 2 &&
    localStorage.getItem("productList") !== "" &&
    globalThis.customsendsoimages?.length === 1
  );
}

/**
 * Covers the live values and their stored copies, since a copy left in storage could bring the
 * cart back. The stored entries must be empty texts: a removed key would read as null and not
 * pass.
 */
function cartEmptied(): boolean {
  return (
    globalThis.productList?.list?.length === 0 &&
    localStorage.getItem("productList") === "" &&
    localStorage.getItem("customimages") === "" &&
    globalThis.customsendsoimages?.length === 0
  );
}

describe("the mobile-money checks", () => {
  // The first row empties two fields, yet only the name is asked for, because the checks stop at
  // the first failure. In the last row the empty network passes the voucher check, which applies
  // to "vodafone-gh" alone, and fails the check after it.
  it.each([
    [{ paymentcustomer_name: "", paymentmobileno: "" }, "Name please"],
    [{ paymentprice: "" }, "Price please"],
    [{ paymentmobile: "vodafone-gh" }, "Voucher please"],
    [{ paymentmobile: "" }, "Network please"],
  ])("%j: alerts %s, hides the indicator and sends nothing", (fields, text) => {
    const network = openPaymentForm(fields);
    payByMobileMoney();
    expect(shownAlerts()).toEqual([{ text, title: "Demo App" }]);
    expect(network.requests).toEqual([]);
    expect(isIndicatorShown()).toBe(false);
  });
});

describe("the order post", () => {
  it("posts the order text with the token and, on HTTP 200, the payment while the indicator stays", () => {
    const network = openPaymentForm();
    payByMobileMoney();
    const [order] = storeRequests(network);
    expect(order).toMatchObject({
      method: "POST",
      body: '{"method":"saveOrder","orderId":"ord1","key":"hubtel"}',
    });
    expect(order?.headers).toEqual({ accessToken: "tok" });
    order?.reply({ status: 1 }, 200);
    // The indicator must stay up between the two requests, or a second tap could start another
    // order while the payment runs.
    expect(isIndicatorShown()).toBe(true);
    const payment = storeRequests(network)[1];
    // The amount is the cart's grand total written as text, not the form's price field, and the
    // description joins the product names with a comma.
    expect(payment?.body).toBe(
      '{"appId":"app-7","orderId":"ord1","postValue":[{"CustomerName":"Ama","CustomerMsisdn":"0244000000",' +
        '"CustomerEmail":"ama@example.com","Channel":"mtn-gh","Amount":"165","Description":"Kente scarf,Shea butter"}],' +
        '"method":"hubtelPayment"}',
    );
    expect(payment?.headers).toEqual({ accessToken: "tok" });
  });

  // HTTP 201 is a success status but not 200, so no payment starts and the order ids stay. HTTP
  // 500 and a transport failure clear them.
  it.each([
    [
      "HTTP 201",
      (request: { reply(body: unknown, status?: number): void }) => request.reply({}, 201),
      "ord1",
    ],
    [
      "HTTP 500",
      (request: { reply(body: unknown, status?: number): void }) => request.reply("<html>", 500),
      "",
    ],
    ["a transport failure", (request: { fail(): void }) => request.fail(), ""],
  ] as const)("answered with %s: failure alert and no payment", (_case, answer, ids) => {
    const network = openPaymentForm();
    payByMobileMoney();
    const [order] = storeRequests(network);
    // The rows' functions take different parameter types, and `never` is assignable to each of
    // them.
    if (order) answer(order as never);
    expect(storeRequests(network)).toHaveLength(1);
    expect(lastAlert()).toEqual({ text: "Something went wrong", title: "Demo App" });
    expect([globalThis.orderId, globalThis.orderIdForGloble]).toEqual([ids, ids]);
    expect(isIndicatorShown()).toBe(false);
    expect(cartKept()).toBe(true);
  });
});

describe("the payment reply", () => {
  // The order post is always answered with 200 here, so `status` applies to the payment reply
  // alone.
  function paidWith(reply: unknown, status = 200) {
    const network = openPaymentForm();
    payByMobileMoney();
    storeRequests(network)[0]?.reply({ status: 1 }, 200);
    storeRequests(network)[1]?.reply(reply, status);
    return network;
  }

  it.each([{ ResponseCode: "0000" }, { ResponseCode: 0 }])(
    "%j: paid, the cart emptied and the thank-you page shown",
    (reply) => {
      paidWith(reply);
      expect(cartEmptied()).toBe(true);
      expect(currentPage()?.name).toBe("ecommerce-thankyou");
      expect([globalThis.orderId, globalThis.orderIdForGloble]).toEqual(["", ""]);
      expect(shownAlerts()).toEqual([]);
      expect(isIndicatorShown()).toBe(false);
    },
  );

  // Code 1 empties the cart before the alert, but the ids are cleared and the page changed only in
  // the alert's callback, so the old page is still current until OK is tapped.
  it('"0001": the cart is empty when the message shows, and the thank-you page follows its OK', () => {
    paidWith({ ResponseCode: "0001" });
    expect(cartEmptied()).toBe(true);
    expect(lastAlert()).toEqual({ text: "Approve on your phone", title: "Demo App" });
    expect(currentPage()?.name).toBe("ecommerce-AccountDetails");
    expect(isIndicatorShown()).toBe(false);
    tapDialogButton("OK");
    expect(currentPage()?.name).toBe("ecommerce-thankyou");
    expect(globalThis.orderId).toBe("");
  });

  // Plain number conversion would read "" and null as 0 and true as 1, turning these replies into
  // paid or accepted ones. The last row carries a paid code, but its HTTP 500 decides.
  it.each<[string, unknown, number]>([
    ["another code", { ResponseCode: "2001" }, 200],
    ["an empty code", { ResponseCode: "" }, 200],
    ["no code", { Message: "paid?" }, 200],
    ["a null code", { ResponseCode: null }, 200],
    ["true", { ResponseCode: true }, 200],
    ["a reply that is not JSON", "<html>", 200],
    ["HTTP 500", { ResponseCode: "0000" }, 500],
  ])("%s: the ids cleared, the cart kept, the failure alert", (_case, reply, status) => {
    paidWith(reply, status);
    expect(cartKept()).toBe(true);
    expect([globalThis.orderId, globalThis.orderIdForGloble]).toEqual(["", ""]);
    expect(lastAlert()).toEqual({ text: "Something went wrong", title: "Demo App" });
    expect(currentPage()?.name).toBe("ecommerce-AccountDetails");
    expect(isIndicatorShown()).toBe(false);
  });
});

describe("the voucher block", () => {
  it.each([
    ["vodafone-gh", false],
    ["mtn-gh", true],
    ["", true],
  ])("with the network %j is hidden: %s", (network, hidden) => {
    openPaymentForm({ paymentmobile: network });
    globalThis.showhidevocher?.();
    // A missing block would give undefined, which equals neither expected value, so the test also
    // proves that the block is on the page.
    expect(currentPage()?.container.querySelector<HTMLElement>("#vouchercodefld")?.hidden).toBe(hidden);
  });
});
