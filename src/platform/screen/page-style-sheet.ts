/** The page type's own style sheet: the link with id "pagesCSS" points at styles/<page type>.css. */
const pageTypeName = /^[A-Za-z0-9_-]+$/;

export function pageStyleSheetLink(): HTMLLinkElement {
  const found = document.getElementById("pagesCSS");
  if (found instanceof HTMLLinkElement) return found;
  const link = document.createElement("link");
  link.id = "pagesCSS";
  link.rel = "stylesheet";
  document.head.appendChild(link);
  return link;
}

/** Switches the page style sheet; a page type that is not a plain name leaves it as it is. */
export function switchPageStyleSheet(pageType: string): void {
  if (!pageTypeName.test(pageType)) {
    console.warn("Not a page type name; style sheet kept");
    return;
  }
  pageStyleSheetLink().setAttribute("href", `styles/${pageType}.css`);
}
