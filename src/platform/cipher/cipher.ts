import { gcm } from "@noble/ciphers/aes.js";
import { bytesToHex, bytesToUtf8, hexToBytes, randomBytes, utf8ToBytes } from "@noble/ciphers/utils.js";
import { hexWithSpaces } from "./hex-spaces";

// The account calls' cipher: AES-256-GCM with a fresh 12-byte nonce in front of the sealed text.
// Enciphered text travels as hex; callers strip its blanks and put them back with `hexWithSpaces`.
const nonceBytes = 12;

export { hexWithSpaces };

export function encipher(text: string, keyHex: string): string {
  const nonce = randomBytes(nonceBytes);
  const sealed = gcm(hexToBytes(keyHex), nonce).encrypt(utf8ToBytes(text));
  const whole = new Uint8Array(nonce.length + sealed.length);
  whole.set(nonce);
  whole.set(sealed, nonce.length);
  return hexWithSpaces(bytesToHex(whole));
}

/** Throws when the text is not hex or was not sealed with this key. */
export function decipher(hex: string, keyHex: string): string {
  const whole = hexToBytes(hex.replace(/\s+/g, ""));
  if (whole.length <= nonceBytes) throw new Error("Enciphered text is too short");
  const opened = gcm(hexToBytes(keyHex), whole.subarray(0, nonceBytes)).decrypt(whole.subarray(nonceBytes));
  return bytesToUtf8(opened);
}
