import type { FeatureModule } from "../../platform/features/feature-module";
import * as popup from "./custom-popup";
import * as facebook from "./facebook-picture";
import * as savedLogins from "./saved-logins";
import { replaceTermsAndPrivacy } from "./terms-links";
import * as terms from "./terms-page";

// The module `login`: what it adds to the runtime's sign-in and sign-up screens, which call these
// by name.

const loginGlobals = {
  openTermsandCondition: terms.openTermsandCondition,
  popLoginnArraylist: savedLogins.popLoginnArraylist,
  downloadFacebookImage: facebook.downloadFacebookImage,
  fileTransferFacebook: facebook.fileTransferFacebook,
  customPopup: popup.customPopup,
};

declare global {
  var openTermsandCondition: (typeof loginGlobals)["openTermsandCondition"] | undefined;
  var popLoginnArraylist: (typeof loginGlobals)["popLoginnArraylist"] | undefined;
  var downloadFacebookImage: (typeof loginGlobals)["downloadFacebookImage"] | undefined;
  var fileTransferFacebook: (typeof loginGlobals)["fileTransferFacebook"] | undefined;
  var customPopup: (typeof loginGlobals)["customPopup"] | undefined;
}

export const loginFeature = {
  name: "login",
  actions: {
    "login-terms": (link) => terms.openTermsandCondition(Number(link.dataset.flag)),
    // The terms page's back arrow and its accept button both go back; accepting records nothing.
    "login-terms-back": () => globalThis.gettingStartedView.back(),
  },
  globals: loginGlobals,
  helpers: { replaceTermsAndPrivacy: (sentence: unknown) => replaceTermsAndPrivacy(sentence) },
} satisfies FeatureModule<"login">;
