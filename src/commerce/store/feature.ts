import type { FeatureModule } from "../../platform/features/feature-module";
import { isForShipping } from "./address-kinds";
import { resetCheckoutState } from "./checkout-state";
import { getCountry } from "./countries";
import * as upload from "./order-upload";
import * as dispatch from "./payment-dispatch";
import { resetPictureState } from "./picture-list";
import * as pictures from "./picture-sheet";
import * as address from "./plus-code-address";
import * as picker from "./plus-code-picker";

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
};

const ecommerceRuntime = { getDropboxChooser: pictures.getDropboxChooser };

declare global {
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
  var goToPlusCodePage: (typeof ecommerceGlobals)["goToPlusCodePage"] | undefined;
  var changeBillingAddressType: (typeof ecommerceGlobals)["changeBillingAddressType"] | undefined;
  var changeShippingAddressType: (typeof ecommerceGlobals)["changeShippingAddressType"] | undefined;
  var validatePlusCode: (typeof ecommerceGlobals)["validatePlusCode"] | undefined;
  var findAddressFromLatLong: (typeof ecommerceGlobals)["findAddressFromLatLong"] | undefined;
  var checkPlusCodeValueValidation: (typeof ecommerceGlobals)["checkPlusCodeValueValidation"] | undefined;
}

const forShipping = (element: HTMLElement): boolean => isForShipping(element.dataset.shipping);

export const ecommerceFeature = {
  name: "ecommerce",
  start() {
    resetCheckoutState();
    resetPictureState();
  },
  actions: {
    "ecommerce-address-choice": {
      on: "change",
      run: (element) =>
        forShipping(element) ? address.changeShippingAddressType() : address.changeBillingAddressType(),
    },
    "ecommerce-plus-code-field": {
      on: "focusout",
      run: (element) => address.validatePlusCode(element.id, forShipping(element)),
    },
    "ecommerce-generate-plus-code": (element) => picker.goToPlusCodePage(forShipping(element)),
  },
  runtime: ecommerceRuntime,
  globals: ecommerceGlobals,
  helpers: { getCountry },
} satisfies FeatureModule<"ecommerce">;
