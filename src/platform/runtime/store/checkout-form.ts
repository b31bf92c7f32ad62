import { showToast } from "../../screen/toast";
import { storedText } from "../../storage/stored-text";
import { setTemplateGlobal } from "../../templates/engine";
import { cartList } from "./cart";
import { rememberOrder } from "./store-orders";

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
  sendOrder(form);
}

function fieldsOf(part: HTMLElement | null): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const element of part?.querySelectorAll<HTMLInputElement | HTMLSelectElement>(
    "input[name], select[name]",
  ) ?? []) {
    if (element instanceof HTMLInputElement && element.type === "radio") continue;
    fields[element.name] = element.value;
  }
  return fields;
}

function chosenPayment(form: HTMLElement): { key: string; label: string } {
  const chosen = [...form.querySelectorAll<HTMLInputElement>('input[name="paymentMethod"]')].find(
    (radio) => radio.checked,
  );
  return { key: chosen?.value ?? "", label: chosen?.dataset.label ?? "" };
}

/** The order step: the picture list stored, a new order id, then the store module's upload and dispatch. */
function sendOrder(form: HTMLElement): void {
  const upload = globalThis.fileuploadwithcheckout;
  if (!upload) {
    showToast("The store cannot take orders right now");
    return;
  }
  // No pictures: the empty text, as a paid order leaves it (the upload then sends an empty list).
  const pictures = globalThis.customsendsoimages ?? [];
  storedText("customimages").write(pictures.length > 0 ? JSON.stringify(pictures) : "");
  globalThis.orderId = `ord${Date.now()}`;
  globalThis.orderIdForGloble = globalThis.orderId;
  const billing = fieldsOf(byId(form, "ecommerceBillingForm"));
  const shipping = shipsElsewhere(form) ? fieldsOf(byId(form, "ecommerceShippingForm")) : billing;
  const payment = chosenPayment(form);
  setTemplateGlobal("billingdata", billing);
  rememberOrder(payment.label);
  Qoviscript.showIndicator();
  upload(1, storedText("userId").read() ?? "", billing, shipping, payment, cartList(), "", "", payment.key);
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
    const target = event.target as HTMLInputElement | null;
    const hubtelFields = byId(form, "hubtelPaymentFields");
    if (target?.name === "paymentMethod" && hubtelFields) hubtelFields.hidden = target.value !== "hubtel";
    if (target?.id === "paymentmobile") globalThis.showhidevocher?.();
  });
}
