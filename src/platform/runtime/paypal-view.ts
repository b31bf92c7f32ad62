import { openPopup } from "../screen/popups";
import { settings } from "../settings";
import { escapeHtml, renderTemplate } from "../templates/engine";

// The runtime's PayPal checkout: the payment form that posts to the checkout, and the payment
// view that shows it. The checkout tells the seller's service through the notification address;
// nothing comes back to the app.

/** An address made absolute against the page; null unless it is http or https. */
function webAddress(address: unknown): string | null {
  try {
    const url = new URL(String(address ?? ""), document.baseURI);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

const hidden = (name: string, value: unknown) =>
  `<input type="hidden" name="${name}" value="${escapeHtml(String(value ?? ""))}">`;

/**
 * The PayPal payment form: (unused text, business id, amount, currency, order id, success
 * address, notification address). Every value is escaped; without a web address for the
 * checkout, the success or the notification, no form is made and the text is empty.
 */
export function getPayPalHtml(
  _unused: unknown,
  business: unknown,
  amount: unknown,
  currency: unknown,
  orderId: unknown,
  successAddress: unknown,
  notifyAddress: unknown,
): string {
  const checkout = webAddress(settings().paypalCheckoutUrl);
  const success = webAddress(successAddress);
  const notify = webAddress(notifyAddress);
  if (!checkout || !success || !notify) {
    console.warn("PayPal form not made: an address is not a web address");
    return "";
  }
  return [
    `<form method="post" action="${escapeHtml(checkout)}">`,
    hidden("cmd", "_xclick"),
    hidden("business", business),
    hidden("amount", amount),
    hidden("currency_code", currency),
    hidden("invoice", orderId),
    hidden("return", success),
    hidden("notify_url", notify),
    '<button type="submit">Continue to PayPal</button>',
    "</form>",
  ].join("");
}

/** The payment view: the form in a frame of its own, under a bar with the title and a close control. */
export function openPaypal(formText: unknown, _kind: unknown, title: unknown): void {
  const form = typeof formText === "string" ? formText : "";
  if (form === "") {
    console.warn("No PayPal form to show");
    return;
  }
  openPopup(renderTemplate("popups/runtime-paypal", { form, title: String(title ?? "") }));
}
