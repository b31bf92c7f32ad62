/*
 * Walks one user through a whole appointment booking and checks both what the pages show and what
 * the service was sent. A single harness, started before the test and closed after it, supplies
 * the browser page, the service's call log and the collected page errors. The steps depend on each
 * other: the first booking takes the 10:00 slot, and the second attempt at the end is refused
 * because of it. Going back to the listing in between lets the same slot helper run again from its
 * starting page.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";
import { chooseTomorrowsSlot, slidIn } from "./support/hyperlocal-booking";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // If startHarness rejects, harness is still undefined here; the optional call keeps a TypeError
  // from being added to the real start-up failure.
  await harness?.close();
});

describe("an appointment booked in a real browser", () => {
  it("books a slot, pays at the counter, thanks with the order id, and refuses the slot the second time", async () => {
    const { page, origin, service } = harness;
    expect(
      await openHomeMenu(page, origin, ["hyperlocal"], {
        email: "ann@example.com",
        username: "Ann Lee",
        phone: "5550100",
        userid: "u-1",
      }),
    ).toBe(true);
    await page.click('.page-link[data-productid="hyperlocal"]');
    await slidIn(page.locator('.page[data-page="hyperlocal-listing"]'));

    const datePage = await chooseTomorrowsSlot(page, "10:00 AM - 10:45 AM");
    await datePage.locator("[data-action=hyperlocal-book-next]").click();
    const form = page.locator('.page[data-page="hyperlocal-book-appointment"]');
    await slidIn(form);
    expect(await form.locator("#txt_Username").inputValue()).toBe("Ann Lee");
    // The quotes and the comma in the note must reach the service unchanged, which the booking
    // check below compares character for character.
    await form.locator("#txt_Notes").fill('A "quiet" chair, please');
    await form.locator("[data-action=hyperlocal-submit-visitor]").click();

    const payment = page.locator('.page[data-page="payment"]');
    await slidIn(payment);
    expect(await payment.locator(".tab-link").allTextContents()).toEqual([
      "Card",
      "PayPal",
      "Pay by phone",
      "Stripe",
      "Pay at the counter",
    ]);
    await payment.locator(".tab-link", { hasText: "Pay at the counter" }).click();
    await payment
      .locator('.payment-confirm[data-key="payAtCounter"] [data-action=runtime-payment-confirm]')
      .click();

    const thanks = page.locator('.page[data-page="hyperlocal-thankyou"]');
    await slidIn(thanks);
    const orderId = await thanks.locator(".thankyou-order-id").textContent();
    expect(orderId).toMatch(/^AP\d{13}$/);
    expect(await thanks.locator(".thankyou-heading").textContent()).toBe("Your appointment is booked");
    // The latest call is the one this form made; with no call at all the value is undefined and
    // the match below fails.
    const booking = service.state.callsOf("Hyperlocal.php", "bookappointment").at(-1)?.body;
    // Other fields in the request are tolerated. The slot is picked by its label "10:00 AM - 10:45
    // AM" but is sent as "10:00 AM to 10:45 AM".
    expect(booking).toMatchObject({
      orderId,
      jobId: "101",
      visitorName: "Ann Lee",
      special_note: 'A "quiet" chair, please',
      slotBookTime: "10:00 AM to 10:45 AM",
      paymentMethodKey: "payAtCounter",
      paymentStatus: "Pending",
    });
    await keepScreenshot(page, "hyperlocal-thank-you");

    // Six pages in the history (home, listing, date page, form, payment, thanks): three steps back.
    await thanks.locator("[data-action=hyperlocal-go-home]").click();
    await expect
      .poll(() => page.locator(".page.page-on-center").getAttribute("data-page"))
      .toBe("hyperlocal-appointmentpage");
    await page.locator('.page.page-on-center[data-page="hyperlocal-appointmentpage"] .navbar .back').click();
    await slidIn(page.locator('.page.page-on-center[data-page="hyperlocal-listing"]'));

    // The same slot again: the service now refuses it.
    const again = await chooseTomorrowsSlot(page, "10:00 AM - 10:45 AM");
    await again.locator("[data-action=hyperlocal-book-next]").click();
    await page.locator(".qovi-dialog", { hasText: "This slot is no longer available" }).waitFor();
    // The refusal comes on Next, before the visitor form, so the date page must still be the
    // centred one.
    expect(await page.locator(".page.page-on-center").getAttribute("data-page")).toBe(
      "hyperlocal-appointmentpage",
    );
    expect(harness.pageErrors).toEqual([]);
  });
});
