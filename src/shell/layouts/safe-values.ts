// Manifest values that end up in `src` attributes and style declarations of the layouts.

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

/** The builder's switches come as booleans, numbers or texts ("1", "true", "on", "yes"). */
export function isSwitchedOn(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value !== "string") return false;
  return ["1", "true", "on", "yes"].includes(value.trim().toLowerCase());
}
