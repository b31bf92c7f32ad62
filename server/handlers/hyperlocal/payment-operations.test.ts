// @vitest-environment node
import { describe, expect, it } from "vitest";
import { encipher } from "../../../src/platform/cipher/cipher";
import { settings } from "../../../src/platform/settings";
import { useStandInService } from "../../use-stand-in";
import type { HyperlocalData } from "./hyperlocal-store";
import { hyperlocalPoster } from "./test-post";

const standIn = useStandInService();
const app = { appId: "310042", appUserId: "u-1" };
const page = "hyperlocal_1539024806008_9";

const post = hyperlocalPoster(standIn);

/** A "Pending" booking of tomorrow's 9:00 slot, for user u-1. */
async function book(orderId: string, appointmentDate = "2027-01-04", timestamp = "1798000000000") {
  await post({
    method: "bookappointment",
    ...app,
    pageId: page,
    jobId: "101",
    appointmentDate,
    slotBookTime: "9:00 AM to 9:45 AM",
    orderId,
    visitorName: "Ann",
    amount: "25",
    currencySymbol: "USD",
    paymentMethodKey: "cc",
    paymentMethodLabel: "Card",
    status: "1",
    timestamp,
  });
}

const booking = (orderId: string) =>
  (standIn.service.state.data.hyperlocal as HyperlocalData).bookings.find((made) => made.orderId === orderId);

const card = (number: string, fields: Record<string, string> = {}) =>
  encipher(
    JSON.stringify({
      type: "Visa",
      number,
      expireMonth: "07",
      expireYear: "2099",
      cvv2: "123",
      firstName: "Ann",
      lastName: "",
      ...fields,
    }),
    settings().cipherKey,
  ).replace(/\s/g, "");

const cardPayment = (orderId: string, paymentDetail: string, fields: Record<string, unknown> = {}) =>
  post({
    method: "appointmentCreditCardPayment",
    ...app,
    orderId,
    paymentDetail,
    billingData: { name: "Ann", grandTotal: "25" },
    transType: "authorize",
    ...fields,
  });

describe("the stand-in's card payment", () => {
  it("deciphers the test card, marks the booking paid, and takes no second payment", async () => {
    standIn.service.state.reset();
    await book("AP1");
    expect(await cardPayment("AP1", card("4242424242424242"))).toMatchObject({ status: 1 });
    expect(booking("AP1")?.paymentStatus).toBe("Paid");
    expect(await cardPayment("AP1", card("4242424242424242"))).toMatchObject({ status: 0 });
  });

  it.each([
    ["another card", () => card("5555555555554444")],
    ["an expired test card", () => card("4242424242424242", { expireYear: "2020" })],
    ["card details in clear", () => JSON.stringify({ number: "4242424242424242" })],
    ["card details under another key", () => "00ff".repeat(40)],
  ])("refuses %s and keeps the booking Pending", async (_case, detail) => {
    standIn.service.state.reset();
    await book("AP2");
    expect(await cardPayment("AP2", detail())).toMatchObject({ status: 0 });
    expect(booking("AP2")?.paymentStatus).toBe("Pending");
  });

  it.each([
    ["another user's booking", { appUserId: "u-2" }],
    ["billing data that is not nested", { billingData: "Ann" }],
  ])("refuses %s", async (_case, fields) => {
    standIn.service.state.reset();
    await book("AP3");
    expect(await cardPayment("AP3", card("4242424242424242"), fields)).toMatchObject({ status: 0 });
  });
});

describe("the stand-in's Stripe payment", () => {
  const stripe = (orderId: string, fields: Record<string, unknown> = {}) =>
    post({
      method: "hyperlocalPaymentStripe",
      ...app,
      orderId,
      amount: "25",
      currency: "USD",
      tokenId: "tok_0123456789abcdef01234567",
      paymentMathod: "stripe",
      secretKey: "sk_test_qovi_stripe",
      description: "",
      ...fields,
    });

  it("takes a token of the native payment with the page's secret key", async () => {
    standIn.service.state.reset();
    await book("AP4");
    expect(await stripe("AP4")).toMatchObject({ status: 1 });
    expect(booking("AP4")).toMatchObject({
      paymentStatus: "Paid",
      transactionId: "tok_0123456789abcdef01234567",
    });
  });

  it.each([
    ["a failed answer", { tokenId: "cancel" }],
    ["another secret key", { secretKey: "sk_other" }],
    ["another amount", { amount: "1" }],
  ])("refuses %s", async (_case, fields) => {
    standIn.service.state.reset();
    await book("AP5");
    expect(await stripe("AP5", fields)).toMatchObject({ status: 0 });
    expect(booking("AP5")?.paymentStatus).toBe("Pending");
  });
});

describe("the stand-in's PayPal checkout and notification", () => {
  const notifyPath = (orderId: string, userId = "u-1") =>
    `/hyperlocal/appointment-payment-notify/orderId/${orderId}/appId/310042/userId/${userId}/paymentType/paypal`;
  const form = (address: string, fields: Record<string, string>) =>
    fetch(`${standIn.origin}${address}`, { method: "POST", body: new URLSearchParams(fields) });
  const paid = {
    business: "sandbox-seller@example.com",
    mc_gross: "25",
    payment_status: "Completed",
    txn_id: "PAY-1",
  };

  it("shows a checkout whose pay control posts to the notification address, escaped", async () => {
    const page = await form(settings().paypalCheckoutUrl, {
      business: "sandbox-seller@example.com",
      amount: "25",
      currency_code: "USD",
      invoice: 'AP6"><b>',
      notify_url: `${standIn.origin}${notifyPath("AP6")}`,
    });
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain(`action="${standIn.origin}${notifyPath("AP6")}"`);
    expect(html).not.toContain('AP6"><b>');
  });

  it("refuses a checkout whose notification address is another site's", async () => {
    const page = await form(settings().paypalCheckoutUrl, { notify_url: "https://elsewhere.example/notify" });
    expect(page.status).toBe(400);
  });

  it("marks the booking paid once a completed payment to the seller is notified", async () => {
    standIn.service.state.reset();
    await book("AP7");
    expect((await form(notifyPath("AP7", "u-2"), { ...paid, invoice: "AP7" })).status).toBe(400);
    expect((await form(notifyPath("AP7"), { ...paid, invoice: "AP7", mc_gross: "1" })).status).toBe(400);
    expect(booking("AP7")?.paymentStatus).toBe("Pending");
    expect((await form(notifyPath("AP7"), { ...paid, invoice: "AP7" })).status).toBe(200);
    expect(booking("AP7")).toMatchObject({ paymentStatus: "Paid", transactionId: "PAY-1" });
  });
});

describe("the stand-in's bookings list", () => {
  const bookingsOf = (appUserId: string) =>
    post({
      method: "getAppointmentDetail",
      appId: "310042",
      pageId: page,
      appUserId,
      currentTimestamp: String(Date.UTC(2026, 11, 26)),
    });

  it("sorts the user's bookings by the current time, cancelled ones apart", async () => {
    standIn.service.state.reset();
    const reply = await bookingsOf("101");
    const orders = (list: { orderId: string }[]) => list.map((entry) => entry.orderId);
    expect(orders(reply.appointmentList.upcoming)).toEqual(["AP1906000000000"]);
    expect(orders(reply.appointmentList.completed)).toEqual(["AP1741945500000"]);
    expect(orders(reply.appointmentList.canceled)).toEqual(["AP1906100000000"]);
    expect(reply.appointmentList.upcoming[0]).toEqual({
      orderId: "AP1906000000000",
      title: "",
      visitorName: "Demo User",
      appointmentDate: "Jun 03 2030",
      slotBookTime: "9:00 AM to 9:45 AM",
      status: 0,
      currencySymbol: "USD",
      amount: "25",
      paymentMethodLabel: "Pay by phone",
      paymentStatus: "Pending",
    });
  });

  it("lists another user's bookings not at all, and a booking made now as upcoming", async () => {
    standIn.service.state.reset();
    await book("AP8", "2027-01-04", String(Date.UTC(2027, 0, 4, 9, 45)));
    const reply = await bookingsOf("u-1");
    expect(reply.appointmentList.upcoming.map((entry: { orderId: string }) => entry.orderId)).toEqual([
      "AP8",
    ]);
    expect(reply.appointmentList.completed).toEqual([]);
  });
});
