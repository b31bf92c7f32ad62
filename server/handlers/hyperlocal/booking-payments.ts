import { randomBytes } from "node:crypto";
import { standInTestCard } from "../../../src/platform/payments/test-card";
import { openRequest } from "../../cipher-road";
import type { Operation } from "../../operation";
import { reply } from "../../operation";
import {
  hyperlocalData,
  hyperlocalScript,
  markPaid,
  ownBooking,
  pageCredentials,
  type StoredBooking,
  textOf,
} from "./hyperlocal-store";

// The online payments of a booking that "bookappointment" recorded as "Pending": the card
// payment (its card record enciphered with the shared cipher key) and the Stripe payment (a
// token of the native card payment). Each charges the booking's own price, once.

const refused = (msg: string) => reply({ status: 0, msg });
const transactionId = (prefix: string) => `${prefix}_${randomBytes(8).toString("hex")}`;

/** The booking a payment is for, or the reason it cannot be paid. */
function payableBooking(
  body: Record<string, unknown>,
  data: ReturnType<typeof hyperlocalData>,
): StoredBooking | string {
  const booking = ownBooking(data, textOf(body.orderId), textOf(body.appId), textOf(body.appUserId));
  if (!booking) return "No such booking";
  if (booking.paymentStatus !== "Pending") return "The booking is already paid";
  return booking;
}

/** The deciphered card record, or null when it cannot be read. */
function cardOf(paymentDetail: unknown): Record<string, unknown> | null {
  const opened = openRequest(textOf(paymentDetail));
  if (opened === undefined) return null;
  try {
    const card: unknown = JSON.parse(opened);
    return typeof card === "object" && card !== null && !Array.isArray(card)
      ? (card as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The gateway's answer to a card: only the documented test card, unexpired, with a security code. */
function cardAccepted(card: Record<string, unknown>, now: Date): boolean {
  const month = Number(textOf(card.expireMonth));
  const year = Number(textOf(card.expireYear));
  const expired = year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
  return (
    textOf(card.number).trim() === standInTestCard.number &&
    Number.isInteger(month) &&
    month >= 1 &&
    month <= 12 &&
    Number.isInteger(year) &&
    !expired &&
    /^\d{3,4}$/.test(textOf(card.cvv2).trim())
  );
}

/** "appointmentCreditCardPayment": deciphers the card, charges it and marks the booking paid. */
export const appointmentCreditCardPayment: Operation = {
  script: hyperlocalScript,
  method: "appointmentCreditCardPayment",
  handle({ body }, { state }) {
    const booking = payableBooking(body, hyperlocalData(state));
    if (typeof booking === "string") return refused(booking);
    const billing = body.billingData;
    if (typeof billing !== "object" || billing === null || Array.isArray(billing))
      return refused("No billing data");
    const card = cardOf(body.paymentDetail);
    if (!card) return refused("The card details cannot be read");
    if (!cardAccepted(card, new Date())) return refused("The card was declined");
    const id = transactionId("cc");
    markPaid(booking, id);
    return reply({ status: 1, msg: "Payment accepted", transactionId: id });
  },
};

const tokenPattern = /^tok_[0-9a-f]{24}$/;

/** "hyperlocalPaymentStripe": takes a token of the native card payment, once, with the page's secret key. */
export const hyperlocalPaymentStripe: Operation = {
  script: hyperlocalScript,
  method: "hyperlocalPaymentStripe",
  handle({ body }, { state }) {
    const data = hyperlocalData(state);
    const booking = payableBooking(body, data);
    if (typeof booking === "string") return refused(booking);
    const token = textOf(body.tokenId);
    if (!tokenPattern.test(token) || data.bookings.some((paid) => paid.transactionId === token))
      return refused("The card token is not valid");
    if (textOf(body.secretKey) !== textOf(pageCredentials(state, "stripe").secret_key))
      return refused("The gateway's key does not match");
    if (textOf(body.amount) !== booking.price) return refused("The amount does not match the booking");
    markPaid(booking, token);
    return reply({ status: 1, msg: "Payment accepted", transactionId: token });
  },
};
