/*
 * Checks the agreement sentence that the cart's template helper builds from the global `pageData`.
 * `links` sets that global and runs the helper, while `termsLink` and `privacyLink` spell out the
 * expected markup, so even a change in the order of attributes fails a test.
 */
import { describe, expect, it } from "vitest";
import { replaceTermsAndPrivacy_ecommerce } from "./terms-links";

const sentence = "By ordering you agree to our __TERM__ and __POLICY__.";
const both = { terms_and_conditions: { id: "Terms" }, privacy_policy: { id: "Privacy" } };

/**
 * Each call replaces `pageData` as a whole, so no settings carry over from an earlier call.
 */
function links(cmsPage: unknown, text = sentence, activeColor: unknown = "#1f4e79"): string {
  globalThis.pageData = { cmsPage, styleAndNavigation: { activeColor } };
  return String(replaceTermsAndPrivacy_ecommerce(text));
}

/**
 * `label` goes in without escaping, so a caller passes it in the form expected in the output.
 */
const termsLink = (label: string, style = "color: #1f4e79; text-decoration: underline;") =>
  `<a href="#" class="popupToPage" data-page="ecommerce-term-n-condition" data-animate="true" data-back="back" data-jsonID="'method':'ecommCms'" style="${style}">${label}</a>`;
const privacyLink = (label: string) =>
  `<a href="#" class="popupToPage" data-page="ecommerce-privacy-policy" data-animate="true" data-back="back" data-jsonID="'method':'ecommCms'" style="color: #1f4e79; text-decoration: underline;">${label}</a>`;

describe("replaceTermsAndPrivacy_ecommerce", () => {
  // The empty list must be turned down by the record check; otherwise the sentence would appear
  // with nothing at its placeholders.
  it.each([
    ["no cmsPage", undefined],
    ["an empty text", ""],
    ["an empty list", []],
  ])("leaves the sentence out with %s", (_case, cmsPage) => {
    expect(links(cmsPage)).toBe("");
  });

  it("puts both links where the placeholders stood", () => {
    expect(links(both)).toBe(
      `By ordering you agree to our ${termsLink("Terms")} and ${privacyLink("Privacy")}.`,
    );
  });

  it("with the terms only, shows nothing where __POLICY__ stood", () => {
    expect(links({ terms_and_conditions: { id: "Terms" } })).toBe(
      `By ordering you agree to our ${termsLink("Terms")} and .`,
    );
  });

  it("replaces only the first __TERM__", () => {
    expect(links(both, "__TERM__ / __TERM__")).toBe(`${termsLink("Terms")} / __TERM__`);
  });

  it("escapes the sentence and the labels", () => {
    const html = links(
      { terms_and_conditions: { id: '<img src=x onerror="alert(1)">' } },
      "<b>Agree</b> to __TERM__ & __POLICY__",
    );
    // There is no privacy entry, so nothing follows the escaped "&" and its space.
    expect(html).toBe(
      `&lt;b&gt;Agree&lt;/b&gt; to ${termsLink("&lt;img src&#x3D;x onerror&#x3D;&quot;alert(1)&quot;&gt;")} &amp; `,
    );
  });

  it.each(["red; background: url(x)", 'x" onclick="alert(1)', 7])(
    "uses activeColor %j only when it is a plain colour",
    (colour) => {
      // A refused colour drops just the colour declaration and the underline stays. Put in
      // unchanged, the first value would add a second declaration and the second would close the
      // `style` attribute.
      expect(links({ terms_and_conditions: { id: "Terms" } }, "__TERM__", colour)).toBe(
        termsLink("Terms", "text-decoration: underline;"),
      );
    },
  );
});
