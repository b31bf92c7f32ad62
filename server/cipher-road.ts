import { decipher, encipher } from "../src/platform/cipher/cipher";
import { settings } from "../src/platform/settings";

/** Scripts whose requests and replies travel enciphered with the account cipher. */
const encipheredScripts = new Set(["Appuser.php"]);

export function isEnciphered(script: string): boolean {
  return encipheredScripts.has(script);
}

/** The posted hex text deciphered; undefined when it cannot be. */
export function openRequest(raw: string): string | undefined {
  try {
    return decipher(raw, settings().cipherKey);
  } catch {
    return undefined;
  }
}

/** A reply enciphered as the service sends it: hex without blanks. */
export function sealReply(text: string): string {
  return encipher(text, settings().cipherKey).replace(/\s+/g, "");
}
