import type { ForumAnswer } from "./forum-types";

// The forum's pure rules: what a typed search sends, which picture addresses are shown, when a
// first answer is cut, and where a row sits in the whole list.

/** A search text as it is sent: every line break a blank, both ends trimmed. */
export function searchText(typed: string): string {
  return typed.replace(/\r\n|\r|\n/g, " ").trim();
}

/**
 * A picture address from the service, ready for `src` or a style's `url('…')`: only an absolute
 * http(s) address passes (not any text that merely contains "http"); anything else gives "".
 * Quotes, brackets and backslashes are percent-encoded so the address cannot end the CSS string.
 */
export function pictureAddress(address: unknown): string {
  if (typeof address !== "string" || address.trim() === "") return "";
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return "";
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return "";
  return url.href.replace(/['"()\\]/g, (sign) => `%${sign.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** A first answer of this many characters or more gets the read-more link. */
export const readMoreLength = 50;

export function hasLongAnswer(firstAnswer: ForumAnswer | null | undefined): boolean {
  return typeof firstAnswer?.answer === "string" && [...firstAnswer.answer].length >= readMoreLength;
}

/** A row's place in the whole list: the rows of an appended page continue the count. */
export function rowPosition(index: unknown, base: unknown): number {
  return Number(index) + Number(base ?? 0);
}
