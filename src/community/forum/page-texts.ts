/** A text of the open page's `languageSetting`, or "" when the page has none under that key. */
export function pageText(key: string): string {
  return globalThis.pageData?.languageSetting?.[key] ?? "";
}
