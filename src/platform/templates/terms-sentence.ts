import { escapeHtml, trustedHtml } from "./engine";

/**
 * An agreement sentence with its links: the sentence is escaped, then its first "__TERM__" becomes
 * the terms link and its first "__POLICY__" the privacy link (markup the caller made safe; "" for
 * a link that does not exist). Later placeholders stay as they are. The terms helpers of the login
 * module, the store and the food court share it.
 */
export function sentenceWithTermsLinks(sentence: string, links: { terms: string; privacy: string }) {
  const escaped = escapeHtml(sentence);
  const places = [
    { at: escaped.indexOf("__TERM__"), length: "__TERM__".length, link: links.terms },
    { at: escaped.indexOf("__POLICY__"), length: "__POLICY__".length, link: links.privacy },
  ]
    .filter((place) => place.at >= 0)
    .sort((first, second) => first.at - second.at);
  let html = "";
  let from = 0;
  for (const place of places) {
    html += escaped.slice(from, place.at) + place.link;
    from = place.at + place.length;
  }
  return trustedHtml(html + escaped.slice(from));
}
