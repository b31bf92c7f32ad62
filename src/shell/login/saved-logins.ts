import { readSavedSignIns } from "../../platform/runtime/saved-sign-ins";
import { storedLoginKeysPair } from "../../platform/storage/app-keys";
import { isRecord } from "../../platform/values/records";

/**
 * Removes this app's entries from the saved sign-ins, keeping the others in their order; an
 * entry goes only when its `appId` has the manifest's `appId` type and value. A stored text
 * that is not a JSON list is left as it is.
 */
export function popLoginnArraylist(): void {
  if (storedLoginKeysPair.read() === null) return;
  const entries = readSavedSignIns();
  const appId = globalThis.data?.appData?.appId;
  if (!entries || appId === undefined) return;
  const others = entries.filter((entry) => !(isRecord(entry) && entry.appId === appId));
  storedLoginKeysPair.write(JSON.stringify(others));
}
