import DOMPurify from "dompurify";
import type Handlebars from "handlebars/runtime";
import { trustedHtml } from "./engine";

/** HTML that the builder sends as HTML, cleaned by an allow-list sanitiser and printed as it is. */
export function sanitizedHtml(html: string | undefined): Handlebars.SafeString {
  return trustedHtml(DOMPurify.sanitize(html ?? ""));
}
