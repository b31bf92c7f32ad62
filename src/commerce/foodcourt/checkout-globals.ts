/*
 * Collects functions of three modules in one object, which the feature module spreads into its
 * `globals`. The declarations below give each key a global variable of the same type, so other
 * code can call it by its bare name.
 */
import * as checkoutAids from "./checkout-aids";
import * as clockTimes from "./clock-times";
import * as deliveryTime from "./delivery-time";

// The global functions of opening hours and the checkout that the food court's other code calls.

export const checkoutGlobals = {
  checkTimeValidation: deliveryTime.checkTimeValidation,
  timeDifference: clockTimes.timeDifference,
  timeConvert: clockTimes.timeConvert,
  timeValidate: clockTimes.timeValidate,
  trackOrderChange: checkoutAids.trackOrderChange,
  HotelLocationSeacrhCheckoutFoodcourt: checkoutAids.HotelLocationSeacrhCheckoutFoodcourt,
  getLatLngFromAddressval: checkoutAids.getLatLngFromAddressval,
};

type CheckoutGlobals = typeof checkoutGlobals;

/**
 * Each type is looked up in `checkoutGlobals`, so a changed signature follows by itself, but a new
 * or renamed key needs its line here too.
 */
declare global {
  var checkTimeValidation: CheckoutGlobals["checkTimeValidation"] | undefined;
  var timeDifference: CheckoutGlobals["timeDifference"] | undefined;
  var timeConvert: CheckoutGlobals["timeConvert"] | undefined;
  var timeValidate: CheckoutGlobals["timeValidate"] | undefined;
  var trackOrderChange: CheckoutGlobals["trackOrderChange"] | undefined;
  var HotelLocationSeacrhCheckoutFoodcourt:
    | CheckoutGlobals["HotelLocationSeacrhCheckoutFoodcourt"]
    | undefined;
  var getLatLngFromAddressval: CheckoutGlobals["getLatLngFromAddressval"] | undefined;
}
