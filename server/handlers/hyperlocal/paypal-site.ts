/*
 * Plays both ends of a PayPal form payment with small HTML pages. answerPayPalSite picks the
 * branch by path, reads the posted form and hands it to the checkout page or to the notification
 * check. The checkout page carries the form's values on as hidden fields, and the browser's second
 * post brings them to the notification branch, which compares them with the stored booking before
 * it marks the booking paid. Nothing is kept here between the two posts, so those hidden fields
 * are what links them.
 */
import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { settings } from "../../../src/platform/settings";
import type { ServiceState } from "../../state";
import { hyperlocalData, markPaid, ownBooking, pageCredentials, textOf } from "./hyperlocal-store";

// PayPal checkout's stand-in and the site's notification address of appointment payments. The
// app's PayPal form posts to the checkout page; its pay control posts the payment to the
// notification address that the form named, which marks the booking paid. Nothing goes back to
// the app.

const maxFormBytes = 64 * 1024;
/**
 * Each id takes exactly one path segment and is still percent-encoded when captured. A path with
 * orderId/A7/appId/3/userId/9 yields "A7", "3" and "9" in that order.
 */
const notifyPattern =
  /^\/hyperlocal\/appointment-payment-notify\/orderId\/([^/]+)\/appId\/([^/]+)\/userId\/([^/]+)\/paymentType\/paypal$/;

/**
 * Turns markup characters into decimal references, so "<" becomes "&#60;". Both quotes are
 * included because the results also go inside double-quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * Collects the body in memory up to maxFormBytes; a longer body or a stream error rejects the
 * promise, which the caller's await passes on.
 */
function readForm(request: IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      // Buffer length counts bytes, not characters. A body of exactly 65536 bytes still passes.
      size += chunk.length;
      if (size > maxFormBytes) {
        // Rejecting comes first, as a promise settles only once: whatever the destroyed stream
        // emits afterwards changes nothing.
        reject(new Error("Form too large"));
        request.destroy();
      } else chunks.push(chunk);
    });
    // The chunks are joined before decoding, since a multi-byte character may be split between two
    // of them.
    request.on("end", () => resolve(new URLSearchParams(Buffer.concat(chunks).toString("utf8"))));
    request.on("error", reject);
  });
}

/**
 * The title is escaped here but the body is inserted as HTML, so callers must escape every value
 * they put into it.
 */
function sendPage(response: ServerResponse, status: number, title: string, body: string): void {
  response.writeHead(status, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
  response.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:20px">${escapeHtml(title)}</h1>${body}</body></html>`,
  );
}

/** An address the pay control may post to: http or https, and this site's own. */
function ownAddress(address: string, request: IncomingMessage): string | null {
  // The URL constructor throws on empty or relative text, which ends as null like a foreign
  // address.
  try {
    const url = new URL(address);
    // Both sides include a port when it is not the scheme's default. Without a Host header the
    // empty text matches no http or https address.
    const host = request.headers.host ?? "";
    return (url.protocol === "http:" || url.protocol === "https:") && url.host === host ? url.href : null;
  } catch {
    return null;
  }
}

function checkoutPage(form: URLSearchParams, request: IncomingMessage, response: ServerResponse): void {
  const notify = ownAddress(form.get("notify_url") ?? "", request);
  if (!notify) {
    sendPage(
      response,
      400,
      "Checkout refused",
      "<p>The notification address is missing or not the seller's site.</p>",
    );
    return;
  }
  const amount = form.get("amount") ?? "";
  const currency = form.get("currency_code") ?? "";
  // The names must match what the notification branch reads: the form's "amount" goes on as
  // "mc_gross", for example. The transaction id is new for each page shown, 8 random bytes giving
  // 16 hex digits after "PAY-".
  const fields: [string, string][] = [
    ["business", form.get("business") ?? ""],
    ["invoice", form.get("invoice") ?? ""],
    ["mc_gross", amount],
    ["mc_currency", currency],
    ["payment_status", "Completed"],
    ["txn_id", `PAY-${randomBytes(8).toString("hex").toUpperCase()}`],
  ];
  const hidden = fields
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join("");
  sendPage(
    response,
    200,
    "PayPal checkout",
    `<p class="checkout-amount">${escapeHtml(amount)} ${escapeHtml(currency)} to ${escapeHtml(form.get("business") ?? "")}</p><p>Order ${escapeHtml(form.get("invoice") ?? "")}</p><form method="post" action="${escapeHtml(notify)}">${hidden}<button type="submit">Pay now</button></form>`,
  );
}

function notification(
  match: RegExpExecArray,
  form: URLSearchParams,
  state: ServiceState,
  response: ServerResponse,
): void {
  // Index 0 holds the whole path, so the ids start at 1. Decoding after the match keeps an encoded
  // slash inside its own id.
  const [orderId, appId, userId] = match.slice(1, 4).map((segment) => decodeURIComponent(segment ?? ""));
  const booking = ownBooking(hyperlocalData(state), orderId ?? "", appId ?? "", userId ?? "");
  const receiver = textOf(pageCredentials(state, "paypal").paypal_business_id);
  // The first failing check gives the message. The booking must be tested first because later
  // checks read its fields. Amounts are compared strictly as text, so "20" does not meet a price
  // of "20.00".
  const refusal = !booking
    ? "No such booking"
    : booking.paymentStatus !== "Pending"
      ? "The booking is already paid"
      : form.get("payment_status") !== "Completed"
        ? "The payment is not completed"
        : form.get("business") !== receiver
          ? "The payment went to another account"
          : form.get("mc_gross") !== booking.price || form.get("invoice") !== booking.orderId
            ? "The payment does not match the booking"
            : null;
  // A missing booking already has a refusal text; testing it again narrows the type for the call
  // to markPaid.
  if (!booking || refusal) {
    sendPage(response, 400, "Payment refused", `<p>${escapeHtml(refusal ?? "")}</p>`);
    return;
  }
  markPaid(booking, form.get("txn_id") ?? "");
  sendPage(response, 200, "Payment received", "<p>Thank you. You can close this window.</p>");
}

/** Answers the checkout page and the notification address; false for any other address. */
export async function answerPayPalSite(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  state: ServiceState,
): Promise<boolean> {
  // Other addresses are turned down before the body is read, so the caller can still read it. The
  // method check comes after that, which keeps the 405 to these two addresses.
  const match = notifyPattern.exec(url.pathname);
  const checkout = url.pathname === settings().paypalCheckoutUrl;
  if (!match && !checkout) return false;
  if (request.method !== "POST") {
    sendPage(response, 405, "Not allowed", "<p>Only a form post is answered here.</p>");
    return true;
  }
  const form = await readForm(request);
  if (match) notification(match, form, state, response);
  else checkoutPage(form, request, response);
  return true;
}
