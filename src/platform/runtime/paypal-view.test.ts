/*
 * Checks the payment form as text and as shown. getPayPalHtml builds the form, or an empty string
 * when an address is refused, and openPaypal puts such text into a frame inside a popup. The form
 * is parsed back into elements, so the expectations compare what a browser would submit.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getPayPalHtml, openPaypal } from "./paypal-view";
import { openPopups, topPopup } from "./test-support/probe";

afterEach(() => {
  // The settings override is a global that would carry over into the next case.
  globalThis.__qoviSettings = undefined;
});

/**
 * Parsing undoes the escaping, so a value that was escaped properly comes back exactly as passed
 * in, and one that broke out of its attribute would not.
 */
const formOf = (html: string) => {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  const form = holder.querySelector("form");
  return {
    action: form?.getAttribute("action"),
    fields: Object.fromEntries(
      [...(form?.querySelectorAll("input") ?? [])].map((input) => [input.name, input.value]),
    ),
  };
};

describe("the PayPal form", () => {
  it("posts every value, escaped, to the checkout, with the addresses made absolute", () => {
    const html = getPayPalHtml(
      "",
      'seller"><script>x</script>',
      "25",
      "USD",
      "AP1",
      "https://site.example/paypalmobile/success",
      "/hyperlocal/appointment-payment-notify/orderId/AP1",
    );
    expect(html).not.toContain("<script>");
    // The relative notification address is resolved against the document's base, while the success
    // address is absolute already and stays the same.
    expect(formOf(html)).toEqual({
      action: new URL("/outside/paypal/checkout", document.baseURI).href,
      fields: {
        cmd: "_xclick",
        business: 'seller"><script>x</script>',
        amount: "25",
        currency_code: "USD",
        invoice: "AP1",
        return: "https://site.example/paypalmobile/success",
        notify_url: new URL("/hyperlocal/appointment-payment-notify/orderId/AP1", document.baseURI).href,
      },
    });
  });

  it("makes no form when an address is not a web address", () => {
    // This text parses as a URL, so it is the protocol test that refuses it, and one refused
    // address is enough to leave out the whole form.
    expect(getPayPalHtml("", "s", "1", "USD", "AP1", "javascript:alert(1)", "https://n.example")).toBe("");
  });

  it("shows the form in a sandboxed frame under the title, and nothing for an empty form", () => {
    // Empty text is the result getPayPalHtml gives on failure, so a failed form can be passed
    // straight on and opens no popup.
    openPaypal("", "hyperlocal", "Salon");
    expect(openPopups()).toHaveLength(0);
    openPaypal('<form method="post"></form>', "hyperlocal", "Salon");
    const frame = topPopup()?.querySelector("iframe");
    expect(frame?.getAttribute("sandbox")).toBe("allow-forms");
    expect(frame?.getAttribute("srcdoc")).toBe('<form method="post"></form>');
    expect(topPopup()?.querySelector(".navbar .title")?.textContent).toBe("Salon");
  });
});
