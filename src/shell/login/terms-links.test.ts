/*
 * Compares the exact HTML that `replaceTermsAndPrivacy` returns for a sentence, the sign-up
 * settings and the login content colour. The sentence is an argument, while switches, labels and
 * colour come from the manifest that `loginWorld` sets, so the world must be built before the
 * call.
 */
import { describe, expect, it } from "vitest";
import { replaceTermsAndPrivacy } from "./terms-links";
import { loginWorld, sentence, signUpSettings } from "./test-support/login-world";

/**
 * The leading blank belongs to the attribute, so a link without a colour has no gap before its
 * closing bracket.
 */
const coloured = ' style="color: #1f4e79;"';
const terms = (label = "Terms", style = coloured) =>
  `<a href="#" class="login-terms-link" data-action="login-terms" data-flag="1"${style}>${label}</a>`;
const privacy = (label = "Privacy", style = coloured) =>
  `<a href="#" class="login-terms-link" data-action="login-terms" data-flag="2"${style}>${label}</a>`;

function links(text: string, signup = signUpSettings(), loginContent?: unknown): string {
  // An undefined `loginContent` falls back to the default of `loginWorld`, whose third entry is
  // #1f4e79.
  loginWorld(signup, loginContent);
  return String(replaceTermsAndPrivacy(text));
}

describe("replaceTermsAndPrivacy", () => {
  it.each([
    ["YES", "YES", `By signing up, you agree to our ${terms()} and ${privacy()}`],
    ["NO", "YES", `By signing up, you agree to our  and ${privacy()}`],
    ["NO", "NO", "By signing up, you agree to our  and "],
    ["yes", undefined, "By signing up, you agree to our  and "],
  ])("terms %s, privacy %s", (enableTerms, enablePrivacyPolicy, expected) => {
    // Only the exact text "YES" switches a link on; the blanks around a dropped placeholder stay.
    expect(links(sentence, signUpSettings({ enableTerms, enablePrivacyPolicy }))).toBe(expected);
  });

  it("makes only the first __TERM__ a link; the second stays as text", () => {
    expect(links("__TERM__ or __TERM__, __POLICY__")).toBe(`${terms()} or __TERM__, ${privacy()}`);
  });

  it("shows a label holding markup, and markup in the sentence, literally", () => {
    const signup = signUpSettings({ appTermcondLabel: '<img src=x onerror="alert(1)">' });
    expect(links("<b>Agree</b> to __TERM__ & __POLICY__", signup)).toBe(
      `&lt;b&gt;Agree&lt;/b&gt; to ${terms("&lt;img src&#x3D;x onerror&#x3D;&quot;alert(1)&quot;&gt;")} &amp; ${privacy()}`,
    );
  });

  // The third entry ends up inside a style attribute, so a value that is not a plain colour drops
  // the whole attribute.
  it.each([
    ["a text that carries another declaration", ["f", "s", "red; background: url(x)"]],
    ["a text that leaves the attribute", ["f", "s", 'x" onclick="alert(1)']],
    ["a number", ["f", "s", 7]],
    ["no third entry", ["f", "s"]],
    ["no list", "#1f4e79"],
  ])("uses no colour for %s", (_case, loginContent) => {
    expect(links("__TERM__ __POLICY__", signUpSettings(), loginContent)).toBe(
      `${terms("Terms", "")} ${privacy("Privacy", "")}`,
    );
  });

  it("gives the sentence alone, escaped, without a manifest's sign-up part", () => {
    loginWorld();
    // Without `loginfield` every part reads as {}, so neither switch is "YES" and `__TERM__`
    // leaves nothing.
    globalThis.data = { appData: { appId: "77" } } as unknown as typeof globalThis.data;
    expect(String(replaceTermsAndPrivacy("a < b __TERM__"))).toBe("a &lt; b ");
    expect(String(replaceTermsAndPrivacy(undefined))).toBe("");
  });
});
