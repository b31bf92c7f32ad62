import { isRecord } from "../../platform/values/records";

// The openers' pure rules: what counts as an empty reply or list, and whether shares show.

/**
 * Empty: the empty text, an empty list, 0 or false, as the system compares them, and also null or
 * a missing value, which hold nothing to show either.
 */
export function isEmptyReply(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  return value === "" || value === 0 || value === false;
}

/** A member of a reply, or undefined when the reply is no record. */
export function replyField(reply: unknown, name: string): unknown {
  return isRecord(reply) ? reply[name] : undefined;
}

/** Shares show unless `share_on_off` of the page's general setting is 0 (or "0"). */
export function sharesShown(page: PageData | undefined): boolean {
  const general = page?.socialGenralSetting;
  const value = isRecord(general) ? general.share_on_off : undefined;
  return !(value === 0 || (typeof value === "string" && value.trim() === "0"));
}
