/*
 * Tests the card rules and the card record as pure functions: the day is fixed and the runtime's
 * digit sum is passed in, so neither a page nor a clock is needed. Cases spread a change over one
 * valid card, so a refusal comes from the changed field. The refusal tests pin both the limits of
 * the rules and the order they are read in; the record tests pin how the holder's name is split
 * and that the typed values are kept.
 */
import { describe, expect, it } from "vitest";
import { sumUp } from "../../platform/payments/card-type";
import { type CardFields, cardRecord, cardRefusal } from "./card-check";

// Saturday 26 December 2026.
const now = new Date(2026, 11, 26, 10, 10);
/**
 * Breaks no rule on the day above: 16 digits, month 7, and 2027 is not before 2026. A case that
 * expects null relies on this.
 */
const good: CardFields = {
  cardNumber: "4242424242424242",
  expairyMonth: "07",
  expairyYear: "2027",
  cvvCode: "123",
  cardHolder: "Ann Lee",
};

describe("the card check, rule by rule", () => {
  // Some values pass the neighbouring rules on purpose. "1000000000000e10" is 16 characters long,
  // so only the digits rule refuses it; "2027.5" is later than 2026, so only the whole-number rule
  // does.
  it.each<[string, CardFields, string | null]>([
    ["a 14-digit number", { cardNumber: "42424242424242" }, "Please_Enter_Valid_Number"],
    ["a 15-digit number", { cardNumber: "424242424242424" }, null],
    ["a number with blanks at its ends", { cardNumber: " 4242424242424242 " }, null],
    ["a number with a blank inside", { cardNumber: "4242 4242 4242 4242" }, "Please_Enter_Valid_Number"],
    ["a number written as an exponent", { cardNumber: "1000000000000e10" }, "Please_Enter_Valid_Number"],
    ["no number", { cardNumber: undefined }, "Please_Enter_Valid_Number"],
    ["month 07", { expairyMonth: "07" }, null],
    ["month 0", { expairyMonth: "0" }, "please_enter_valid_expairy_month"],
    ["month 13", { expairyMonth: "13" }, "please_enter_valid_expairy_month"],
    ["an empty month", { expairyMonth: "" }, "please_enter_valid_expairy_month"],
    ["the year before the current one", { expairyYear: "2025" }, "please_enter_valid_expairy_year"],
    ["the current year", { expairyYear: "2026" }, null],
    ["a year that is no whole number", { expairyYear: "2027.5" }, "please_enter_valid_expairy_year"],
    ["no year", { expairyYear: undefined }, "please_enter_valid_expairy_year"],
    ["a holder of digits", { cardHolder: "12345" }, "please_enter_valid_card_holder_name"],
    ["a holder of blanks", { cardHolder: "   " }, "please_enter_valid_card_holder_name"],
    ["an empty holder", { cardHolder: "" }, "please_enter_valid_card_holder_name"],
    ["security code 000", { cvvCode: "000" }, "please_enter_valid_cvv_code"],
    ["security code 12", { cvvCode: "12" }, "please_enter_valid_cvv_code"],
    ["security code 123", { cvvCode: "123" }, null],
    ["a security code of letters", { cvvCode: "abc" }, "please_enter_valid_cvv_code"],
  ])("%s", (_case, change, refusal) => {
    // An undefined in `change` overwrites the good value in the spread, so the field counts as
    // missing, not as unchanged.
    expect(cardRefusal({ ...good, ...change }, now, sumUp)).toBe(refusal);
  });

  it("names the first broken rule when several are broken", () => {
    const card = { cardNumber: "1", expairyMonth: "13", expairyYear: "2020", cvvCode: "1", cardHolder: "" };
    expect(cardRefusal(card, now, sumUp)).toBe("Please_Enter_Valid_Number");
    // With the number mended, the month is the next rule to speak, although year, code and holder
    // are still broken.
    expect(cardRefusal({ ...card, cardNumber: good.cardNumber }, now, sumUp)).toBe(
      "please_enter_valid_expairy_month",
    );
    expect(cardRefusal({ ...good, expairyYear: "2020", cardHolder: "" }, now, sumUp)).toBe(
      "please_enter_valid_expairy_year",
    );
    expect(cardRefusal({ ...good, cardHolder: "", cvvCode: "1" }, now, sumUp)).toBe(
      "please_enter_valid_card_holder_name",
    );
  });
});

describe("the card record", () => {
  it.each([
    ["one word", "Ann", "Ann", ""],
    ["two words", "Ann Lee", "Ann", "Lee"],
    ["three words: all after the first blank is the last name", "Ann Mary Lee", "Ann", "Mary Lee"],
    ["blanks around the words", "  Ann   Lee  ", "Ann", "Lee"],
  ])("a holder of %s", (_case, cardHolder, firstName, lastName) => {
    expect(cardRecord({ ...good, cardHolder }, "Visa")).toEqual({
      type: "Visa",
      number: "4242424242424242",
      expireMonth: "07",
      expireYear: "2027",
      cvv2: "123",
      firstName,
      lastName,
    });
  });

  // The check trims the number before it counts digits, but the record keeps the leading blank,
  // and month "7" gains no zero.
  it("keeps the fields as typed and their order", () => {
    const record = cardRecord(
      { ...good, cardNumber: " 378282246310005", expairyMonth: "7" },
      "AmericanExpress",
    );
    // `toEqual` on objects ignores key order, so the keys are compared as a list.
    expect(Object.keys(record)).toEqual([
      "type",
      "number",
      "expireMonth",
      "expireYear",
      "cvv2",
      "firstName",
      "lastName",
    ]);
    expect([record.number, record.expireMonth]).toEqual([" 378282246310005", "7"]);
  });
});
