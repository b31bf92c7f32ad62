import { holderNames, passesCheckDigit, sumUp, validateCardType } from "../payments/card-type";
import { standInTestCard } from "../payments/test-card";
import { settings } from "../settings";
import { formToJSON } from "./forms";
import { callNamed } from "./named-functions";

// The runtime's card forms and its native card payment. The phone hands the card to the card
// gateway's own screen and answers later by calling a function of the page type by its name; the
// browser's stand-in answers after a short pause, with a token for the one test card and
// "invalidcard" for any other, unless a test has chosen the answer (setting `nativeCardAnswer`).
// Card data is never logged.

/** The native payment screen's time before it answers. */
export const nativeCardAnswerDelayMs = 1500;

/** The function that receives the native answer, by the page type that asked. */
const answerFunctions: Readonly<Record<string, string>> = { hyperlocal: "stripeCallback_HyperLocal" };

const field = (values: Record<string, unknown> | undefined, name: string) => {
  const value = values?.[name];
  return typeof value === "string" ? value : "";
};

const appText = (key: string) => globalThis.data?.languageSetting?.[key] ?? "";

/** The first field of a card that the runtime refuses, by its app-wide text key; null when it passes. */
export function runtimeCardRefusal(card: Record<string, string>, now: Date): string | null {
  const digits = card.number?.replace(/\s/g, "") ?? "";
  if (!/^\d{13,19}$/.test(digits) || !passesCheckDigit(digits)) return "Please_Enter_Valid_Number";
  const month = Number(card.expireMonth?.trim());
  if (!Number.isInteger(month) || month < 1 || month > 12) return "please_enter_valid_expairy_month";
  const year = Number(card.expireYear?.trim());
  const thisYear = now.getFullYear();
  if (!/^\d{4}$/.test(card.expireYear?.trim() ?? "") || year < thisYear)
    return "please_enter_valid_expairy_year";
  if (year === thisYear && month < now.getMonth() + 1) return "please_enter_valid_expairy_month";
  const holder = card.holder?.trim() ?? "";
  if (holder === "" || /^[\d\s]+$/.test(holder)) return "please_enter_valid_card_holder_name";
  if (!/^\d{3,4}$/.test(card.cvv2?.trim() ?? "") || sumUp(card.cvv2) === 0)
    return "please_enter_valid_cvv_code";
  return null;
}

/**
 * The runtime's own check of a card form ("stripe": `creditCardThroughStripe`, else
 * `creditCardThroughPaypal`): the card as JSON text, or nothing after alerting the refused field.
 */
export function validateCardDetails(kind: unknown): string | undefined {
  const values = formToJSON(kind === "stripe" ? "#creditCardThroughStripe" : "#creditCardThroughPaypal");
  const card = {
    number: field(values, "cardNumber"),
    expireMonth: field(values, "expairyMonth"),
    expireYear: field(values, "expairyYear"),
    cvv2: field(values, "cvvCode"),
    holder: field(values, "cardHolder"),
  };
  const refusal = runtimeCardRefusal(card, new Date());
  if (refusal) {
    Qoviscript.hideIndicator();
    Qoviscript.alert(appText(refusal));
    return undefined;
  }
  return JSON.stringify({
    type: validateCardType(card.number),
    number: card.number.replace(/\s/g, ""),
    expireMonth: card.expireMonth.trim(),
    expireYear: card.expireYear.trim(),
    cvv2: card.cvv2.trim(),
    ...holderNames(card.holder),
  });
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `tok_${[...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * The native card payment: card number, expiry month and year, security code, holder's first
 * name, amount, order id, the gateway's public and secret keys, currency, user id and the page
 * type that waits for the answer.
 */
export function goForCreditCardPayment(cardNumber: unknown, ...rest: unknown[]): void {
  const kind = String(rest[10] ?? "");
  const answerTo = answerFunctions[kind];
  if (!answerTo) {
    console.warn(`The native card payment has no answer for the page type "${kind}"`);
    return;
  }
  const chosen = settings().nativeCardAnswer;
  const answer =
    chosen ??
    (String(cardNumber ?? "").replace(/\s/g, "") === standInTestCard.number ? randomToken() : "invalidcard");
  setTimeout(() => callNamed(answerTo, answer), nativeCardAnswerDelayMs);
}
