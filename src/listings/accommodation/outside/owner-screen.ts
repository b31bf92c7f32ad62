import { callNamed } from "../../../platform/runtime/named-functions";
import { isSignedIn } from "../../../platform/runtime/signed-in-user";
import { pushPage } from "../../../platform/screen/page-stack";
import { switchPageStyleSheet } from "../../../platform/screen/page-style-sheet";
import { renderTemplate } from "../../../platform/templates/engine";

// Stand-in of the accommodation page's owner screen, which lies outside this system: the page's
// first screen, from which an owner starts the wizard.

export const ownerScreenTemplate = "pages/accommodation-owner";

/** The accommodation page opened from the home menu. */
export function openOwnerScreen(): void {
  const page = globalThis.pageData ?? {};
  switchPageStyleSheet("accommodation");
  pushPage(renderTemplate(ownerScreenTemplate, { pageTitle: page.pageTitle ?? "" }), { animate: true });
}

/** An owner must be signed in; the wizard and the manager themselves do not check. */
function asOwner(entry: string): void {
  if (!isSignedIn()) {
    globalThis.callbackLogin = null;
    Qoviscript.loginPage("true");
    return;
  }
  callNamed(entry);
}

export const ownerAddListing = () => asOwner("add_Listing");
export const ownerUpdateListings = () => asOwner("update_Listing");
