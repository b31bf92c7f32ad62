import { isWebAddress, openWebView } from "./device-actions";

// The runtime's openers of the links that a page follows: a web page, and a deep link of another
// kind (which the runtime dispatches to its own page types; the browser only records it).

export interface OpenedLink {
  opener: "openWebPage" | "opendeeplinkpage";
  link: string;
}

const opened: OpenedLink[] = [];

/** A "www" text gets "https://"; only http and https addresses are opened. */
export function webPageAddress(link: string): string | undefined {
  const address = /^www/.test(link) ? `https://${link}` : link;
  return /^https?:\/\//.test(address) && isWebAddress(address) ? address : undefined;
}

/** `openWebPage`: the address in the in-app web view; anything else is not opened. */
export function openWebPage(link: unknown): void {
  const text = String(link ?? "");
  opened.push({ opener: "openWebPage", link: text });
  const address = webPageAddress(text);
  if (address) openWebView(address);
  else console.warn("Not an http or https address; not opened");
}

/** `opendeeplinkpage`: a deep link that is neither a web address nor a coupon link. */
export function opendeeplinkpage(link: unknown): void {
  opened.push({ opener: "opendeeplinkpage", link: String(link ?? "") });
}

export function openedLinks(): readonly OpenedLink[] {
  return opened;
}

export function resetOpenedLinks(): void {
  opened.length = 0;
}
