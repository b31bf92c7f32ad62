import { escapeHtml } from "../../platform/templates/engine";
import { safeColour } from "../../platform/templates/safe-values";
import { sentenceWithTermsLinks } from "../../platform/templates/terms-sentence";
import { isRecord } from "../../platform/values/records";

/** A part of the manifest's `loginfield` as a record; {} where it is missing or not one. */
export function loginfieldPart(name: string): Record<string, unknown> {
  const part = globalThis.data?.loginfield?.[name];
  return isRecord(part) ? part : {};
}

/** The login content colour: the third entry of `loginContent`, only when it is a CSS colour. */
function loginContentColour(): string {
  const content = loginfieldPart("loginStyleAndNavigation").loginContent;
  return Array.isArray(content) ? safeColour(content[2]) : "";
}

function label(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** A link that opens the terms (1) or the privacy policy (2) on the sign-in stack. */
function termsLink(flag: 1 | 2, text: unknown, colour: string): string {
  const style = colour === "" ? "" : ` style="color: ${colour};"`;
  return `<a href="#" class="login-terms-link" data-action="login-terms" data-flag="${flag}"${style}>${escapeHtml(label(text))}</a>`;
}

/**
 * Template helper `replaceTermsAndPrivacy`: the sign-up agreement sentence, escaped, with its first
 * "__TERM__" and "__POLICY__" made into the links that `enableTerms` and `enablePrivacyPolicy`
 * switch on ("YES"); a link switched off leaves the empty text.
 */
export function replaceTermsAndPrivacy(sentence: unknown) {
  const signup = loginfieldPart("signup");
  const colour = loginContentColour();
  return sentenceWithTermsLinks(typeof sentence === "string" ? sentence : "", {
    terms: signup.enableTerms === "YES" ? termsLink(1, signup.appTermcondLabel, colour) : "",
    privacy: signup.enablePrivacyPolicy === "YES" ? termsLink(2, signup.appPvPolicyLabel, colour) : "",
  });
}
