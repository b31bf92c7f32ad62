/*
 * Turns the arguments of the page's global calls into typed ones and passes them to the address
 * modules. Every function looks up the form anew on each call, so it acts on the page shown at
 * that moment, and the shipping flag, which may arrive as any type, goes through `isForShipping`
 * where one is given.
 */
import { currentPage } from "../../platform/screen/page-stack";
import { billingChoiceGroup, checkedChoice, shippingChoiceGroup, showAddressChoice } from "./address-choice";
import { fillAddressIn } from "./address-fill";
import { isForShipping } from "./address-kinds";
import { checkPlusCodeIn } from "./plus-code-check";
import { validatePlusCodeIn } from "./plus-code-lookup";

// The global functions of the checkout's plus-code addresses: each works in the page shown.

function shownForm(): ParentNode {
  // With no current page the whole document is searched instead.
  return currentPage()?.container ?? document;
}

export function validatePlusCode(fieldId: string, forShipping: unknown): void {
  validatePlusCodeIn(shownForm(), fieldId, isForShipping(forShipping));
}

/**
 * Coordinates may come as text: "5.6" becomes 5.6, while undefined becomes NaN and is passed on
 * unchecked.
 */
export function findAddressFromLatLong(lat: unknown, lng: unknown, forShipping: unknown): void {
  fillAddressIn(shownForm(), { lat: Number(lat), lng: Number(lng) }, isForShipping(forShipping));
}

/**
 * False is returned only when offline; the check's real result is the valid flag of the address
 * kind.
 */
export function checkPlusCodeValueValidation(fieldId: string, forShipping: unknown): false | undefined {
  return checkPlusCodeIn(shownForm(), fieldId, isForShipping(forShipping));
}

export function changeBillingAddressType(): void {
  const form = shownForm();
  showAddressChoice(form, false, checkedChoice(form, billingChoiceGroup));
}

export function changeShippingAddressType(): void {
  const form = shownForm();
  showAddressChoice(form, true, checkedChoice(form, shippingChoiceGroup));
}
