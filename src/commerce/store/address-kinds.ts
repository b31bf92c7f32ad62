/** The element ids of one address of the checkout form, billing or shipping. */
export interface AddressFieldIds {
  plusCode: string;
  street: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  plusCodeSection: string;
  addressSection: string;
}

const billing: AddressFieldIds = {
  plusCode: "bPlusCode",
  street: "bAddress",
  city: "bCity",
  state: "bState",
  postalCode: "bZip",
  country: "bCountry",
  plusCodeSection: "billingPlusCodeSection",
  addressSection: "billingAddressSection",
};

const shipping: AddressFieldIds = {
  plusCode: "sPlusCode",
  street: "ssAddress",
  city: "sCity",
  state: "sState",
  postalCode: "sZip",
  country: "sCountry",
  plusCodeSection: "shippingPlusCodeSection",
  addressSection: "shippingAddressSection",
};

export function addressFieldIds(forShipping: boolean): AddressFieldIds {
  return forShipping ? shipping : billing;
}

/** The element of that id inside the form (stacked pages share ids, so never the whole document). */
export function fieldIn<E extends HTMLElement = HTMLInputElement>(form: ParentNode, id: string): E | null {
  return [...form.querySelectorAll<E>("[id]")].find((element) => element.id === id) ?? null;
}

/** The "for shipping" argument as the form and the picker pass it: true, or the text "true". */
export function isForShipping(value: unknown): boolean {
  return value === true || value === "true";
}
