import { storedLoginKeysPair } from "../storage/app-keys";
import { isRecord } from "../values/records";

// The sign-in's saved sign-ins ("loginKeysPair"): one entry per app, with the app's id as the
// manifest holds it and the login name. No password is ever saved.

/** The stored list; undefined when nothing is stored, or the text is not a JSON list. */
export function readSavedSignIns(): unknown[] | undefined {
  const stored = storedLoginKeysPair.read();
  if (stored === null) return undefined;
  try {
    const entries: unknown = JSON.parse(stored);
    if (Array.isArray(entries)) return entries;
  } catch {
    // Not JSON: left as it is, like a text that is not a list.
  }
  console.warn('"loginKeysPair" is not a list; left as it is');
  return undefined;
}

function thisApp(entry: unknown, appId: string): boolean {
  return isRecord(entry) && entry.appId === appId;
}

/** The login name saved for this app, or "". */
export function savedLoginName(): string {
  const appId = globalThis.data?.appData?.appId;
  const entry = appId === undefined ? undefined : readSavedSignIns()?.find((item) => thisApp(item, appId));
  return isRecord(entry) && typeof entry.loginName === "string" ? entry.loginName : "";
}

/** Saves this app's sign-in under the login name, in place of an earlier one of this app. */
export function saveSignIn(loginName: string): void {
  const appId = globalThis.data?.appData?.appId;
  if (appId === undefined) return;
  const stored = storedLoginKeysPair.read();
  const entries = stored === null ? [] : readSavedSignIns();
  // A stored text that is not a list is not overwritten.
  if (!entries) return;
  const others = entries.filter((entry) => !thisApp(entry, appId));
  storedLoginKeysPair.tryWrite(JSON.stringify([...others, { appId, loginName }]));
}

type PopupBox = { box: HTMLElement; show(): void; hide(): void };
let forgetBox: PopupBox | undefined;

/** Forgets this app's saved sign-in (the login module's `popLoginnArraylist`); the form forgets it too. */
function forgetNow(): void {
  globalThis.popLoginnArraylist?.();
  forgetBox?.hide();
  const form = document.querySelector(".qovimar-login[data-page=login-signin] form");
  const field = form?.querySelector<HTMLInputElement>("#loginid");
  if (field) field.value = "";
  form?.querySelector(".qovi-login-forget")?.remove();
  field?.focus();
}

/**
 * The sign-in's "forget" control: asks in the login module's `customPopup` box, made once per
 * document, then forgets.
 */
export function forgetSavedSignIn(): void {
  const Popup = globalThis.customPopup;
  if (!Popup) {
    forgetNow();
    return;
  }
  if (!forgetBox?.box.isConnected) {
    forgetBox = new Popup({
      text: "<p>Forget the sign-in saved on this phone?</p>",
      buttons: [
        { text: "Forget", click: forgetNow },
        { text: "Cancel", click: () => forgetBox?.hide() },
      ],
    });
  }
  forgetBox.show();
}
