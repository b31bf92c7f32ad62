/*
 * Tables of inputs and results for card type, digit sum and check digit.
 */
import { describe, expect, it } from "vitest";
import { passesCheckDigit, sumUp, validateCardType } from "./card-type";

describe("card numbers", () => {
  it.each([
    ["4242424242424242", "Visa"],
    ["5555555555554444", "MasterCard"],
    ["2223003122003222", "MasterCard"],
    ["378282246310005", "AmericanExpress"],
    ["6011111111111117", "Discover"],
    ["3566002020360505", "JCB"],
    ["30569309025904", "DinersClub"],
    ["9999999999999999", "Unknown"],
    ["", "Unknown"],
  ])("%s is a %s card", (number, type) => {
    expect(validateCardType(number)).toBe(type);
  });

  // Characters other than digits are skipped, so "a1b2" gives 1 + 2 = 3.
  it.each([
    ["123", 6],
    ["000", 0],
    ["a1b2", 3],
    ["", 0],
  ])("sumUp(%j) is %i", (text, sum) => {
    expect(sumUp(text)).toBe(sum);
  });

  // Every second digit from the right is doubled: each 42 gives 8 + 2 = 10, eight pairs give 80,
  // which passes; ending in 1 gives 79.
  it.each([
    ["4242424242424242", true],
    ["4242424242424241", false],
    ["42424242424242a2", false],
  ])("the check digit of %s passes: %s", (digits, passes) => {
    expect(passesCheckDigit(digits)).toBe(passes);
  });
});
