/*
 * Drives the checkout form from the outside: each case opens the form, sets its radios and boxes,
 * clicks the order button and looks at what reached the mocked store functions. The plus-code
 * check and the upload are reached through globals, so a case puts its mocks there before the
 * click. The check answers through two global flags as well as its return value, which is why the
 * mocks write those flags themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { currentPage } from "../../screen/page-stack";
import { shownToasts } from "../test-support/probe";
import { openCheckoutForm } from "./store-page";

/**
 * The page data must be in place before the form opens, because the address switches and texts are
 * read from it once, while the template is rendered.
 */
function openForm(): HTMLElement {
  globalThis.pageData = { addressType: "1", plusCodeType: "1", storeTexts: { placeOrder: "Place order" } };
  openCheckoutForm();
  const form = currentPage()?.container;
  if (!form) throw new Error("No form");
  return form;
}

/**
 * Setting checked from script fires no change event, so the form's change listener stays out of
 * it; the order step reads the radios only at the click.
 */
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
    // Billing passes and shipping fails here, so the first click has to run both checks, in that
    // order, before it stops with the toast.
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

    // Now only the shipping flag is written. The billing flag is still true from the first click,
    // so both addresses pass and the upload runs once.
    check.mockImplementation(() => {
      globalThis.checkShippingPlusCodeValid = true;
      return undefined;
    });
    const upload = vi.fn();
    globalThis.fileuploadwithcheckout = upload;
    placeOrder(form);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it("stops at once when the check returns false, and checks nothing for typed addresses", () => {
    const form = openForm();
    const check = vi.fn(() => false as const);
    globalThis.checkPlusCodeValueValidation = check;
    const upload = vi.fn();
    globalThis.fileuploadwithcheckout = upload;
    placeOrder(form);
    expect(check).not.toHaveBeenCalled();
    expect(upload).toHaveBeenCalledTimes(1);
    choose(form, "billingEcommerceAddressCheck", "pluscode");
    // The flag is set to true on purpose: a returned false must stop the order before the flag is
    // even read, so the upload count stays at 1.
    globalThis.checkBillingPlusCodeValid = true;
    placeOrder(form);
    expect(check).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(shownToasts()).toEqual(["Please give a valid plus code"]);
  });
});

describe("the store's order step (stand-in)", () => {
  it("stores the picture list, makes an order id and hands the nine arguments to the upload", () => {
    localStorage.setItem("userId", "101");
    globalThis.productList = {
      list: [{ productId: "11", productName: "Scarf", price: 120 }],
      grandtaotal: 120,
    };
    globalThis.customsendsoimages = [{ url: "https://files.example/a.png", product_id: "11" }];
    const form = openForm();
    const upload = vi.fn();
    globalThis.fileuploadwithcheckout = upload;
    const name = form.querySelector<HTMLInputElement>("#bName");
    if (name) name.value = "Ama";
    placeOrder(form);
    expect(localStorage.getItem("customimages")).toBe(
      '[{"url":"https://files.example/a.png","product_id":"11"}]',
    );
    expect(globalThis.orderId).toMatch(/^ord\d+$/);
    expect(globalThis.orderIdForGloble).toBe(globalThis.orderId);
    const [args] = upload.mock.calls;
    expect(args).toHaveLength(9);
    expect(args?.slice(0, 2)).toEqual([1, "101"]);
    expect(args?.[2]).toMatchObject({ name: "Ama", pluscode: "" });
    // The same object, not an equal copy: unless the same-address box is unticked, the billing
    // fields are handed over again as the shipping fields.
    expect(args?.[3]).toBe(args?.[2]);
    expect(args?.[5]).toEqual([{ productId: "11", productName: "Scarf", price: 120 }]);
  });
});
