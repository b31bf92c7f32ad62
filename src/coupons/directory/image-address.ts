/**
 * An address that a list may load as a picture: http(s), or a file of the app's own package
 * (a relative path). Any other scheme, and addresses to another host without one, give "".
 */
export function pictureAddress(address: unknown): string {
  if (typeof address !== "string") return "";
  const trimmed = address.trim();
  if (trimmed === "" || trimmed.startsWith("//") || trimmed.includes("\\")) return "";
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed);
  if (!scheme) return trimmed;
  return /^https?$/i.test(scheme[1] ?? "") ? trimmed : "";
}
