// The checkout's own state for plus-code addresses, for the app's run.

export const checkoutState = {
  /** Which address the picker was opened for (true: shipping). */
  isShippingPlusCode: false,
  /** The position that the picker returned ("lat,lng"); the rest of the store reads it. */
  plusCodeLatLng: "",
  /** The checkout form that opened the picker, where the picked code goes. */
  pickerForm: null as HTMLElement | null,
};

export function resetCheckoutState(): void {
  checkoutState.isShippingPlusCode = false;
  checkoutState.plusCodeLatLng = "";
  checkoutState.pickerForm = null;
}

/** The validity flag of an address kind, which the store's order code reads after the check. */
export function setPlusCodeValid(forShipping: boolean, valid: boolean): void {
  if (forShipping) globalThis.checkShippingPlusCodeValid = valid;
  else globalThis.checkBillingPlusCodeValid = valid;
}

/** A text of the open page's `languageSetting` (the store's page texts). */
export function storePageText(key: string): string {
  const text: unknown = globalThis.pageData?.languageSetting?.[key];
  return typeof text === "string" ? text : "";
}
