/*
 * Checks the address pattern with accepted and refused texts, then with values that are not
 * strings.
 */
import { describe, expect, it } from "vitest";
import { validateEmail } from "./validate-email";

describe("validateEmail", () => {
  // "ama@example" fails because the domain needs a dot and a further label, "ama@example..com"
  // because no label may be empty.
  it.each([
    ["ama@example.com", true],
    ["ama.mensah+stay@mail.example.co.uk", true],
    ["", false],
    ["ama", false],
    ["ama@example", false],
    ["ama@@example.com", false],
    ["ama mensah@example.com", false],
    ["ama@example..com", false],
    ["@example.com", false],
    [" ama@example.com", false],
  ])("%j is %s", (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  it("takes only texts", () => {
    expect(validateEmail(undefined)).toBe(false);
    expect(validateEmail(42)).toBe(false);
  });
});
