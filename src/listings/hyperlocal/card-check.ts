import { holderNames } from "../../platform/payments/card-type";

// The appointment card check and the card record it makes: pure rules, read in order.

/** The card form's five fields as typed; a missing field is undefined. */
export interface CardFields {
  cardNumber?: string;
  expairyMonth?: string;
  expairyYear?: string;
  cvvCode?: string;
  cardHolder?: string;
}

export type CardRefusal =
  | "Please_Enter_Valid_Number"
  | "please_enter_valid_expairy_month"
  | "please_enter_valid_expairy_year"
  | "please_enter_valid_card_holder_name"
  | "please_enter_valid_cvv_code";

const isBlankOrMissing = (text: string | undefined) => text === undefined || text === "";
/** Digits only, blanks at the ends aside: "1e16" or "0x1f" reads as a number but is no card number. */
const digitsOnly = (text: string | undefined) => /^\d+$/.test((text ?? "").trim());

/**
 * The first rule the card breaks, or null. `digitSum` is the runtime's `sumUp`; `now` gives the
 * current year.
 */
export function cardRefusal(
  card: CardFields,
  now: Date,
  digitSum: (text: string) => number,
): CardRefusal | null {
  const number = (card.cardNumber ?? "").trim();
  if (!digitsOnly(number) || number.length < 15) return "Please_Enter_Valid_Number";
  const month = Number.parseInt(card.expairyMonth ?? "", 10);
  if (isBlankOrMissing(card.expairyMonth) || !(month >= 1 && month <= 12))
    return "please_enter_valid_expairy_month";
  const yearText = (card.expairyYear ?? "").trim();
  const year = Number(yearText);
  if (isBlankOrMissing(card.expairyYear) || !/^\d+$/.test(yearText) || year < now.getFullYear())
    return "please_enter_valid_expairy_year";
  // A name of blanks reads as the number 0.
  if (isBlankOrMissing(card.cardHolder) || !Number.isNaN(Number(card.cardHolder)))
    return "please_enter_valid_card_holder_name";
  const cvv = (card.cvvCode ?? "").trim();
  if (!digitsOnly(cvv) || cvv.length < 3 || digitSum(cvv) === 0) return "please_enter_valid_cvv_code";
  return null;
}

export interface CardRecord {
  type: string;
  number: string;
  expireMonth: string;
  expireYear: string;
  cvv2: string;
  firstName: string;
  lastName: string;
}

/**
 * The card record: values as typed; the holder's first name up to the first blank, and as last
 * name all that follows it (a holder "First Middle Last" gives "Middle Last"), trimmed.
 */
export function cardRecord(card: CardFields, type: string): CardRecord {
  return {
    type,
    number: card.cardNumber ?? "",
    expireMonth: card.expairyMonth ?? "",
    expireYear: card.expairyYear ?? "",
    cvv2: card.cvvCode ?? "",
    ...holderNames(card.cardHolder ?? ""),
  };
}
