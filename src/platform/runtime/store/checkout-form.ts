import { showToast } from "../../screen/toast";

// The store's own code on the checkout form (a stand-in): the same-address switch and the
// order button, which checks every plus-code address before the order goes on.

interface PlusCodeAddress {
  fieldId: string;
  forShipping: boolean;
  group: string;
}

const billing: PlusCodeAddress = {
  fieldId: "bPlusCode",
  forShipping: false,
  group: "billingEcommerceAddressCheck",
};
const shipping: PlusCodeAddress = {
  fieldId: "sPlusCode",
  forShipping: true,
  group: "shippingEcommerceAddressCheck",
};

function byId<E extends HTMLElement>(form: HTMLElement, id: string): E | null {
  return [...form.querySelectorAll<E>("[id]")].find((element) => element.id === id) ?? null;
}

/** An address is given as a plus code when its field is there and no radio chose "address". */
function takesPlusCode(form: HTMLElement, address: PlusCodeAddress): boolean {
  if (!byId(form, address.fieldId)) return false;
  const radios = [...form.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter(
    (radio) => radio.name === address.group,
  );
  return radios.length === 0 || radios.some((radio) => radio.checked && radio.value === "pluscode");
}

function shipsElsewhere(form: HTMLElement): boolean {
  return byId<HTMLInputElement>(form, "sameAsBilling")?.checked === false;
}

/** Runs the store module's blocking check; the order goes on only when the flag it sets is true. */
function plusCodePasses(address: PlusCodeAddress): boolean {
  const check = globalThis.checkPlusCodeValueValidation;
  if (!check) return false;
  if (check(address.fieldId, address.forShipping) === false) return false;
  return address.forShipping
    ? globalThis.checkShippingPlusCodeValid === true
    : globalThis.checkBillingPlusCodeValid === true;
}

function placeOrder(form: HTMLElement): void {
  const addresses = [billing, ...(shipsElsewhere(form) ? [shipping] : [])].filter((address) =>
    takesPlusCode(form, address),
  );
  for (const address of addresses) {
    if (!plusCodePasses(address)) {
      showToast("Please give a valid plus code");
      return;
    }
  }
  showToast("Order placed");
}

export function bindCheckoutForm(page: QoviPage): void {
  const form = page.container;
  form.addEventListener("click", (event) => {
    const tap = (event.target as Element | null)?.closest<HTMLElement>("[data-store-tap]");
    if (tap?.dataset.storeTap === "place-order") placeOrder(form);
  });
  form.addEventListener("change", (event) => {
    const box = (event.target as Element | null)?.closest<HTMLInputElement>(
      "[data-store-tap='same-address']",
    );
    const shippingForm = byId(form, "ecommerceShippingForm");
    if (box && shippingForm) shippingForm.hidden = box.checked;
  });
}
