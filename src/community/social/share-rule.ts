import { sharesShown } from "./social-rules";

/** How long after a page is pushed (or an element re-drawn) the share rule runs. */
export const shareRuleDelayMs = 200;

/**
 * Hides or shows every share control (`hideShareKey` inside a list item) in the document, pages
 * further back in the stack included, as the page's share setting says.
 */
export function applyShareRule(): void {
  const shown = sharesShown(globalThis.pageData);
  for (const control of document.querySelectorAll<HTMLElement>("li [id=hideShareKey], li#hideShareKey")) {
    control.hidden = !shown;
  }
}

export function applyShareRuleLater(): void {
  setTimeout(applyShareRule, shareRuleDelayMs);
}
