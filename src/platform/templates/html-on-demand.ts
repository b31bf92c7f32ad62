// Builder HTML for code that must draw at once (a template helper): the sanitiser when it is
// there; until it has loaded, the text escaped, never the markup unsanitised.

import type Handlebars from "handlebars/runtime";
import { loadedPart, loadPart } from "../parts/parts";
import { escapeHtml, trustedHtml } from "./engine";

/** Starts loading the sanitiser, so that a page drawn later finds it there. */
export function preloadSanitizer(): void {
  loadPart("sanitizer").catch(() => undefined);
}

export function sanitizedHtmlNow(html: string | undefined): Handlebars.SafeString {
  const sanitizer = loadedPart("sanitizer");
  if (sanitizer) return sanitizer.sanitizedHtml(html);
  preloadSanitizer();
  return trustedHtml(escapeHtml(html ?? ""));
}
