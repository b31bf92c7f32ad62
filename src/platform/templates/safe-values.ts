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

/**
 * A button's colours from a page style's button list (`styleAndNavigation.button`: font class,
 * size class, background colour, text colour) as a style text; a value that is not a plain
 * colour is left out.
 */
export function buttonColours(button: unknown): string {
  if (!Array.isArray(button)) return "";
  const background = safeColour(button[2]);
  const text = safeColour(button[3]);
  return [background && `background-color: ${background}`, text && `color: ${text}`]
    .filter(Boolean)
    .join("; ");
}

/**
 * `{{safeColour x}}` and `{{buttonColours list}}` in a style attribute, `{{safeAddress x}}` in a
 * src attribute.
 */
export function registerSafeValueHelpers(): void {
  registerTemplateHelper("safeColour", (value: unknown) => safeColour(value));
  registerTemplateHelper("buttonColours", (button: unknown) => buttonColours(button));
  registerTemplateHelper("safeAddress", (address: unknown) => safeAddress(address));
}
