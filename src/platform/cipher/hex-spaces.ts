/** Hex bytes separated by single blanks ("0a 1b 2c"), the form in which enciphered text travels. */
export function hexWithSpaces(hex: string): string {
  const digits = hex.replace(/\s+/g, "");
  return (digits.match(/.{1,2}/g) ?? []).join(" ");
}
