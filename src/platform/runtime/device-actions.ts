import { showToast } from "../screen/toast";
import { settings } from "../settings";

/** Records what the stand-in handed to the phone, so that a browser test can see it. */
function record(action: string, target: string): void {
  globalThis.standInDeviceActions ??= [];
  globalThis.standInDeviceActions.push({ action, target });
}

/** Addresses the app opens: http and https only. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== "string" || address.trim() === "") return false;
  try {
    const { protocol } = new URL(address, location.href);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** Opens an address in a new browser view (the stand-in of the in-app web view). */
export function openWebView(address: string, _title?: string): void {
  if (!isWebAddress(address)) {
    console.warn("Not an http or https address; not opened");
    return;
  }
  const href = new URL(address, location.href).href;
  record("openWebView", href);
  window.open(href, "_blank", "noopener");
}

/** Opens the system share sheet with the text, or copies it where there is none. */
export function shareText(text: string): void {
  const shared = String(text ?? "");
  if (typeof navigator.share === "function") {
    navigator.share({ text: shared }).catch(() => {});
    return;
  }
  navigator.clipboard?.writeText(shared).then(
    () => showToast("Copied"),
    () => {},
  );
}

/** Hands an address of another app (tel:, mailto:, skype:) to the system. */
function followAppAddress(action: string, href: string): void {
  record(action, href);
  const link = document.createElement("a");
  link.href = href;
  link.click();
}

/** Starts a phone call: only digits and the dialling signs reach the tel: address. */
export function call(phoneNumber: string): void {
  const number = String(phoneNumber ?? "").replace(/[^0-9+*#,;]/g, "");
  if (number === "") return;
  followAppAddress("call", `tel:${number}`);
}

/** The device's id: a setting, so that reading it writes nothing to the phone's storage. */
export function getDeviceId(): string {
  return settings().deviceId;
}

/** Opens the mail composer addressed to the address, with an optional subject and text. */
export function sendMail(address: string, subject?: unknown, body?: unknown): void {
  const to = String(address ?? "").trim();
  if (to === "" || /[\s<>]/.test(to)) return;
  const fields = new URLSearchParams();
  if (typeof subject === "string" && subject !== "") fields.set("subject", subject);
  if (typeof body === "string" && body !== "") fields.set("body", body);
  const query = fields.toString().replace(/\+/g, "%20");
  followAppAddress(
    "sendMail",
    `mailto:${encodeURIComponent(to).replace(/%40/g, "@")}${query ? `?${query}` : ""}`,
  );
}

/** Starts a Skype call to the id. */
export function callSkype(skypeId: string): void {
  const id = String(skypeId ?? "").trim();
  if (id === "") return;
  followAppAddress("callSkype", `skype:${encodeURIComponent(id)}?call`);
}
