/*
 * Drives bookings from the payment page through to their payment, on a fake network and a clock
 * that moves only by hand. A test confirms a method, answers the pending booking request, and then
 * looks at what follows: a card request to the web service, a call to the native card payment, or
 * the PayPal form. The code under test reads its texts, ids and order number from window globals
 * and localStorage, so the setup fills these before a booking starts. The endings are judged by
 * the alert, the indicator and the page left on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as cipher from "../../platform/cipher/cipher";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { registerPart, resetParts, setPartSource } from "../../platform/parts/parts";
import { nativeCardAnswerDelayMs } from "../../platform/runtime/card-payments";
import { isIndicatorShown, shownAlerts, topPopup } from "../../platform/runtime/test-support/probe";
import { currentPage, pageStack } from "../../platform/screen/page-stack";
import { settings } from "../../platform/settings";
import { nativePaymentTimeoutMs } from "./card-payments";
import { bookingDriver, failureAlert, setUpBooking } from "./test-support/booking-world";

/**
 * Keyed by the refusals of the card check, which looks its alert text up under these names. The
 * texts all differ, so an alert tells which rule spoke.
 */
const cardTexts = {
  Please_Enter_Valid_Number: "Bad number",
  please_enter_valid_expairy_month: "Bad month",
  please_enter_valid_expairy_year: "Bad year",
  please_enter_valid_card_holder_name: "Bad holder",
  please_enter_valid_cvv_code: "Bad code",
};
/**
 * The three-word holder lets the payment tests see the split: "Ann" as first name, "Mary Lee" as
 * last name.
 */
const testCard = {
  cardNumber: "4242424242424242",
  expairyMonth: "07",
  expairyYear: "2027",
  cvvCode: "123",
  cardHolder: "Ann Mary Lee",
};

let network: FakeNetwork;
let driver: ReturnType<typeof bookingDriver>;
/**
 * The `method` of the requests so far, in the order they were posted. The slot check made on the
 * way to the payment page comes first.
 */
const methods = () => network.requests.map((request) => request.json?.method);
const pageName = () => currentPage()?.name;

// The card check reads the current year from the clock, so this date makes 2026 pass and 2025
// fail.
beforeEach(() => {
  // Saturday 26 December 2026, 10:10 local time.
  vi.useFakeTimers({ now: new Date(2026, 11, 26, 10, 10) });
  network = setUpBooking();
  driver = bookingDriver(network);
  // Spreads keep the manifest and the language texts already there; only the card texts are added.
  globalThis.data = {
    ...globalThis.data,
    languageSetting: { ...globalThis.data?.languageSetting, ...cardTexts },
  } as Manifest;
  localStorage.setItem("appName", "Salon app");
  localStorage.setItem("lang", "en");
  // Storage keys are case-sensitive: the native card payment is given `userId`, while the web
  // service requests carry `userid`, here "u-9". Different values show which one was read.
  localStorage.setItem("userId", "U-capital");
  // With the cipher already registered, the card request is posted by the time the booking's reply
  // returns, so the tests can read it without waiting.
  registerPart("cipher", cipher);
});

afterEach(() => {
  // The last test swaps the part source for one that fails; resetting the parts keeps that from
  // reaching another test.
  resetParts();
  vi.useRealTimers();
});

/** Books the 9:00 slot with the card typed in, answering the booking with status 1. */
async function bookAndConfirm(key: "cc" | "stripe", card: Record<string, string> = testCard) {
  await driver.reachPaymentPage();
  // The check for "cc" reads the form `creditCardThroughPaypal`, the Stripe one reads
  // `creditCardThroughStripe`. A card typed into the other form would be seen as empty.
  driver.typeCard(key === "cc" ? "creditCardThroughPaypal" : "creditCardThroughStripe", card);
  // When the card passes, the booking request is left pending: the caller replies to it, and only
  // a reply with status 1 starts the payment.
  const control = driver.confirm(key);
  return control;
}

describe("the card check before a booking is posted", () => {
  it.each([
    ["a 14-digit number", { cardNumber: "42424242424242" }, "Bad number"],
    ["month 0", { expairyMonth: "0" }, "Bad month"],
    ["month 13", { expairyMonth: "13" }, "Bad month"],
    ["the year before the current one", { expairyYear: "2025" }, "Bad year"],
    ["a holder of digits", { cardHolder: "1234" }, "Bad holder"],
    ["a holder of blanks", { cardHolder: "   " }, "Bad holder"],
    ["security code 000", { cvvCode: "000" }, "Bad code"],
    ["security code 12", { cvvCode: "12" }, "Bad code"],
  ])(
    "refuses %s with its untitled alert, posts nothing and hides the indicator",
    async (_case, change, text) => {
      // The spy sees the raw arguments: a single one means the alert was given no title.
      const alert = vi.spyOn(Qoviscript, "alert");
      await bookAndConfirm("cc", { ...testCard, ...change });
      expect(alert.mock.calls).toEqual([[text]]);
      // The slot check was posted before the card was typed; the missing "bookappointment" is what
      // proves the refusal came first.
      expect(methods()).toEqual(["hyperlocalCheckSlotAvailibity"]);
      expect(isIndicatorShown()).toBe(false);
      expect(pageName()).toBe("payment");
    },
  );

  // Values at the edge of a rule: 15 digits is the shortest number accepted, and month and year
  // are judged apart, so 7 lies within 1 to 12 and 2026 is not before 2026.
  it.each([
    ["a 15-digit number", { cardNumber: "378282246310005" }],
    ["month 07 of the current year", { expairyMonth: "07", expairyYear: "2026" }],
    ["security code 123", { cvvCode: "123" }],
  ])("lets %s go on to the booking", async (_case, change) => {
    await bookAndConfirm("cc", { ...testCard, ...change });
    expect(methods()).toEqual(["hyperlocalCheckSlotAvailibity", "bookappointment"]);
    expect(shownAlerts()).toEqual([]);
  });

  // This number has 16 digits and would pass the appointment's own rules. Its last digit breaks
  // the Luhn checksum (79 instead of 80), so the alert shows that the runtime's check was the one
  // used.
  it("runs the runtime's own check for Stripe: a refused card posts no booking", async () => {
    await bookAndConfirm("stripe", { ...testCard, cardNumber: "4242424242424241" });
    expect(shownAlerts().map((shown) => shown.text)).toEqual(["Bad number"]);
    expect(methods()).toEqual(["hyperlocalCheckSlotAvailibity"]);
  });
});

describe("the card payment", () => {
  it("posts the enciphered card record after the booking, with the visitor fields as they stand then", async () => {
    const validate = vi.spyOn(Qoviscript, "validateJSONData");
    await bookAndConfirm("cc");
    // Kept in a variable because `pending()` gives the payment request once this one is answered,
    // and its order id is compared below.
    const booking = network.pending();
    // The visitor corrects the name while the booking is on its way.
    const form = pageStack().find((page) => page.name === "hyperlocal-book-appointment")?.container;
    // The form's page lies under the payment page in the stack, and the payment reads its fields
    // only after the booking succeeds. A copy taken at confirmation would still hold the old name.
    (form?.querySelector("#txt_Username") as HTMLInputElement).value = "Ann M. Lee";
    booking.reply({ status: 1 });
    const payment = network.pending();
    expect(validate).not.toHaveBeenCalledWith(payment.body);
    const fields = Object.entries(payment.json ?? {});
    // `toMatchObject` below does not look at key order, so the order of the fields is pinned here.
    expect(fields.map(([name]) => name)).toEqual([
      "method",
      "appId",
      "appUserId",
      "orderId",
      "paymentDetail",
      "billingData",
      "transType",
      "appName",
      "lang",
    ]);
    // The prices are texts, not numbers: the job's cost "25" fills both `grandTotal` and `price`.
    expect(payment.json).toMatchObject({
      method: "appointmentCreditCardPayment",
      appId: "app-1",
      appUserId: "u-9",
      orderId: booking.json?.orderId,
      billingData: {
        name: "Ann M. Lee",
        email: "ann@example.com",
        phone: "555",
        grandTotal: "25",
        price: "25",
        currency: "USD",
        offerAmount: "0",
        tax: "0",
      },
      transType: "authorize",
      appName: "Salon app",
      lang: "en",
    });
    const detail = String(payment.json?.paymentDetail);
    expect(detail).toMatch(/^[0-9a-f]+$/);
    // Deciphering with the key from the settings must give back the whole record, which proves
    // more than the hexadecimal look of the text.
    expect(JSON.parse(cipher.decipher(detail, settings().cipherKey))).toEqual({
      type: "Visa",
      number: "4242424242424242",
      expireMonth: "07",
      expireYear: "2027",
      cvv2: "123",
      firstName: "Ann",
      lastName: "Mary Lee",
    });
    // The typed number is made of "4242" repeated, so a record sent in the clear would show here.
    expect(payment.body).not.toContain("4242");
    expect(isIndicatorShown()).toBe(true);
    // Here the status is the text "1", while the booking was answered with the number 1: both
    // count as success.
    payment.reply({ status: "1" });
    expect(pageName()).toBe("hyperlocal-thankyou");
    expect(isIndicatorShown()).toBe(false);
  });

  // Status 0 is a readable answer and ends as a failed payment. A reply that cannot be parsed says
  // nothing about the payment, so it gets the general alert instead.
  it.each([
    ["a refused payment", { status: 0 }, "Payment failed"],
    ["a reply that is not JSON", "<html>", "Try again"],
  ])("ends %s with its alert on the payment page", async (_case, reply, text) => {
    await bookAndConfirm("cc");
    // The first reply answers the booking, which posts the payment; the second `pending()` is
    // therefore the payment request.
    network.pending().reply({ status: 1 });
    network.pending().reply(reply);
    expect(shownAlerts()).toEqual([{ text, title: "My App" }]);
    expect(pageName()).toBe("payment");
    expect(isIndicatorShown()).toBe(false);
  });
});

describe("the Stripe payment", () => {
  async function stripeWaiting(): Promise<unknown[]> {
    const native = vi.spyOn(Qoviscript, "goForCreditCardPayment").mockImplementation(() => {});
    await bookAndConfirm("stripe");
    network.pending().reply({ status: 1 });
    expect(native).toHaveBeenCalledTimes(1);
    return native.mock.calls[0] ?? [];
  }

  it("hands the card to the native payment with its twelve arguments in order and waits", async () => {
    const args = await stripeWaiting();
    // Only the first name, "Ann", is handed over. The two keys come from the attributes on the
    // confirm control's parent, and the user id is the one stored as `userId`.
    expect(args).toEqual([
      "4242424242424242",
      "07",
      "2027",
      "123",
      "Ann",
      "25",
      globalThis.g_orderIdAppointment,
      "pk_s",
      "sk_s",
      "USD",
      "U-capital",
      "hyperlocal",
    ]);
    expect(isIndicatorShown()).toBe(true);
  });

  it("completes a good token on the web service, once", async () => {
    await stripeWaiting();
    globalThis.stripeCallback_HyperLocal("tok_0123456789abcdef01234567");
    // The first answer ends the waiting before its request is posted, so the repeat is dropped
    // even though the service has not replied yet. Otherwise the same token would be sent twice.
    globalThis.stripeCallback_HyperLocal("tok_0123456789abcdef01234567");
    const payment = network.pending();
    // Entries are compared as a list, so this pins the order of the fields as well as their
    // values.
    expect(Object.entries(payment.json ?? {})).toEqual([
      ["method", "hyperlocalPaymentStripe"],
      ["appId", "app-1"],
      ["appUserId", "u-9"],
      ["orderId", globalThis.g_orderIdAppointment],
      ["amount", "25"],
      ["currency", "USD"],
      ["tokenId", "tok_0123456789abcdef01234567"],
      ["appName", "Salon app"],
      ["lang", "en"],
      ["paymentMathod", "stripe"],
      ["secretKey", "sk_s"],
      ["description", ""],
    ]);
    payment.reply({ status: 1 });
    expect(pageName()).toBe("hyperlocal-thankyou");
    expect(methods().filter((method) => method === "hyperlocalPaymentStripe")).toHaveLength(1);
  });

  // `%j` prints the answer in quotes, which keeps the blank and the empty one apart in the test
  // names.
  it.each([" ", "", "cancel", "invalidcard"])(
    "ends the answer %j as a failed payment, without a request",
    async (answer) => {
      await stripeWaiting();
      globalThis.stripeCallback_HyperLocal(answer);
      expect(shownAlerts()).toEqual([{ text: "Payment failed", title: "My App" }]);
      expect(isIndicatorShown()).toBe(false);
      expect(methods()).toEqual(["hyperlocalCheckSlotAvailibity", "bookappointment"]);
      expect(pageName()).toBe("payment");
    },
  );

  // No booking is driven here, so even the slot check is absent and the request list must be
  // wholly empty.
  it("ignores an answer when no payment waits for one", () => {
    globalThis.stripeCallback_HyperLocal("tok_0123456789abcdef01234567");
    expect(network.requests).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  it("ends as a failed payment when the native answer does not come in time, and ignores it after", async () => {
    await stripeWaiting();
    // The wait began when the booking was answered, and the clock has stood still since: 179,999
    // ms pass without an alert, and one more ends the payment.
    vi.advanceTimersByTime(nativePaymentTimeoutMs - 1);
    expect(shownAlerts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shownAlerts()).toEqual([{ text: "Payment failed", title: "My App" }]);
    expect(isIndicatorShown()).toBe(false);
    // The timeout has cleared the waiting mark, so a late token must not complete a payment
    // already reported as failed.
    globalThis.stripeCallback_HyperLocal("tok_0123456789abcdef01234567");
    expect(methods()).not.toContain("hyperlocalPaymentStripe");
  });

  it.each([
    ["a refused token", { status: 0 }, "Payment failed"],
    ["a failed transfer", null, "Try again"],
  ])("ends %s with its alert and the indicator hidden", async (_case, reply, text) => {
    await stripeWaiting();
    globalThis.stripeCallback_HyperLocal("tok_0123456789abcdef01234567");
    // A null in the table means that the transfer itself fails, with no reply to read.
    if (reply) network.pending().reply(reply);
    else network.pending().fail();
    expect(shownAlerts()).toEqual([{ text, title: "My App" }]);
    expect(isIndicatorShown()).toBe(false);
  });

  it("is answered by the runtime's native stand-in: a token for the test card", async () => {
    await bookAndConfirm("stripe");
    network.pending().reply({ status: 1 });
    vi.advanceTimersByTime(nativeCardAnswerDelayMs);
    expect(network.pending().json?.tokenId).toMatch(/^tok_[0-9a-f]{24}$/);
  });
});

describe("the PayPal payment", () => {
  it("shows the PayPal form for the booking just posted, with both addresses exact", async () => {
    // Set before the confirmation, because both addresses are built from it when the booking's
    // reply arrives.
    globalThis.site_url = "https://site.example";
    const form = vi.spyOn(Qoviscript, "getPayPalHtml");
    const open = vi.spyOn(Qoviscript, "openPaypal");
    await driver.reachPaymentPage();
    driver.confirm("paypal");
    const booking = network.pending();
    booking.reply({ status: 1 });
    // The order id is made during the booking, so the test reads it back from the request and
    // expects the same one in the form and in the notification address.
    const orderId = String(booking.json?.orderId);
    expect(globalThis.paymentType).toBe("paypal_express");
    expect(form.mock.calls).toEqual([
      [
        "",
        "seller@example.com",
        "25",
        "USD",
        orderId,
        "https://site.example/paypalmobile/success",
        `https://site.example/hyperlocal/appointment-payment-notify/orderId/${orderId}/appId/app-1/userId/u-9/paymentType/paypal`,
      ],
    ]);
    // The form must reach the payment view exactly as the runtime built it, with the page's title
    // beside it.
    expect(open.mock.calls).toEqual([[form.mock.results[0]?.value, "hyperlocal", "Salon"]]);
    expect(topPopup()?.querySelector("iframe")?.getAttribute("srcdoc")).toContain(orderId);
    expect(isIndicatorShown()).toBe(false);
    // The slot check and the booking: PayPal posts no payment request of its own, since the
    // service learns of it through the notification address.
    expect(network.requests).toHaveLength(2);
  });

  it("makes each stored id one path segment of the notification address", async () => {
    globalThis.site_url = "https://site.example";
    // Unescaped, the "/" would split the id into two path segments and the "?" would cut off the
    // rest of the address as a query. Escaped, they become %2F and %3F.
    localStorage.setItem("userid", "u/9?x");
    const form = vi.spyOn(Qoviscript, "getPayPalHtml");
    await driver.reachPaymentPage();
    driver.confirm("paypal");
    network.pending().reply({ status: 1 });
    expect(String(form.mock.calls[0]?.[6])).toContain("/userId/u%2F9%3Fx/paymentType/paypal");
  });
});

it("alerts the failure when the cipher cannot load, with the indicator hidden", async () => {
  // Drops the cipher that the setup registered, so the payment has to load it from the source
  // below, which rejects.
  resetParts();
  setPartSource(() => Promise.reject(new Error("offline")));
  await bookAndConfirm("cc");
  network.pending().reply({ status: 1 });
  // The rejected load arrives through a promise, after the booking's reply has returned, so the
  // alert has to be waited for.
  await vi.waitFor(() => expect(shownAlerts()).toEqual([failureAlert]));
  expect(isIndicatorShown()).toBe(false);
  // The booking had already been posted; only the card payment is missing, as nothing is sent
  // without the enciphered record.
  expect(methods()).toEqual(["hyperlocalCheckSlotAvailibity", "bookappointment"]);
});
