import { hasSecondPart, linkParts, pageTypeOf } from "../common/directory-link";

// What a deep link given to `openDeeplinkDetailPage` is: a web address, a coupon of a coupon
// directory, or a link of another kind.

export type DeepLinkKind = "web" | "coupon" | "other";

/** Web addresses begin with the lower-case "http://" or "https://", or with "www". */
export function deepLinkKind(link: string): DeepLinkKind {
  if (/^(https?:\/\/|www)/.test(link)) return "web";
  if (hasSecondPart(link) && pageTypeOf(linkParts(link, 2)[1] ?? "") === "coupondirectory") return "coupon";
  return "other";
}
