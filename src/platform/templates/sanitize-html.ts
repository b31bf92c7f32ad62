import DOMPurify from "dompurify";
import type Handlebars from "handlebars/runtime";
import { bindOnce } from "../events/bind-once";
import { escapeHtml, trustedHtml } from "./engine";
import { webLinkAction } from "./web-links";

const activeElements = "script, iframe, object, embed, frame, frameset, base, meta";

export { webLinkAction };

const webAddress = /^https?:\/\//i;

/**
 * A link of builder HTML never takes the host page away: an http(s) link is handed to the
 * web-view opener by its tap action, any other link loses its address, and a form is dropped.
 * Builder HTML names no tap action of the app's own.
 */
function disarmLinks(node: Element): void {
  node.removeAttribute("data-action");
  if (node.tagName !== "A" && node.tagName !== "AREA") return;
  node.removeAttribute("target");
  const href = node.getAttribute("href")?.trim() ?? "";
  if (webAddress.test(href)) node.setAttribute("data-action", webLinkAction);
  else node.removeAttribute("href");
}

// Added at the first cleaning: the sanitiser has hooks only where there is a document.
const hookOnce = bindOnce<typeof DOMPurify>();

const addressAttributes = new Set(["href", "src", "action", "formaction", "xlink:href", "srcdoc"]);

/** The markup parsed inert: nothing in it runs or loads. */
function inert(html: string): DocumentFragment {
  const template = document.createElement("template");
  template.innerHTML = html;
  return template.content;
}

/** Markup that still carries code: an active element, an event attribute or a script address. */
function carriesCode(html: string): boolean {
  const content = inert(html);
  if (content.querySelector(activeElements)) return true;
  for (const element of content.querySelectorAll("*")) {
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

/** The readable text of the markup, without the text of scripts and style sheets. */
function plainText(html: string): string {
  const content = inert(html);
  for (const element of content.querySelectorAll(`${activeElements}, style`)) element.remove();
  return content.textContent ?? "";
}

/**
 * HTML that the builder sends as HTML, cleaned by an allow-list sanitiser and printed as it is.
 * Where the sanitiser cannot work (a web view it does not support hands the text back as it
 * came) and code is left in the markup, only the markup's text is shown, escaped.
 */
export function sanitizedHtml(html: string | undefined): Handlebars.SafeString {
  hookOnce(DOMPurify, (purifier) => purifier.addHook("afterSanitizeAttributes", disarmLinks));
  const cleaned = DOMPurify.sanitize(html ?? "", { FORBID_TAGS: ["form"] });
  if (!carriesCode(cleaned)) return trustedHtml(cleaned);
  console.warn("HTML still carries code after cleaning; only its text is shown");
  return trustedHtml(escapeHtml(plainText(html ?? "")));
}
