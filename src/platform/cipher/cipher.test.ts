/*
 * Checks the account cipher by round trips and refusals: a sealed text must open with its own key,
 * even after its blanks were stripped and put back, and must throw for a foreign key, a changed
 * byte or malformed input. Sealed texts are not compared with fixed ones, since each call draws a
 * new nonce.
 */
import { describe, expect, it } from "vitest";
import { decipher, encipher, hexWithSpaces } from "./cipher";

const key = "00112233445566778899aabbccddeeff00112233445566778899aabbccddeeff";
const otherKey = "ff112233445566778899aabbccddeeff00112233445566778899aabbccddeeff";

/** The sealed text with one bit of its last byte flipped, so it always differs. */
function withChangedByte(sealed: string): string {
  const bytes = sealed.split(" ");
  // The last byte belongs to the GCM tag, so one flipped bit fails authentication. For example, 0b
  // becomes a, padded to "0a" below.
  const last = Number.parseInt(bytes.pop() ?? "00", 16) ^ 1;
  return [...bytes, last.toString(16).padStart(2, "0")].join(" ");
}

describe("account cipher", () => {
  it.each([['{"method":"login","email":"a@b.c"}'], ['Zoë 日本 "quoted" \\ \n line'], [""]])(
    "deciphers what it enciphered, also with the blanks removed: %j",
    (text) => {
      const sealed = encipher(text, key);
      expect(sealed).toMatch(/^[0-9a-f]{2}( [0-9a-f]{2})*$/);
      expect(decipher(sealed, key)).toBe(text);
      expect(decipher(hexWithSpaces(sealed.replace(/\s/g, "")), key)).toBe(text);
    },
  );

  it("uses a fresh nonce each time", () => {
    expect(encipher("same", key)).not.toBe(encipher("same", key));
  });

  it.each([
    ["another key", () => encipher("secret", otherKey)],
    ["a changed byte", () => withChangedByte(encipher("secret", key))],
    ["not hex", () => "zz yy"],
    ["too short", () => "0a 0b"],
  ])("refuses %s", (_case, sealed) => {
    expect(() => decipher(sealed(), key)).toThrow();
  });

  it("spaces hex by byte pairs", () => {
    expect(hexWithSpaces(" 0a1B2c\n")).toBe("0a 1B 2c");
  });
});
