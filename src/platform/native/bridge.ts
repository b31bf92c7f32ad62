import { isOnline, setOnline } from "../runtime/online";
import { showToast } from "../screen/toast";
import { settings } from "../settings";
import { getDropboxChooser } from "./dropbox-chooser";

// The browser's stand-in of the native shell's bridge `QovimarNative`.

/** How long the native side takes to answer `getToken` (tests change it). */
let tokenDelayMs = 50;
let withheld = false;
const pending = new Set<ReturnType<typeof setTimeout>>();

export function setTokenDelay(ms: number): void {
  tokenDelayMs = ms;
}

/** While withheld, `getToken` is never answered. */
export function withholdToken(withhold: boolean): void {
  withheld = withhold;
}

/** Switches the network that both the bridge and `isOnline` report; `undefined` is the browser's. */
export function setNetworkAvailable(available: boolean | undefined): void {
  setOnline(available);
}

function getToken(): void {
  if (withheld) return;
  const timer = setTimeout(() => {
    pending.delete(timer);
    const answer = globalThis.getTokenFromService;
    if (typeof answer === "function") answer(settings().deviceToken);
  }, tokenDelayMs);
  pending.add(timer);
}

/** A short notice at the top of the screen. */
export function showSnackBarOnTop(text: string): void {
  showToast(String(text ?? ""), 0).classList.add("qovi-toast-top");
}

export function installNativeBridge(): void {
  for (const timer of pending) clearTimeout(timer);
  pending.clear();
  tokenDelayMs = 50;
  withheld = false;
  globalThis.QovimarNative = {
    getToken,
    checkNetworkAvailability: isOnline,
    showSnackBarOnTop,
    getDropboxChooser,
  };
}
