import { safeAddress } from "../templates/safe-values";
import { showSnackBarOnTop } from "./bridge";

/** The address by which a page asks the native side for a top notice; the page stays. */
export const snackAddressPrefix = "messengertoast:";

/**
 * Points the web view at an address as the native shell sees it: a "messengertoast:" address
 * is caught and shown as a notice (the text after the prefix, as it stands); http(s) addresses and
 * the app's own files are followed, any other address (javascript:, data:) is logged and refused.
 */
export function pointWebViewAt(address: string): void {
  if (address.startsWith(snackAddressPrefix)) {
    showSnackBarOnTop(address.slice(snackAddressPrefix.length));
    return;
  }
  const followed = safeAddress(address);
  if (followed === "") {
    console.warn("Not an http(s) address or one of the app's files; not followed");
    return;
  }
  location.href = followed;
}

/** Links to "messengertoast:" addresses, caught so that the page stays. */
export const snackLinks = `a[href^="${snackAddressPrefix}"]`;

/** A tap on a snack link shows its text as a top notice. */
export function showSnackOfLink(link: HTMLElement): void {
  showSnackBarOnTop((link.getAttribute("href") ?? "").slice(snackAddressPrefix.length));
}
