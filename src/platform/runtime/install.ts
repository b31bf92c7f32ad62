/*
 * Assembles what page code finds on window: the Qoviscript object, a set of loose global functions
 * and the service addresses. Installing first resets the state that the modules keep between
 * calls, then registers page types and template helpers, then sets the globals, and last attaches
 * the listeners and empties the screen. That last stage needs a document and is left out where
 * there is none. The members mostly hand over to their own modules, with small wrappers where
 * arguments or results are to be held back.
 */
import { installCouponDetailSteps } from "../business-directory/coupon-detail-steps";
import { installCouponFormOpeners } from "../business-directory/coupon-form-openers";
import { installDirectorySteps } from "../business-directory/directory-steps";
import { installMessengerCore } from "../messenger-core/install";
import { sumUp, validateCardType } from "../payments/card-type";
import { resetDialogs } from "../screen/dialogs";
import { hideIndicator, showIndicator } from "../screen/indicator";
import { resetLazyBackgrounds } from "../screen/lazy-backgrounds";
import { onPageEvent, resetPageEvents } from "../screen/page-events";
import { resetPageStack } from "../screen/page-stack";
import { PageView } from "../screen/page-view";
import { closePanel, openPanel } from "../screen/panel";
import { attachCalendarOnDemand, intializeTimePickerOnDemand } from "../screen/pickers-on-demand";
import { closeTopPopup, openPopup, resetPopups } from "../screen/popups";
import { listenToScreenParts } from "../screen/screen-parts";
import { showToast } from "../screen/toast";
import { settings } from "../settings";
import { installSocialCore } from "../social-core/social-core";
import { hasTemplate, registerTemplateHelper, renderTemplate } from "../templates/engine";
import { registerRuntimeTemplates } from "../templates/runtime-helpers";
import { isRecord } from "../values/records";
import { accountPage } from "./account-page";
import { goForCreditCardPayment, validateCardDetails } from "./card-payments";
import { EncryptOrDecrypt, ReturnHexDataWithSpace } from "./cipher-globals";
import { loadDBPage, qovimardbDetail, searchClick } from "./db-page";
import { openDeepLinkImageSlider } from "./deep-link-slider";
import { call, callSkype, getDeviceId, openWebView, sendMail, shareText } from "./device-actions";
import { errorPageWithTitleIconError } from "./error-page";
import { resetFlashShareCalls, shareFlash } from "./flash-share";
import { installFoodcourtStandIn } from "./foodcourt/foodcourt-stand-in";
import { formFromJSON, formToJSON } from "./forms";
import { clickHome, createApplication, homePageInit, resetHome } from "./home";
import { registerHyperlocalHelpers } from "./hyperlocal-helpers";
import { openHyperlocalListing } from "./hyperlocal-listing";
import { hyperlocalMembers, resetHyperlocalMemberCalls } from "./hyperlocal-members";
import { opendeeplinkpage, openWebPage, resetOpenedLinks } from "./link-openers";
import { resetMenuEntry } from "./menu-entry";
import { alert, closeModal, confirmation, modal, resetMessages } from "./messages";
import { callNamed } from "./named-functions";
import { loadNavsAnimation } from "./nav-animation";
import { isOnline, setOnline } from "./online";
import { openGallary, resetGalleryCalls } from "./open-gallary";
import { changePage } from "./open-page";
import { registerPageOpener, registerPageTemplate, resetPageTypes } from "./page-types";
import { getPayPalHtml, openPaypal } from "./paypal-view";
import { cameraPermission, resetPermissions, storagePermission } from "./permissions";
import { openpopupmap, resetPopupMapCalls } from "./popup-map";
import { selectPhotoDir, updateDirProfile } from "./profile-update";
import {
  openRealestateList,
  realestateGlobals,
  realestateMembers,
  resetRealestateCalls,
} from "./realestate-pages";
import { takeScreenShot } from "./screenshot";
import { allLogout, loginLogOut, loginPage, requestLoginService } from "./sign-in";
import { JsonDownloadAtStart, piwikAnalystics, resetStartUpHooks } from "./start-up-hooks";
import { installStorePages } from "./store/store-page";
import { listenToRuntimeTaps } from "./taps";
import { checkLayout, installTodoListsPage, resetRouter } from "./todo-lists-page";
import { installToolsPage } from "./tools-page";
import { validateEmail } from "./validate-email";

/**
 * Draws a template from the popups folder and opens it. An unknown name is logged and nothing
 * opens, so the caller gets no exception; an error raised while drawing does reach it.
 */
function popupPage(name: string, option?: unknown): void {
  const address = `popups/${name}`;
  if (!hasTemplate(address)) {
    console.error(`popupPage: no popup template "${address}"`);
    return;
  }
  // Anything that is not a record, such as a missing option, becomes an empty context, so the
  // template can still be drawn.
  const context = isRecord(option) ? option : {};
  openPopup(renderTemplate(address, context));
}

/**
 * Builds a new object on each call. The hyperlocal and real-estate members are spread in near the
 * end, so a name they shared with an earlier entry would replace it, while the entries after them
 * would win over theirs.
 */
function coreMembers(): QoviscriptRuntime {
  return {
    device: { android: false, ios: false },
    alert,
    confirmation,
    modal,
    closeModal,
    showIndicator,
    hideIndicator,
    // The braces matter: whatever openPopup returns stays here, and callers get undefined.
    popup: (html: string) => {
      openPopup(html);
    },
    popupClose: () => {
      closeTopPopup();
    },
    popupPage,
    // Passes on the text and duration only; further arguments from a page are dropped.
    showToast: (text: string, durationMs?: number) => {
      showToast(text, durationMs);
    },
    // The four page events share one registration function and differ only in the event word
    // passed first.
    onPageInit: (name, handler) => onPageEvent("init", name, handler),
    onPageBack: (name, handler) => onPageEvent("back", name, handler),
    onPageBeforeAnimation: (name, handler) => onPageEvent("beforeAnimation", name, handler),
    onPageAfterAnimation: (name, handler) => onPageEvent("afterAnimation", name, handler),
    // The request text is posted as it stands.
    validateJSONData: (text: string) => text,
    cameraPermission,
    storagePermission,
    permissionDenied: () => showToast("Permission denied"),
    formToJSON,
    formFromJSON,
    validateEmail,
    call,
    shareText,
    shareFlash,
    takeScreenShot,
    sendMail,
    callSkype,
    openWebView,
    getDeviceId,
    // The push token, a setting. Never the access token, which only requests carry.
    getDeviceToken: () => settings().pushToken,
    closePanel,
    // Called without arguments, so whatever a page passes to openSlide does not reach openPanel.
    openSlide: () => openPanel(),
    loginPage,
    requestLoginService,
    allLogout,
    AppLogout: allLogout,
    accountPage,
    loadDBPage,
    searchClick,
    qovimardbDetail,
    loginLogOut,
    // No native splash, geofencing or merged-app web view in the browser.
    stopSplash: () => {},
    // Empty functions keep these names callable, so a page that uses them carries on without a
    // type error.
    startJeoFance: () => {},
    hideWebViewFragment: () => {},
    changePage,
    clickHome,
    updateDirProfile,
    homePageInit,
    // Only closes the side panel; the pages on the stack stay as they are.
    resetLayout: () => closePanel(),
    calendar: attachCalendarOnDemand,
    openDeepLinkImageSlider,
    openGallary,
    ...hyperlocalMembers(),
    ...realestateMembers(),
    openpopupmap,
    validateCardType,
    validateCardDetails,
    goForCreditCardPayment,
    getPayPalHtml,
    openPaypal,
    checkLayout,
    resetRouter,
  };
}

/** The service addresses that the runtime holds for the page types, each posted to as it stands. */
function installServiceAddresses(): void {
  // The addresses are copied once per installation, so a setting changed later reaches these
  // globals only when the runtime is installed again. The push token differs: getDeviceToken reads
  // the settings at each call.
  const addresses = settings();
  globalThis.CouponDirWebURL = addresses.couponDirWebUrl;
  // This name and the next differ only in letter case yet are separate globals, one for the store
  // and one for the food court. Mixing them up sends requests to the other service.
  globalThis.baseurl = addresses.storeServiceUrl;
  globalThis.baseURL = addresses.foodCourtServiceUrl;
  globalThis.HotelBaseUrl = addresses.accommodationServiceUrl;
  globalThis.CE_baseURL = addresses.customEventServiceUrl;
}

/** Puts a fresh runtime on window: `Qoviscript`, its global functions and an empty screen. */
export function installRuntime(): void {
  // The resets run before anything is registered or put on window, so that a repeated installation
  // in one process does not build on what the last one left.
  resetPageEvents();
  resetMessages();
  resetGalleryCalls();
  // The recorder belongs to its module and outlives the Qoviscript object, so calls recorded under
  // an earlier installation would otherwise still be listed.
  resetHyperlocalMemberCalls();
  resetRealestateCalls();
  resetFlashShareCalls();
  resetOpenedLinks();
  resetPopupMapCalls();
  resetPermissions();
  resetStartUpHooks();
  // Marks the home screen as not drawn and drops the callbacks waiting for it. Afterwards
  // afterHomeScreen queues again, and the next successful createApplication calls pageJsupload
  // once more.
  resetHome();
  resetMenuEntry();
  resetPageTypes();
  // The about page's template is the runtime's; a module may register its own opener over it.
  registerPageTemplate("about", "pages/about-Page");
  // A database page opens through the module `qovimarDB`'s address and fetch.
  registerPageOpener("qovimarDB", () => callNamed("Qoviscript.parseDBData"));
  // So is the hyperlocal listing, from which the hyperlocal module's booking starts.
  registerPageOpener("hyperlocal", openHyperlocalListing);
  // And the real-estate list, which includes the real-estate module's item.
  registerPageOpener("realestate", openRealestateList);
  installToolsPage();
  installTodoListsPage();
  installStorePages();
  installFoodcourtStandIn();
  setOnline(undefined);
  registerRuntimeTemplates();
  // Templates look helpers up by name, so these must be registered before a hyperlocal page is
  // drawn.
  registerHyperlocalHelpers();
  registerTemplateHelper("distanceCalreal", realestateGlobals().distanceCalreal);
  // The whole object is replaced, so a reference kept from an earlier installation still points at
  // the old members, and members a module added to the old object are gone.
  globalThis.Qoviscript = coreMembers();
  globalThis.gettingStartedView = new PageView();
  globalThis.isOnline = isOnline;
  globalThis.sumUp = sumUp;
  globalThis.paymentType = "";
  // Copies each entry to a global of the same name. The assignments further down run later and
  // would win over an entry with the same name.
  Object.assign(globalThis, realestateGlobals());
  globalThis.An_error_has_occurred = "An error has occurred. Please try again.";
  installServiceAddresses();
  globalThis.intializeTimePicker = intializeTimePickerOnDemand;
  globalThis.errorPageWithTitleIconError = errorPageWithTitleIconError;
  globalThis.EncryptOrDecrypt = EncryptOrDecrypt;
  globalThis.ReturnHexDataWithSpace = ReturnHexDataWithSpace;
  // Only makes the function available. It reads globalThis.data when called, so the manifest may
  // arrive after installation.
  globalThis.createApplication = createApplication;
  globalThis.loadNavsAnimation = loadNavsAnimation;
  globalThis.JsonDownloadAtStart = JsonDownloadAtStart;
  globalThis.piwikAnalystics = piwikAnalystics;
  // The browser keeps no cache of menu icons and shows no cart badge.
  globalThis.checkIconImages = () => {};
  globalThis.deleteImageIconDirectory = () => {};
  globalThis.updatecartCount = () => {};
  globalThis.selectPhotoDir = selectPhotoDir;
  globalThis.openWebPage = openWebPage;
  globalThis.opendeeplinkpage = opendeeplinkpage;
  // A map page was left: the browser's maps hold nothing to release.
  globalThis.ce_mapClosed = () => {};
  // These three installers stand above the document check, so they also run where there is no
  // document and must not need one while installing.
  installCouponDetailSteps();
  installDirectorySteps();
  installCouponFormOpeners();
  // Tests of the stand-in service run without a document.
  if (typeof document === "undefined") return;
  // From here on the screen itself is touched. Returning earlier without a document still leaves
  // the globals above in place.
  listenToRuntimeTaps();
  installMessengerCore();
  installSocialCore();
  resetLazyBackgrounds();
  listenToScreenParts();
  resetPageStack();
  resetPopups();
  resetDialogs();
  // Hides an indicator left showing by earlier work, so the fresh screen does not start out busy.
  hideIndicator();
}
