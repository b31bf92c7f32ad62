import DOMPurify from "dompurify";
import type Handlebars from "handlebars/runtime";
import { escapeHtml, trustedHtml } from "./engine";

const activeElements = "script, iframe, object, embed, frame, frameset, base, meta";
const addressAttributes = new Set(["href", "src", "action", "formaction", "xlink:href", "srcdoc"]);

/** Markup that still carries code: an active element, an event attribute or a script address. */
function carriesCode(html: string): boolean {
  const template = document.createElement("template");
  template.innerHTML = html;
  if (template.content.querySelector(activeElements)) return true;
  for (const element of template.content.querySelectorAll("*")) {
    for (const { name, value } of element.attributes) {
      const lower = name.toLowerCase();
      if (lower.startsWith("on")) return true;
      if (addressAttributes.has(lower) && /^(javascript|vbscript):/i.test(value.replace(/[\s\0]/g, ""))) {
        return true;
      }
    }
  }
  return false;
}

/**
 * HTML that the builder sends as HTML, cleaned by an allow-list sanitiser and printed as it is.
 * Where the sanitiser cannot work (a web view it does not support hands the text back as it
 * came) and code is left in the markup, the text is shown escaped instead.
 */
export function sanitizedHtml(html: string | undefined): Handlebars.SafeString {
  const cleaned = DOMPurify.sanitize(html ?? "");
  if (!carriesCode(cleaned)) return trustedHtml(cleaned);
  console.warn("HTML still carries code after cleaning; shown as text");
  return trustedHtml(escapeHtml(html ?? ""));
}
