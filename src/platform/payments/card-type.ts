// Card numbers as the runtime reads them: the card type by its number's first digits, and the
// digit sum that the card forms' checks use.

const prefixes: readonly [type: string, pattern: RegExp][] = [
  ["AmericanExpress", /^3[47]/],
  ["DinersClub", /^3(?:0[0-5]|[68])/],
  ["JCB", /^35(?:2[89]|[3-8])/],
  ["Visa", /^4/],
  ["MasterCard", /^(?:5[1-5]|2(?:2[2-9]|[3-6]\d|7[01]|720))/],
  ["Discover", /^(?:6011|65|64[4-9])/],
];

/** The card type's name for a card number ("Visa", "MasterCard", ...); "Unknown" for other numbers. */
export function validateCardType(cardNumber: unknown): string {
  const digits = String(cardNumber ?? "").replace(/[\s-]/g, "");
  return prefixes.find(([, pattern]) => pattern.test(digits))?.[0] ?? "Unknown";
}

/** The sum of the text's digits ("123" gives 6; a text without digits gives 0). */
export function sumUp(text: unknown): number {
  let sum = 0;
  for (const character of String(text ?? ""))
    if (character >= "0" && character <= "9") sum += Number(character);
  return sum;
}

/** True when the digits pass the card numbers' check digit (Luhn). */
export function passesCheckDigit(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card holder's name as the card records carry it: up to the first blank, and all after it. */
export function holderNames(holder: string): { firstName: string; lastName: string } {
  const name = holder.trim();
  const blank = name.search(/\s/);
  return blank < 0
    ? { firstName: name, lastName: "" }
    : { firstName: name.slice(0, blank), lastName: name.slice(blank).trim() };
}
