/** The page type's own style sheet: the link with id "pagesCSS" points at styles/<page type>.css. */
/** Only letters and digits: no path or address is ever built from a page type. */
const pageTypeName = /^[A-Za-z0-9]+$/;

export function pageStyleSheetLink(): HTMLLinkElement {
  const found = document.getElementById("pagesCSS");
  if (found instanceof HTMLLinkElement) return found;
  const link = document.createElement("link");
  link.id = "pagesCSS";
  link.rel = "stylesheet";
  document.head.appendChild(link);
  return link;
}

/** Switches the page style sheet; a page type that is not letters and digits leaves it as it is. */
export function switchPageStyleSheet(pageType: string): void {
  if (!pageTypeName.test(pageType)) {
    console.warn("Not a page type name; style sheet kept");
    return;
  }
  pageStyleSheetLink().setAttribute("href", `styles/${pageType}.css`);
}

/** Links page sheets (styles/<name>.css) that stay for the rest of the run; each is linked once. */
export function ensureStyleSheets(names: readonly string[]): void {
  for (const name of names) {
    if (!pageTypeName.test(name) || document.querySelector(`link[data-page-sheet="${name}"]`)) continue;
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.href = `styles/${name}.css`;
    link.dataset.pageSheet = name;
    document.head.appendChild(link);
  }
}
