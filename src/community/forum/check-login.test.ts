/*
 * Checks that checkLogin answers true just for a non-empty stored e-mail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getTemplateGlobals, setTemplateGlobal } from "../../platform/templates/engine";
import { checkLogin } from "./check-login";

describe("checkLogin", () => {
  // Starting from true proves that the false seen at the end was written by checkLogin itself.
  beforeEach(() => setTemplateGlobal("loginCheck", true));

  it.each([
    ["no e-mail stored", null, false],
    ["an empty e-mail", "", false],
    ["a signed-in user", "ama@example.com", true],
  ])("answers for %s and leaves loginCheck false", (_, email, answer) => {
    if (email !== null) localStorage.setItem("email", email);
    expect(checkLogin()).toBe(answer);
    expect(getTemplateGlobals().loginCheck).toBe(false);
  });
});
