import { escapeHtml } from "../../platform/templates/engine";
import { safeColour } from "../../platform/templates/safe-values";
import { sentenceWithTermsLinks } from "../../platform/templates/terms-sentence";
import { isRecord } from "../../platform/values/records";

function cmsEntryTitle(cmsPage: Record<string, unknown>, key: string): string | undefined {
  const entry = cmsPage[key];
  if (!entry) return undefined;
  const id = isRecord(entry) ? entry.id : undefined;
  return typeof id === "string" || typeof id === "number" ? String(id) : "";
}

/** A page link of the runtime's kind to one of the store's pages, in the page's active colour. */
function pageLink(page: string, label: string): string {
  const colour = safeColour(globalThis.pageData?.styleAndNavigation?.activeColor);
  const style = `${colour === "" ? "" : `color: ${colour}; `}text-decoration: underline;`;
  return `<a href="#" class="popupToPage" data-page="${page}" data-animate="true" data-back="back" data-jsonID="'method':'ecommCms'" style="${style}">${escapeHtml(label)}</a>`;
}

/**
 * Template helper `replaceTermsAndPrivacy_ecommerce`: the cart's agreement sentence with links to
 * the store's terms and privacy pages; the empty text when the page has no `cmsPage`.
 */
export function replaceTermsAndPrivacy_ecommerce(
  sentence: unknown,
): ReturnType<typeof sentenceWithTermsLinks> | "" {
  const cmsPage = globalThis.pageData?.cmsPage;
  if (!isRecord(cmsPage)) return "";
  const terms = cmsEntryTitle(cmsPage, "terms_and_conditions");
  const privacy = cmsEntryTitle(cmsPage, "privacy_policy");
  return sentenceWithTermsLinks(typeof sentence === "string" ? sentence : "", {
    terms: terms === undefined ? "" : pageLink("ecommerce-term-n-condition", terms),
    privacy: privacy === undefined ? "" : pageLink("ecommerce-privacy-policy", privacy),
  });
}
