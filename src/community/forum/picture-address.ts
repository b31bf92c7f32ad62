/**
 * A picture address from the service, ready for `src` or a style's `url('…')`: only an absolute
 * http(s) address passes (not any text that merely contains "http"); anything else gives "".
 * Quotes, brackets and backslashes are percent-encoded so the address cannot end the CSS string.
 */
export function pictureAddress(address: unknown): string {
  if (typeof address !== "string" || address.trim() === "") return "";
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return "";
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return "";
  return url.href.replace(/['"()\\]/g, (sign) => `%${sign.charCodeAt(0).toString(16).toUpperCase()}`);
}
