import { directoryPageData } from "./coupon-entry";

/** Each directory page keeps its own bookmarks: "coupondirectbookmarked" and the page's directory id. */
export function bookmarkStorageKey(): string {
  return `coupondirectbookmarked${directoryPageData().couponDirectoryPageId ?? ""}`;
}

/** The stored bookmark text, or nothing while the key has never been written. */
export function storedBookmarkText(): string | null {
  return localStorage.getItem(bookmarkStorageKey());
}

export function createBookmarkKeyIfMissing(): void {
  if (storedBookmarkText() === null) localStorage.setItem(bookmarkStorageKey(), "");
}
