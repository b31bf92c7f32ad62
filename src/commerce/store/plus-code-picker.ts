import { currentPage, goBack } from "../../platform/screen/page-stack";
import { addressFieldIds, fieldIn, isForShipping } from "./address-kinds";
import { checkoutState } from "./checkout-state";
import { validatePlusCodeIn } from "./plus-code-lookup";

/** The generate button: opens the plus-code picker for one address of the form shown. */
export function goToPlusCodePage(forShipping: unknown): void {
  checkoutState.isShippingPlusCode = isForShipping(forShipping);
  checkoutState.pickerForm = currentPage()?.container ?? null;
  const openPicker = globalThis.openPlusCodePageGlobal;
  if (!openPicker) {
    console.warn("The plus-code picker is not loaded");
    return;
  }
  openPicker("storePage");
}

/**
 * The picker's answer: the code goes into the plus-code field of the form that opened the picker
 * (kept at the generate tap, so it is never a field of the map page), the map page is left and the
 * code is looked up there.
 */
export function goToStorePageCallBack(code: string, position: string): void {
  const form = checkoutState.pickerForm;
  const forShipping = checkoutState.isShippingPlusCode;
  checkoutState.plusCodeLatLng = position;
  const field = form ? fieldIn(form, addressFieldIds(forShipping).plusCode) : null;
  if (!form || !field) {
    console.warn("No checkout form is waiting for a plus code");
    return;
  }
  field.value = code;
  goBack();
  validatePlusCodeIn(form, field.id, forShipping);
}
