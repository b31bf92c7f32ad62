import type { Locator } from "playwright-core";
import type { FaultMode } from "../../../server/faults/fault-plan";
import { standInTestCard } from "../../../src/platform/payments/test-card";
import { typeTestCard } from "../support/hyperlocal-booking";
import { goHome, type Phone } from "./phone";
import type { Outcome, RequestRow } from "./request-table";

/** The booking roads of the table that these rows start from. */
export interface BookingRoads {
  /** The payment page of a booking whose slot the service has found free. */
  reachPaymentPage(phone: Phone): Promise<void>;
  signInDemoUser(phone: Phone): Promise<void>;
  currentPage(phone: Phone): Locator;
  isCurrentPage(phone: Phone, name: string): Promise<boolean>;
}

/** A reply that is no JSON object fails; numbers in place of texts leave the success mark as it was. */
const readsItsShape: Record<FaultMode, Outcome> = {
  normal: "done",
  drop: "failure-alert",
  "html-500": "failure-alert",
  "not-json": "failure-alert",
  empty: "failure-alert",
  null: "failure-alert",
  "list-for-object": "failure-alert",
  "number-for-text": "done",
  slow: "done",
  // Given up at the request timeout, like a dropped connection.
  silent: "failure-alert",
  duplicate: "done",
};

/** The appointment payments and the user's bookings. */
export function hyperlocalPaymentRequests(roads: BookingRoads): RequestRow[] {
  const confirm = (phone: Phone, key: string) =>
    roads
      .currentPage(phone)
      .locator(`.payment-confirm[data-key="${key}"] [data-action=runtime-payment-confirm]`)
      .click();
  const thanked = (phone: Phone) => roads.isCurrentPage(phone, "hyperlocal-thankyou");
  return [
    {
      request: "appointmentCreditCardPayment of Hyperlocal.php (card tab, after the booking)",
      group: "hyperlocal",
      target: { script: "Hyperlocal.php", method: "appointmentCreditCardPayment" },
      // Neither the booking nor the payment tests the network: the booking's transfer fails first.
      offline: "failure-alert",
      async reach(phone) {
        await roads.reachPaymentPage(phone);
        await typeTestCard(roads.currentPage(phone).locator("#creditCardThroughPaypal"), "Demo User");
      },
      send: (phone) => confirm(phone, "cc"),
      done: thanked,
      kept: async (phone) =>
        (await roads
          .currentPage(phone)
          .locator("#creditCardThroughPaypal [name=cardNumber]")
          .inputValue()) === standInTestCard.number,
      outcomes: readsItsShape,
    },
    {
      request: "hyperlocalPaymentStripe of Hyperlocal.php (Stripe tab, the native payment's token)",
      group: "hyperlocal",
      target: { script: "Hyperlocal.php", method: "hyperlocalPaymentStripe" },
      offline: "failure-alert",
      async reach(phone) {
        await roads.reachPaymentPage(phone);
        await roads.currentPage(phone).locator(".tab-link", { hasText: "Stripe" }).click();
        await typeTestCard(roads.currentPage(phone).locator("#creditCardThroughStripe"), "Demo User");
      },
      send: (phone) => confirm(phone, "stripe"),
      done: thanked,
      outcomes: readsItsShape,
    },
    {
      request: "getAppointmentDetail of Hyperlocal.php (the listing's My bookings)",
      group: "hyperlocal",
      target: { script: "Hyperlocal.php", method: "getAppointmentDetail" },
      offline: "offline-alert",
      async reach(phone) {
        await roads.signInDemoUser(phone);
        await goHome(phone.page);
        await phone.page.click('.page-link[data-productid="hyperlocal"]');
        await phone.page.locator('.page.page-on-center[data-page="hyperlocal-listing"]').waitFor();
      },
      send: (phone) =>
        roads.currentPage(phone).locator("[data-action=runtime-hyperlocal-my-bookings]").click(),
      done: (phone) => roads.isCurrentPage(phone, "hyperlocal-your-appointment"),
      outcomes: readsItsShape,
    },
  ];
}
