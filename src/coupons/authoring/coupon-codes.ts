// The authoring form's promo codes and PINs, from the cryptographic random source.

const codeAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";
const pinAlphabet = "0123456789";

/**
 * One character uniform over the alphabet: random bytes at or above the largest multiple of the
 * alphabet's size are drawn again, so no character comes up more often (no modulo bias).
 */
function uniformCharacter(alphabet: string, random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array): string {
  const limit = 256 - (256 % alphabet.length);
  const byte = new Uint8Array(1);
  for (;;) {
    const [value = limit] = random(byte);
    if (value < limit) return alphabet[value % alphabet.length] ?? "";
  }
}

/** `c_makeRandomCode`: `length` characters of capital letters and digits, or digits for the kind "pin". */
export function c_makeRandomCode(
  length: number,
  kind?: string,
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): string {
  const alphabet = kind === "pin" ? pinAlphabet : codeAlphabet;
  return Array.from({ length: Math.max(0, Math.floor(length)) }, () =>
    uniformCharacter(alphabet, random),
  ).join("");
}
