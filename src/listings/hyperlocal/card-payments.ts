import { callService, statusOne } from "../../platform/http/call-service";
import { envelope } from "../../platform/http/service-request";
import { withPart } from "../../platform/parts/parts";
import { callNamed } from "../../platform/runtime/named-functions";
import { alertFailure } from "../../platform/runtime/standard-alerts";
import { isRecord } from "../../platform/values/records";
import { bookedJob } from "./booking-service";
import { type CardFields, cardRecord, cardRefusal } from "./card-check";
import { visitorFields } from "./visitor-form";

// The online payments of a booking: the card payment through the web service (card record
// enciphered), the Stripe payment through the runtime's native card payment, and PayPal checkout
// in the runtime's payment view. Card data is never logged.

/** The native card payment may never answer: after this long it ends as a failed payment. */
export const nativePaymentTimeoutMs = 180_000;

/** Native answers of a payment that failed or was cancelled. */
const failedAnswers: readonly string[] = [" ", "", "cancel", "invalidcard"];

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
const appText = (key: string) => text(globalThis.data?.languageSetting?.[key]);
const stored = (key: string) => text(localStorage.getItem(key));
const pageCurrency = () => text(globalThis.pageData?.setting?.currency);
const endPayment = (status: "success" | "failed") => callNamed("hyperlocal_UpdateStatusAfterPayment", status);

function cardFields(kind: unknown): CardFields {
  const values = Qoviscript.formToJSON(
    kind === "stripe" ? "#creditCardThroughStripe" : "#creditCardThroughPaypal",
  );
  const read = (name: string) => {
    const value = values?.[name];
    return typeof value === "string" ? value : undefined;
  };
  return {
    cardNumber: read("cardNumber"),
    expairyMonth: read("expairyMonth"),
    expairyYear: read("expairyYear"),
    cvvCode: read("cvvCode"),
    cardHolder: read("cardHolder"),
  };
}

/**
 * The card check of a card form ("stripe": `creditCardThroughStripe`, else
 * `creditCardThroughPaypal`): the card record as JSON text, or nothing after the first failed
 * rule's alert (untitled), with the indicator hidden.
 */
export function validateCardDetails_Hyperlocal(kind: unknown): string | undefined {
  const card = cardFields(kind);
  const refusal = cardRefusal(card, new Date(), (digits) => globalThis.sumUp(digits));
  if (refusal) {
    Qoviscript.hideIndicator();
    Qoviscript.alert(appText(refusal));
    return undefined;
  }
  return JSON.stringify(cardRecord(card, text(Qoviscript.validateCardType(card.cardNumber ?? ""))));
}

/** Before a card or Stripe booking is posted: false once the card's check has refused it. */
export function cardPassesBeforeBooking(key: string): boolean {
  if (key === "cc") return validateCardDetails_Hyperlocal("cc") !== undefined;
  if (key === "stripe") return Boolean(Qoviscript.validateCardDetails("stripe"));
  return true;
}

/** The card payment of the booking just posted: the enciphered card record to the web service. */
export function executePaymentForCreditCard(orderId: string, _kind?: unknown): void {
  const record = validateCardDetails_Hyperlocal("cc");
  if (record === undefined) return;
  const visitor = visitorFields();
  const price = text(bookedJob()?.chargingCost);
  const cipherFailed = () => {
    Qoviscript.hideIndicator();
    alertFailure();
  };
  Qoviscript.showIndicator();
  withPart(
    "cipher",
    () => {
      let paymentDetail: string;
      try {
        paymentDetail = globalThis.EncryptOrDecrypt("encrypt", record).replace(/\s/g, "");
      } catch {
        cipherFailed();
        return;
      }
      callService({
        url: text(globalThis.ServiceURL),
        body: envelope("appointmentCreditCardPayment", [
          ["appId", stored("appid")],
          ["appUserId", stored("userid")],
          ["orderId", text(orderId)],
          ["paymentDetail", paymentDetail],
          [
            "billingData",
            {
              name: visitor.name,
              email: visitor.email,
              phone: visitor.phone,
              grandTotal: price,
              price,
              currency: pageCurrency(),
              offerAmount: "0",
              tax: "0",
            },
          ],
          ["transType", "authorize"],
          ["appName", stored("appName")],
          ["lang", stored("lang")],
        ]),
        onlineTest: false,
        successMark: statusOne,
        onNoSuccessMark: () => endPayment("failed"),
        onSuccess: () => endPayment("success"),
      });
    },
    cipherFailed,
  );
}

/** The Stripe secret key of the payment waiting for its native answer (`g_stripeSecret`). */
let g_stripeSecret = "";
/** The timeout of the native payment that waits for its answer; null while none waits. */
let waitingAnswer: ReturnType<typeof setTimeout> | null = null;

function stopWaiting(): void {
  if (waitingAnswer !== null) clearTimeout(waitingAnswer);
  waitingAnswer = null;
}

interface RuntimeCard {
  number: string;
  expireMonth: string;
  expireYear: string;
  cvv2: string;
  firstName: string;
}

function readRuntimeCard(cardText: string): RuntimeCard | null {
  try {
    const card: unknown = JSON.parse(cardText);
    if (!isRecord(card)) return null;
    return {
      number: text(card.number),
      expireMonth: text(card.expireMonth),
      expireYear: text(card.expireYear),
      cvv2: text(card.cvv2),
      firstName: text(card.firstName),
    };
  } catch {
    return null;
  }
}

/** The Stripe payment of the booking just posted: the card goes to the native card payment. */
export function executePayment_Stripe(_orderId: string, control: HTMLElement): void {
  const cardText = Qoviscript.validateCardDetails("stripe");
  if (!cardText) return;
  const card = readRuntimeCard(cardText);
  if (!card) {
    alertFailure();
    return;
  }
  const parent = control.parentElement;
  g_stripeSecret = parent?.getAttribute("data-secretKey") ?? "";
  // A second payment started before the first one's answer takes its place.
  stopWaiting();
  Qoviscript.showIndicator();
  waitingAnswer = setTimeout(() => {
    waitingAnswer = null;
    endPayment("failed");
  }, nativePaymentTimeoutMs);
  try {
    Qoviscript.goForCreditCardPayment(
      card.number,
      card.expireMonth,
      card.expireYear,
      card.cvv2,
      card.firstName,
      text(bookedJob()?.chargingCost),
      text(globalThis.g_orderIdAppointment),
      parent?.getAttribute("data-clientId") ?? "",
      g_stripeSecret,
      pageCurrency(),
      stored("userId"),
      "hyperlocal",
    );
  } catch (error) {
    console.error("The native card payment could not start:", error instanceof Error ? error.message : error);
    stopWaiting();
    Qoviscript.hideIndicator();
    alertFailure();
  }
}

/** The native card payment's answer: a token completes the payment on the web service. */
export function stripeCallback_HyperLocal(token: unknown): void {
  // Only the payment that waits is answered, and only once.
  if (waitingAnswer === null) {
    console.warn("A card payment answer came while no payment waited for one; ignored");
    return;
  }
  stopWaiting();
  const answer = text(token);
  if (failedAnswers.includes(answer)) {
    endPayment("failed");
    return;
  }
  callService({
    url: text(globalThis.ServiceURL),
    body: envelope("hyperlocalPaymentStripe", [
      ["appId", stored("appid")],
      ["appUserId", stored("userid")],
      ["orderId", text(globalThis.g_orderIdAppointment)],
      ["amount", text(bookedJob()?.chargingCost)],
      ["currency", pageCurrency()],
      ["tokenId", answer],
      ["appName", stored("appName")],
      ["lang", stored("lang")],
      ["paymentMathod", "stripe"],
      ["secretKey", g_stripeSecret],
      ["description", ""],
    ]),
    onlineTest: false,
    successMark: statusOne,
    onNoSuccessMark: () => endPayment("failed"),
    onSuccess: () => endPayment("success"),
  });
}

/** Shows the PayPal form in the runtime's payment view; the page kind is not used. */
export function openPaypalNative_Hyperlocal(form: unknown, _kind: unknown, title: unknown): void {
  Qoviscript.openPaypal(form, "hyperlocal", text(title));
  Qoviscript.hideIndicator();
}

/** The PayPal payment of the booking just posted; the service learns of it through the notification. */
export function payByPayPal(orderId: string, paypalId: string): void {
  globalThis.paymentType = "paypal_express";
  const site = text(globalThis.site_url);
  // Each value is one path segment: a stored id can hold no "/" or "?" of its own.
  const segment = encodeURIComponent;
  const notify = `${site}/hyperlocal/appointment-payment-notify/orderId/${segment(orderId)}/appId/${segment(stored("appid"))}/userId/${segment(stored("userid"))}/paymentType/paypal`;
  const form = Qoviscript.getPayPalHtml(
    "",
    paypalId,
    text(bookedJob()?.chargingCost),
    pageCurrency(),
    orderId,
    `${site}/paypalmobile/success`,
    notify,
  );
  openPaypalNative_Hyperlocal(form, "hyperlocal", text(globalThis.pageData?.pageTitle));
}
