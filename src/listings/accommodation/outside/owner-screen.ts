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

/** "Add listing": an owner must be signed in; the wizard itself does not check. */
export function ownerAddListing(): void {
  if (!isSignedIn()) {
    globalThis.callbackLogin = null;
    Qoviscript.loginPage("true");
    return;
  }
  callNamed("add_Listing");
}
