import { safeAddress } from "../../../platform/templates/safe-values";

/** A group's or member's picture; without a usable one the site's default user picture. */
export function groupPicture(address: unknown): string {
  const given = safeAddress(address);
  if (given !== "") return given;
  const reseller = (globalThis.data?.appData?.reseller ?? "").replace(/\/+$/, "");
  return safeAddress(`${reseller}/newui/images/user-pic-news.png`);
}
