import { hexWithSpaces } from "../cipher/hex-spaces";
import { loadedPart } from "../parts/parts";
import { settings } from "../settings";

/**
 * The runtime's cipher of the account calls. The cipher loads with the first account call or
 * sign-in popup; a text that cannot be deciphered, or a call before the cipher is there, gives "".
 */
export function EncryptOrDecrypt(mode: "encrypt" | "decrypt", text: string): string {
  const cipher = loadedPart("cipher");
  if (!cipher) throw new Error("The cipher has not loaded yet");
  const key = settings().cipherKey;
  if (mode === "encrypt") return cipher.encipher(text, key);
  try {
    return cipher.decipher(text, key);
  } catch (error) {
    console.warn("Reply could not be deciphered:", error instanceof Error ? error.message : error);
    return "";
  }
}

export function ReturnHexDataWithSpace(text: string): string {
  return hexWithSpaces(text);
}
