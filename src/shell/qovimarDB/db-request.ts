import { callService } from "../../platform/http/call-service";
import { isWebAddress } from "../../platform/runtime/device-actions";
import { alertOffline } from "../../platform/runtime/standard-alerts";
import { type DatabasePageFields, tableAddress, withSecret } from "./db-address";

function pageFields(): DatabasePageFields {
  return (globalThis.pageData ?? {}) as DatabasePageFields;
}

/** The alert of every failed database request: `firebase_fail_msg`. */
function alertDatabaseFailure(): void {
  const text = globalThis.data?.languageSetting?.firebase_fail_msg;
  Qoviscript.alert(typeof text === "string" ? text : "", globalThis.appnameglobal_allpages ?? "");
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Forms the table's address from `pageData` and fetches it; a table name that names no table fails. */
export function parseDBData(): void {
  const address = tableAddress(pageFields());
  if (address === undefined || !isWebAddress(address)) {
    alertDatabaseFailure();
    return;
  }
  Qoviscript.requestDBPage?.(address);
}

/** A GET of the table, straight to the database; the reply text and status go to `loadDBPage`. */
export function requestDBPage(address: string): void {
  if (!globalThis.isOnline()) {
    alertOffline();
    return;
  }
  callService<string>({
    get: true,
    url: withSecret(address, pageFields().databaseUrlSecretKey),
    reply: "text",
    onlineTest: false,
    failureAlert: false,
    beforeFailureAlert: alertDatabaseFailure,
    // Only a 2xx reply arrives here; the HTTP client gives no finer status. A reply that is not
    // JSON is a failed request, not an empty table.
    onSuccess: (text) => {
      if (!isJsonText(text)) alertDatabaseFailure();
      else Qoviscript.loadDBPage(text, 200);
    },
  });
}
