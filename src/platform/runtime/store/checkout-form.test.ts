import { describe, expect, it, vi } from "vitest";
import { currentPage } from "../../screen/page-stack";
import { shownToasts } from "../test-support/probe";
import { openCheckoutForm } from "./store-page";

function openForm(): HTMLElement {
  globalThis.pageData = { addressType: "1", plusCodeType: "1", storeTexts: { placeOrder: "Place order" } };
  openCheckoutForm();
  const form = currentPage()?.container;
  if (!form) throw new Error("No form");
  return form;
}

function choose(form: HTMLElement, group: string, value: string): void {
  const radio = [...form.querySelectorAll<HTMLInputElement>('input[type="radio"]')].find(
    (entry) => entry.name === group && entry.value === value,
  );
  if (radio) radio.checked = true;
}

function placeOrder(form: HTMLElement): void {
  form.querySelector<HTMLElement>("[data-store-tap='place-order']")?.click();
}

describe("the store's order button (stand-in)", () => {
  it("checks each plus-code address and goes on only when its flag is true", () => {
    const form = openForm();
    choose(form, "billingEcommerceAddressCheck", "pluscode");
    const sameAddress = form.querySelector<HTMLInputElement>("#sameAsBilling");
    if (sameAddress) sameAddress.checked = false;
    choose(form, "shippingEcommerceAddressCheck", "pluscode");
    const check = vi.fn((_field: string, forShipping: unknown) => {
      if (forShipping) globalThis.checkShippingPlusCodeValid = false;
      else globalThis.checkBillingPlusCodeValid = true;
      return undefined;
    });
    globalThis.checkPlusCodeValueValidation = check;

    placeOrder(form);
    expect(check.mock.calls).toEqual([
      ["bPlusCode", false],
      ["sPlusCode", true],
    ]);
    expect(shownToasts()).toEqual(["Please give a valid plus code"]);

    check.mockImplementation(() => {
      globalThis.checkShippingPlusCodeValid = true;
      return undefined;
    });
    placeOrder(form);
    expect(shownToasts()).toContain("Order placed");
  });

  it("stops at once when the check returns false, and checks nothing for typed addresses", () => {
    const form = openForm();
    const check = vi.fn(() => false as const);
    globalThis.checkPlusCodeValueValidation = check;
    placeOrder(form);
    expect(check).not.toHaveBeenCalled();
    choose(form, "billingEcommerceAddressCheck", "pluscode");
    globalThis.checkBillingPlusCodeValid = true;
    placeOrder(form);
    expect(check).toHaveBeenCalledTimes(1);
    expect(shownToasts()).toEqual(["Order placed", "Please give a valid plus code"]);
  });
});
