import type { FeatureModule } from "../../platform/features/feature-module";
import { isForShipping } from "./address-kinds";
import { resetCheckoutState } from "./checkout-state";
import { getCountry } from "./countries";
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
};

declare global {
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
  start: resetCheckoutState,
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
  globals: ecommerceGlobals,
  helpers: { getCountry },
} satisfies FeatureModule<"ecommerce">;
