/*
 * Checks the card form's validation and the delayed answer of the native payment. The clock is
 * faked for every case, which fixes the date that expiry is judged against and lets the payment's
 * pause pass at once. Answers arrive through a global callback that each payment case replaces
 * with a mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pushPage } from "../screen/page-stack";
import {
  goForCreditCardPayment,
  nativeCardAnswerDelayMs,
  runtimeCardRefusal,
  validateCardDetails,
} from "./card-payments";
import { shownAlerts } from "./test-support/probe";

/**
 * Months count from 0, so this is 26 December 2026, and a card expiring 12/2026 is still good.
 */
const now = new Date(2026, 11, 26, 10, 10);
const card = {
  number: "4242 4242 4242 4242",
  expireMonth: "12",
  expireYear: "2026",
  cvv2: "123",
  holder: "Ann Lee",
};

beforeEach(() => {
  vi.useFakeTimers({ now });
  globalThis.data = {
    appData: { appName: "My App" },
    languageSetting: { Please_Enter_Valid_Number: "Bad number" },
  } as unknown as Manifest;
});

afterEach(() => {
  // The chosen answer is global and would otherwise decide the payments of later cases.
  globalThis.__qoviSettings = undefined;
  vi.useRealTimers();
});

describe("the runtime's card check", () => {
  // Each row changes one field of the good card, so the key returned belongs to that field. Month
  // 11 of 2026 is a valid month but lies before December, hence the month's key and not the
  // year's.
  it.each([
    ["a good card", {}, null],
    ["a failed check digit", { number: "4242424242424241" }, "Please_Enter_Valid_Number"],
    ["an expired month of this year", { expireMonth: "11" }, "please_enter_valid_expairy_month"],
    ["a two-digit year", { expireYear: "27" }, "please_enter_valid_expairy_year"],
    ["a holder of digits", { holder: "12 34" }, "please_enter_valid_card_holder_name"],
    ["security code 000", { cvv2: "000" }, "please_enter_valid_cvv_code"],
  ])("%s", (_case, change, refusal) => {
    expect(runtimeCardRefusal({ ...card, ...change }, now)).toBe(refusal);
  });

  it("reads the Stripe form and gives the card as JSON text, or alerts and gives nothing", () => {
    pushPage(
      `<div class="page" data-page="payment"><form id="creditCardThroughStripe"><input name="cardNumber" value="4242 4242 4242 4242"><input name="expairyMonth" value="12"><input name="expairyYear" value="2027"><input name="cvvCode" value="123"><input name="cardHolder" value="Ann Mary Lee"></form></div>`,
    );
    expect(JSON.parse(validateCardDetails("stripe") ?? "")).toEqual({
      type: "Visa",
      number: "4242424242424242",
      expireMonth: "12",
      expireYear: "2027",
      cvv2: "123",
      firstName: "Ann",
      lastName: "Mary Lee",
    });
    // Any kind but "stripe" reads the other form, which is not on this page; the number comes out
    // empty and is the first field refused.
    expect(validateCardDetails("cc")).toBeUndefined();
    expect(shownAlerts().map((shown) => shown.text)).toEqual(["Bad number"]);
  });
});

describe("the native card payment's stand-in", () => {
  // The page type goes last, as the twelfth argument, and selects the callback.
  const pay = (number: string, kind = "hyperlocal") =>
    goForCreditCardPayment(number, "12", "2027", "123", "Ann", "25", "AP1", "pk", "sk", "USD", "u", kind);

  it.each([
    ["the test card", "4242424242424242", /^tok_[0-9a-f]{24}$/],
    ["another card", "5555555555554444", /^invalidcard$/],
  ])("answers %s after a pause", (_case, number, answer) => {
    const callback = vi.fn();
    globalThis.stripeCallback_HyperLocal = callback;
    pay(number);
    // Stops one millisecond short of the pause to show that nothing is answered early.
    vi.advanceTimersByTime(nativeCardAnswerDelayMs - 1);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledWith(expect.stringMatching(answer));
  });

  it("answers what a test chooses, and nothing for a page type it does not know", () => {
    const callback = vi.fn();
    globalThis.stripeCallback_HyperLocal = callback;
    globalThis.__qoviSettings = { nativeCardAnswer: "cancel" };
    pay("4242424242424242");
    pay("4242424242424242", "store");
    vi.runAllTimers();
    // One call only: "store" has no callback and returns before a timer is set, and the chosen
    // "cancel" wins over the test card's token.
    expect(callback.mock.calls).toEqual([["cancel"]]);
  });
});
