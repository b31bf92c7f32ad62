import { type ActionHandler, onAction, onTapOf } from "../events/actions";
import { goBack } from "../screen/page-stack";
import { openPanel } from "../screen/panel";
import { closeTopPopup } from "../screen/popups";
import { webLinkAction } from "../templates/web-links";
import { openAboutLink } from "./about-links";
import { closeAccountPage, confirmDeactivateAccount, confirmDeleteAccount } from "./account-page";
import { openDatabaseRow, searchDatabase } from "./db-page";
import { signInWithFacebook } from "./facebook-sign-in";
import { clickHome } from "./home";
import { openMenuEntry } from "./menu-entry";
import { openMergedApp } from "./merged-app";
import { callNamed } from "./named-functions";
import { openPageLink } from "./page-links";
import { stepGallery } from "./picture-gallery";
import { closePopupMap } from "./popup-map";
import { forgetSavedSignIn } from "./saved-sign-ins";
import { closeSignIn } from "./sign-in";
import { openSignUp } from "./sign-up";
import { openTodoListRow } from "./todo-lists-page";
import { openTool } from "./tools-page";

/** The runtime's links by the class names the system gives them: menu entries, merged apps, page links, back, panel, home. */
const classTaps: Readonly<Record<string, ActionHandler>> = {
  ".page-link": (link) => openMenuEntry(link.dataset.productid ?? "", link.dataset.productidentifier ?? ""),
  ".merge-page-link": (link) => openMergedApp(link.dataset.productid ?? ""),
  ".popupToPage": (link) => openPageLink(link),
  ".back": () => goBack(),
  ".open-panel": () => openPanel(),
  ".qovi-home-link": () => clickHome(),
};

/** The controls of the runtime's own screens, by their `data-action` names. */
const runtimeActions: Readonly<Record<`runtime-${string}`, ActionHandler>> = {
  "runtime-call-choice": (element) => callNamed("openCallPopup", element),
  // The payment page's confirm control hands itself to the feature whose methods the page shows.
  "runtime-payment-confirm": (control) => {
    if (control.dataset.feature === "hyperlocal") callNamed("hyperlocalAppointmentPayment", control);
  },
  "runtime-realestate-call": (element) => callNamed("callreal", element),
  "runtime-gallery-step": stepGallery,
  "runtime-sign-in-close": closeSignIn,
  "runtime-sign-in-forget": forgetSavedSignIn,
  "runtime-sign-in-facebook": signInWithFacebook,
  "runtime-sign-up": openSignUp,
  // The back arrow of a page on the sign-in popup's own stack.
  "runtime-view-back": () => globalThis.gettingStartedView.back(),
  "runtime-account-close": closeAccountPage,
  "runtime-account-delete": confirmDeleteAccount,
  "runtime-account-deactivate": confirmDeactivateAccount,
  "runtime-open-tool": openTool,
  "runtime-about-link": openAboutLink,
  "runtime-db-row": openDatabaseRow,
  "runtime-db-search": searchDatabase,
  "runtime-open-todo-list": openTodoListRow,
  "runtime-map-close": closePopupMap,
  "runtime-popup-close": () => closeTopPopup(),
  // The hyperlocal page's own screens open the user's bookings through the module's opener.
  "runtime-hyperlocal-my-bookings": () => callNamed("open_MyBookings"),
  [webLinkAction]: (link) => globalThis.Qoviscript.openWebView(link.getAttribute("href") ?? ""),
};

/** Hands the runtime's links and controls to the platform's one tap listener. */
export function listenToRuntimeTaps(): void {
  for (const [selector, handler] of Object.entries(classTaps)) onTapOf(selector, handler);
  for (const [action, handler] of Object.entries(runtimeActions)) onAction(action, handler);
}
