import { isRecord } from "../../platform/values/records";

// The "#"-separated links between coupons and directory listings, and the page data a listing
// reply brings.

/** The parts of a link; a missing part is the empty text, never "undefined". */
export function linkParts(link: string, count: number): string[] {
  const parts = link.split("#");
  return Array.from({ length: count }, (_, at) => parts[at] ?? "");
}

/** Whether the link has a second part at all (a "#" after the first). */
export const hasSecondPart = (link: string) => link.split("#").length > 1;

/** The page type of a page instance id: the text before its first "_". */
export const pageTypeOf = (pageInstanceId: string) => pageInstanceId.split("_")[0] ?? "";

/** The page's text of that key, or nothing when the page data has none. */
export function textOf(page: unknown, key: string): string | undefined {
  const texts = isRecord(page) && isRecord(page.languageSetting) ? page.languageSetting : undefined;
  const text = texts?.[key];
  return typeof text === "string" && text.trim() !== "" ? text : undefined;
}

/** The listing records of a listing reply's page data; none when the list is missing or empty. */
export function listingRecords(page: unknown): Record<string, unknown>[] {
  const listing = isRecord(page) ? page.listing : undefined;
  const list = isRecord(listing) && Array.isArray(listing.list) ? listing.list : [];
  return list.filter(isRecord);
}
