import { addressFieldIds, fieldIn } from "./address-kinds";

/**
 * The radios' change: "address" shows the address block and hides the plus-code block, any other
 * value the reverse. Hidden fields keep what they hold.
 */
export function showAddressChoice(form: ParentNode, forShipping: boolean, choice: string): void {
  const ids = addressFieldIds(forShipping);
  const typed = choice === "address";
  const addressBlock = fieldIn<HTMLElement>(form, ids.addressSection);
  const plusCodeBlock = fieldIn<HTMLElement>(form, ids.plusCodeSection);
  if (addressBlock) addressBlock.hidden = !typed;
  if (plusCodeBlock) plusCodeBlock.hidden = typed;
}

export const billingChoiceGroup = "billingEcommerceAddressCheck";
export const shippingChoiceGroup = "shippingEcommerceAddressCheck";

/** The checked value of a radio group of the form, or "" when none is checked. */
export function checkedChoice(form: ParentNode, group: string): string {
  const radios = [...form.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
  return radios.find((radio) => radio.name === group && radio.checked)?.value ?? "";
}
