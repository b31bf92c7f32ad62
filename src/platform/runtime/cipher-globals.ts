import { decipher, encipher, hexWithSpaces } from "../cipher/cipher";
import { settings } from "../settings";

/** The runtime's cipher of the account calls. A text that cannot be deciphered gives "". */
export function EncryptOrDecrypt(mode: "encrypt" | "decrypt", text: string): string {
  const key = settings().cipherKey;
  if (mode === "encrypt") return encipher(text, key);
  try {
    return decipher(text, key);
  } catch (error) {
    console.warn("Reply could not be deciphered:", error instanceof Error ? error.message : error);
    return "";
  }
}

export function ReturnHexDataWithSpace(text: string): string {
  return hexWithSpaces(text);
}
