/*
 * Takes bookings through the card, Stripe and PayPal tabs and compares what the app shows with the
 * booking records held by the harness's service. reachPayment carries a test from the listing to
 * the payment page, and bookingOf then looks up the resulting record by order id. Both tests share
 * one harness, so bookings from the first are still there in the second; they therefore use
 * different slots and different user ids. Returning to the listing is required before reachPayment
 * can run again.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { HyperlocalData } from "../../server/handlers/hyperlocal/hyperlocal-store";
import { standInTestCard } from "../../src/platform/payments/test-card";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";
import { chooseTomorrowsSlot, slidIn, typeTestCard } from "./support/hyperlocal-booking";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/**
 * Pages lower in the history can still be in the DOM, so the name alone is not enough; the class
 * narrows the match to the page in front.
 */
const onCentre = (page: Page, name: string) => page.locator(`.page.page-on-center[data-page="${name}"]`);

/** From the listing to the payment page with a slot of the next open day (the job closes on Sundays). */
async function reachPayment(page: Page, slot: string): Promise<Locator> {
  // The listing must be the centred page at this point, and the slot is given by its displayed,
  // hyphenated label.
  const datePage = await chooseTomorrowsSlot(page, slot);
  await datePage.locator("[data-action=hyperlocal-book-next]").click();
  const form = onCentre(page, "hyperlocal-book-appointment");
  await slidIn(form);
  // The form is submitted without typing anything, so it relies on the visitor details that the
  // test signed in with.
  await form.locator("[data-action=hyperlocal-submit-visitor]").click();
  const payment = onCentre(page, "payment");
  await slidIn(payment);
  return payment;
}

/**
 * Reads the service's records at the moment of the call, so asking again shows a changed status.
 * An unknown or null order id gives undefined, and the status checks then fail.
 */
const bookingOf = (orderId: string | null) =>
  (harness.service.state.data.hyperlocal as HyperlocalData).bookings.find((made) => made.orderId === orderId);

describe("appointment payments in a real browser", () => {
  it("pays one booking by card, fails a Stripe payment on cancel, and lists the paid booking as upcoming", async () => {
    const { page, origin, service } = harness;
    expect(
      await openHomeMenu(page, origin, ["hyperlocal"], {
        email: "ann@example.com",
        username: "Ann Lee",
        phone: "5550100",
        userid: "u-1",
        userId: "u-1",
      }),
    ).toBe(true);
    await page.click('.page-link[data-productid="hyperlocal"]');
    await slidIn(onCentre(page, "hyperlocal-listing"));

    // By card, with the one test card: the thank-you page, and the booking paid on the service.
    const payment = await reachPayment(page, "10:00 AM - 10:45 AM");
    // No tab is clicked first, because the card form is the one already open on the payment page.
    await typeTestCard(payment.locator("#creditCardThroughPaypal"));
    await payment.locator('.payment-confirm[data-key="cc"] [data-action=runtime-payment-confirm]').click();
    const thanks = onCentre(page, "hyperlocal-thankyou");
    await slidIn(thanks);
    const paidOrder = await thanks.locator(".thankyou-order-id").textContent();
    expect(bookingOf(paidOrder)?.paymentStatus).toBe("Paid");
    const cardCall = service.state.callsOf("Hyperlocal.php", "appointmentCreditCardPayment").at(-1);
    // The order id ties the payment request to the booking shown on the thank-you page.
    expect(cardCall?.body).toMatchObject({ orderId: paidOrder, transType: "authorize" });
    // The raw body is searched as well as the parsed one, so the typed card number may not appear
    // in readable form anywhere in the request.
    expect(cardCall?.raw).not.toContain(standInTestCard.number);

    // Back to the date page, then another slot paid by Stripe, the native payment cancelled.
    await thanks.locator("[data-action=hyperlocal-go-home]").click();
    await slidIn(onCentre(page, "hyperlocal-appointmentpage"));
    await onCentre(page, "hyperlocal-appointmentpage").locator(".navbar .back").click();
    await slidIn(onCentre(page, "hyperlocal-listing"));
    // The 10:00 slot was taken by the booking above, so the second booking needs another one.
    const second = await reachPayment(page, "11:00 AM - 11:45 AM");
    await second.locator(".tab-link", { hasText: "Stripe" }).click();
    await page.evaluate(() => {
      // Set before the payment is confirmed, so that the native card step answers with a cancel;
      // spreading the old settings keeps the rest of them.
      globalThis.__qoviSettings = { ...globalThis.__qoviSettings, nativeCardAnswer: "cancel" };
    });
    await typeTestCard(second.locator("#creditCardThroughStripe"));
    await second.locator('.payment-confirm[data-key="stripe"] [data-action=runtime-payment-confirm]').click();
    const failed = page.locator(".qovi-dialog", { hasText: "The payment failed" });
    await failed.waitFor();
    expect(await page.locator(".page.page-on-center").getAttribute("data-page")).toBe("payment");
    // A cancelled native payment must stop in the app: the user stays on the payment page and no
    // Stripe charge request reaches the service.
    expect(service.state.callsOf("Hyperlocal.php", "hyperlocalPaymentStripe")).toEqual([]);
    await keepScreenshot(page, "hyperlocal-stripe-cancelled");
    await failed.getByText("OK", { exact: true }).click();

    // My bookings, from the listing's header: the paid booking under upcoming.
    for (const name of ["payment", "hyperlocal-book-appointment", "hyperlocal-appointmentpage"]) {
      await onCentre(page, name).locator(".navbar .back").click();
      await onCentre(page, name).waitFor({ state: "detached" });
    }
    await onCentre(page, "hyperlocal-listing")
      .locator("[data-action=runtime-hyperlocal-my-bookings]")
      .click();
    const bookings = onCentre(page, "hyperlocal-your-appointment");
    await slidIn(bookings);
    // Both bookings of this test count as upcoming: the paid one at 10:00 and the one at 11:00
    // whose payment was cancelled.
    expect(await bookings.locator("#tabIndex1").textContent()).toBe("Upcoming (2)");
    const paid = bookings.locator("#div_Upcoming .booking-entry", { hasText: paidOrder ?? "" });
    expect(await paid.locator(".booking-payment").textContent()).toBe("Payment : Paid");
    // This list writes the day as in "05-Mar-2025", unlike the date page's field.
    expect(await paid.locator(".booking-day").textContent()).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    expect(await bookings.locator("#div_Completed").isVisible()).toBe(false);
    await keepScreenshot(page, "hyperlocal-my-bookings");

    // The completed tab (empty for this user), reached by keyboard.
    await bookings.locator("#tabIndex2").focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => bookings.locator("#tabIndex2").getAttribute("aria-selected")).toBe("true");
    expect(await bookings.locator("#tabIndex2").textContent()).toBe("Completed (0)");
    // An empty pane can have no size, which Playwright reports as not visible, so the hidden
    // attribute is read here instead.
    expect(await bookings.locator("#div_Completed").getAttribute("hidden")).toBeNull();
    expect(await bookings.locator("#div_Upcoming").isVisible()).toBe(false);
    expect(harness.pageErrors).toEqual([]);
  });

  it("checks out with PayPal in the payment view, whose payment the site's notification marks paid", async () => {
    const { page, origin } = harness;
    expect(
      await openHomeMenu(page, origin, ["hyperlocal"], {
        email: "ann@example.com",
        username: "Ann",
        userid: "u-2",
        phone: "555",
      }),
    ).toBe(true);
    await page.click('.page-link[data-productid="hyperlocal"]');
    await slidIn(onCentre(page, "hyperlocal-listing"));
    const payment = await reachPayment(page, "2:00 PM - 2:45 PM");
    await payment.locator(".tab-link", { hasText: "PayPal" }).click();
    await payment
      .locator('.payment-confirm[data-key="paypal"] [data-action=runtime-payment-confirm]')
      .click();

    const view = page.locator(".qovi-paypal-view");
    await view.waitFor();
    // PayPal does not lead to the thank-you page, so the order id is taken from the latest booking
    // request.
    const orderId = harness.service.state.callsOf("Hyperlocal.php", "bookappointment").at(-1)?.body?.orderId;
    // The booking exists before any money moves; reading it as Pending here shows that the later
    // Paid comes from the checkout.
    expect(bookingOf(String(orderId))?.paymentStatus).toBe("Pending");
    // The checkout runs inside an iframe, which page locators do not look into, so its buttons are
    // found through a frame locator.
    const checkout = page.frameLocator(".qovi-paypal-frame");
    await checkout.getByText("Continue to PayPal").click();
    await checkout.getByText(`Order ${String(orderId)}`).waitFor();
    await checkout.getByText("Pay now").click();
    await checkout.getByText("Payment received").waitFor();
    // The record is already paid while the view is still open, so closing the view plays no part
    // in it.
    expect(bookingOf(String(orderId))?.paymentStatus).toBe("Paid");
    await keepScreenshot(page, "hyperlocal-paypal-paid");

    // Nothing comes back to the app: closing the view leaves the user on the payment page.
    await view.locator("[data-action=runtime-popup-close]").click();
    await view.waitFor({ state: "detached" });
    expect(await page.locator(".page.page-on-center").getAttribute("data-page")).toBe("payment");
    expect(harness.pageErrors).toEqual([]);
  });
});
