// Checks for values of the manifest and the page data that end up in `src` and `style` attributes.
import { registerTemplateHelper } from "./engine";

/** An http(s) address or one of the app's own files (a relative path); anything else is refused. */
export function safeAddress(address: unknown): string {
  if (typeof address !== "string") return "";
  const text = address.trim();
  if (text === "" || text.startsWith("//") || text.startsWith("\\")) return "";
  if (/^https?:\/\//i.test(text)) return text;
  // A scheme before any path separator (javascript:, data:, file:) is not one of our files.
  return /^[^/?#]*:/.test(text) ? "" : text;
}

const colourPattern = /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\(\s*[-\d.%\s,/]+\))$/i;

/** A CSS colour (hex, name or an rgb/hsl function); a text that could carry other declarations is dropped. */
export function safeColour(value: unknown): string {
  if (typeof value !== "string") return "";
  const text = value.trim();
  return colourPattern.test(text) ? text : "";
}

/** `{{safeColour x}}` in a style attribute, `{{safeAddress x}}` in a src attribute. */
export function registerSafeValueHelpers(): void {
  registerTemplateHelper("safeColour", (value: unknown) => safeColour(value));
  registerTemplateHelper("safeAddress", (address: unknown) => safeAddress(address));
}
