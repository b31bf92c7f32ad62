/*
 * Binds the store's functions to the names by which the rest of the app reaches them: global
 * functions, a runtime member, template helpers and page actions. `start` resets the address and
 * picture state, and the address actions turn an element's `data-shipping` into the billing or
 * shipping choice before they call on. The table of globals is also the source of the types
 * declared on `globalThis`, so a changed signature in a store module reaches the type check of its
 * callers.
 */
import type { FeatureModule } from "../../platform/features/feature-module";
import { preloadSanitizer, sanitizedHtmlNow } from "../../platform/templates/html-on-demand";
import { isForShipping } from "./address-kinds";
import { resetCheckoutState } from "./checkout-state";
import { getCountry } from "./countries";
import * as hubtel from "./hubtel-payment";
import * as share from "./order-share";
import * as upload from "./order-upload";
import * as dispatch from "./payment-dispatch";
import { resetPictureState } from "./picture-list";
import * as pictures from "./picture-sheet";
import * as address from "./plus-code-address";
import * as picker from "./plus-code-picker";
import * as prices from "./price-refresh";
import { replaceTermsAndPrivacy_ecommerce } from "./terms-links";

// The store module's whole outward surface. The store's screens, order record and payment
// methods are the builder's; they call these functions by the names the system gives.

const ecommerceGlobals = {
  goToPlusCodePage: picker.goToPlusCodePage,
  goToStorePageCallBack: picker.goToStorePageCallBack,
  changeBillingAddressType: address.changeBillingAddressType,
  changeShippingAddressType: address.changeShippingAddressType,
  validatePlusCode: address.validatePlusCode,
  findAddressFromLatLong: address.findAddressFromLatLong,
  checkPlusCodeValueValidation: address.checkPlusCodeValueValidation,
  uploadimagestore: pictures.uploadimagestore,
  addmore_camerastore: pictures.addmore_camerastore,
  addmore_gallerystore: pictures.addmore_gallerystore,
  captureSuccessstore: pictures.captureSuccessstore,
  librarySuccessstore: pictures.librarySuccessstore,
  captureErrorstore: pictures.captureErrorstore,
  libraryErrorstore: pictures.libraryErrorstore,
  base64customimage: pictures.base64customimage,
  dropBoxResultCallback: pictures.dropBoxResultCallback,
  fileuploadwithcheckout: upload.fileuploadwithcheckout,
  functionCallAfterImageUpload: dispatch.functionCallAfterImageUpload,
  hubtelPaymentGateway: hubtel.hubtelPaymentGateway,
  gethubtelpaymentdata: hubtel.gethubtelpaymentdata,
  showhidevocher: hubtel.showhidevocher,
  getupdatedproductapilistecom: prices.getupdatedproductapilistecom,
  storeShareMyorder: share.storeShareMyorder,
};

/**
 * Kept apart from the globals because it is handed over under `runtime`, as a member of the
 * runtime object and not as a function on `globalThis`.
 */
const ecommerceRuntime = { getDropboxChooser: pictures.getDropboxChooser };

/**
 * These declarations exist for the type checker only and put nothing on `globalThis`. They must be
 * `var`, since TypeScript does not treat a global `let` or `const` as a property of `globalThis`.
 * Each type is looked up in the table and joined with undefined, so callers write
 * `globalThis.showhidevocher?.()` and cope with a function that is not installed.
 */
declare global {
  // Interface merging adds the members to the existing runtime type, and `Partial` makes them
  // optional, so code that uses them has to allow for their absence.
  interface QoviscriptRuntime extends Partial<typeof ecommerceRuntime> {}
  var uploadimagestore: (typeof ecommerceGlobals)["uploadimagestore"] | undefined;
  var addmore_camerastore: (typeof ecommerceGlobals)["addmore_camerastore"] | undefined;
  var addmore_gallerystore: (typeof ecommerceGlobals)["addmore_gallerystore"] | undefined;
  var captureSuccessstore: (typeof ecommerceGlobals)["captureSuccessstore"] | undefined;
  var librarySuccessstore: (typeof ecommerceGlobals)["librarySuccessstore"] | undefined;
  var captureErrorstore: (typeof ecommerceGlobals)["captureErrorstore"] | undefined;
  var libraryErrorstore: (typeof ecommerceGlobals)["libraryErrorstore"] | undefined;
  var base64customimage: (typeof ecommerceGlobals)["base64customimage"] | undefined;
  var dropBoxResultCallback: (typeof ecommerceGlobals)["dropBoxResultCallback"] | undefined;
  var fileuploadwithcheckout: (typeof ecommerceGlobals)["fileuploadwithcheckout"] | undefined;
  var functionCallAfterImageUpload: (typeof ecommerceGlobals)["functionCallAfterImageUpload"] | undefined;
  var hubtelPaymentGateway: (typeof ecommerceGlobals)["hubtelPaymentGateway"] | undefined;
  var gethubtelpaymentdata: (typeof ecommerceGlobals)["gethubtelpaymentdata"] | undefined;
  var showhidevocher: (typeof ecommerceGlobals)["showhidevocher"] | undefined;
  var getupdatedproductapilistecom: (typeof ecommerceGlobals)["getupdatedproductapilistecom"] | undefined;
  var storeShareMyorder: (typeof ecommerceGlobals)["storeShareMyorder"] | undefined;
  var goToPlusCodePage: (typeof ecommerceGlobals)["goToPlusCodePage"] | undefined;
  var changeBillingAddressType: (typeof ecommerceGlobals)["changeBillingAddressType"] | undefined;
  var changeShippingAddressType: (typeof ecommerceGlobals)["changeShippingAddressType"] | undefined;
  var validatePlusCode: (typeof ecommerceGlobals)["validatePlusCode"] | undefined;
  var findAddressFromLatLong: (typeof ecommerceGlobals)["findAddressFromLatLong"] | undefined;
  var checkPlusCodeValueValidation: (typeof ecommerceGlobals)["checkPlusCodeValueValidation"] | undefined;
}

/**
 * Data attributes hold text, so `data-shipping="true"` gives true. A missing attribute reads as
 * undefined and any other text is not "true", so both mean the billing address.
 */
const forShipping = (element: HTMLElement): boolean => isForShipping(element.dataset.shipping);

/**
 * `satisfies` checks the object against the feature contract yet keeps its own precise type, which
 * a plain type annotation would widen.
 */
export const ecommerceFeature = {
  name: "ecommerce",
  // Must be able to run more than once, as the state it resets lives at module level.
  start() {
    // The store's CMS pages draw builder HTML: the sanitiser loads with the module.
    preloadSanitizer();
    // Without this, a position picked earlier, or the form that opened the picker, would carry
    // over into a new start.
    resetCheckoutState();
    resetPictureState();
  },
  actions: {
    "ecommerce-address-choice": {
      on: "change",
      // The element's new value is not passed on; the flag only decides which of the two functions
      // runs.
      run: (element) =>
        forShipping(element) ? address.changeShippingAddressType() : address.changeBillingAddressType(),
    },
    "ecommerce-plus-code-field": {
      on: "focusout",
      // The field's own id goes along with the flag, so one action serves both the billing and the
      // shipping field. `focusout` bubbles, unlike `blur`, so a listener on an ancestor can
      // receive it.
      run: (element) => address.validatePlusCode(element.id, forShipping(element)),
    },
    "ecommerce-continue-shopping": () => globalThis.ClearHistryHomePage?.(),
    "ecommerce-generate-plus-code": (element) => picker.goToPlusCodePage(forShipping(element)),
  },
  runtime: ecommerceRuntime,
  globals: ecommerceGlobals,
  helpers: {
    getCountry,
    // The wrapper passes on the sentence alone, so further arguments given by a template never
    // reach the function.
    replaceTermsAndPrivacy_ecommerce: (sentence: unknown) => replaceTermsAndPrivacy_ecommerce(sentence),
    // The store's terms and privacy texts are HTML.
    ecommerceCmsHtml: (html: unknown) => sanitizedHtmlNow(typeof html === "string" ? html : ""),
  },
} satisfies FeatureModule<"ecommerce">;
