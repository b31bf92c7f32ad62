import { storedAppName } from "../../platform/storage/app-keys";
import { storedSwitch, storedText } from "../../platform/storage/stored-text";

// The local storage keys the accommodation module writes.

/** Set when an alert under the runtime's own title is closed. */
export const storedPopupClosed = storedSwitch("popup");
export const storedAdminEmail = storedText("adminEmail");

/** Runs as the module loads: the app's name and its owner's e-mail from the manifest; a full storage only loses them. */
export function storeAppKeys(): void {
  const appData = globalThis.data?.appData;
  storedAppName.tryWrite(String(appData?.appName ?? ""));
  storedAdminEmail.tryWrite(String(appData?.owneremail ?? ""));
}
