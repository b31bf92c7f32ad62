/*
 * The code generator is checked twice over: with its own random source against the allowed
 * characters, and with scripted bytes that make the outcome exact, including which bytes it
 * discards.
 */
import { describe, expect, it } from "vitest";
import { c_makeRandomCode } from "./coupon-codes";

/** A random source that hands out these bytes in turn. */
function bytesInTurn(values: number[]): (bytes: Uint8Array<ArrayBuffer>) => Uint8Array {
  let next = 0;
  return (bytes) => {
    // Only the first byte is written, and the list starts over when used up.
    bytes[0] = values[next++ % values.length] ?? 0;
    return bytes;
  };
}

describe("the form's codes", () => {
  it.each([
    ["a code", undefined, /^[A-Z0-9]{6}$/],
    ["a PIN", "pin", /^\d{6}$/],
  ])("makes %s of 6 characters from its alphabet", (_, kind, pattern) => {
    for (let i = 0; i < 50; i += 1) expect(c_makeRandomCode(6, kind)).toMatch(pattern);
  });

  // For the code, 252 and 255 are dropped, then 0, 35, 36 and 251 leave remainders 0, 35, 0 and 35
  // by 36: "A9A9". For the PIN, 9, 10 and 249 give "909".
  it.each([
    // 252 = 7 × 36 is the first byte past the last whole round of the code's 36 characters.
    ["a code", undefined, [252, 255, 0, 35, 36, 251], "A9A9"],
    // 250 = 25 × 10 for the PIN's 10 digits.
    ["a PIN", "pin", [250, 255, 9, 10, 249], "909"],
  ])("draws %s's bytes past the last whole round again", (_, kind, bytes, code) => {
    expect(c_makeRandomCode(code.length, kind, bytesInTurn(bytes))).toBe(code);
  });

  it("gives each character of the alphabet an equal share of the bytes kept", () => {
    const counts = new Map<string, number>();
    // Bytes 0 to 251 make the 252 characters, so each of the 36 must appear 252 / 36 = 7 times.
    const every = bytesInTurn(Array.from({ length: 256 }, (_, value) => value));
    for (const character of c_makeRandomCode(252, undefined, every)) {
      counts.set(character, (counts.get(character) ?? 0) + 1);
    }
    expect(counts.size).toBe(36);
    expect(new Set(counts.values())).toEqual(new Set([7]));
  });
});
