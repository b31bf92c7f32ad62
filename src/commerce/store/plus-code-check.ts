import { isHttpSuccess } from "../../platform/http/transport";
import { getAndWait } from "../../platform/http/waiting-get";
import { plusCodeCentre, plusCodeLookupUrl, plusCodeStatus } from "../../platform/maps/plus-code-service";
import { alertFailure, alertOffline } from "../../platform/runtime/standard-alerts";
import { isRecord } from "../../platform/values/records";
import { fieldIn } from "./address-kinds";
import { setPlusCodeValid } from "./checkout-state";

function parsed(text: string): Record<string, unknown> | undefined {
  try {
    const reply: unknown = JSON.parse(text);
    return isRecord(reply) ? reply : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The store's blocking check of a plus-code field: the lookup waits for its reply, so the flag of
 * the address kind is set when this returns. Only an "OK" reply with the code's position makes it
 * true; every other outcome (offline, a failed request, an unreadable reply, another status, "OK"
 * without a position) makes it false, so an earlier check's answer never lets this code through.
 * Offline it also returns false.
 */
export function checkPlusCodeIn(form: ParentNode, fieldId: string, forShipping: boolean): false | undefined {
  const code = fieldIn(form, fieldId)?.value ?? "";
  Qoviscript.showIndicator();
  if (!globalThis.isOnline()) {
    Qoviscript.hideIndicator();
    alertOffline();
    setPlusCodeValid(forShipping, false);
    return false;
  }
  // An empty field is asked about too: the service's answer decides.
  const outcome = getAndWait(plusCodeLookupUrl(code));
  Qoviscript.hideIndicator();
  const reply = outcome.kind === "load" && isHttpSuccess(outcome.status) ? parsed(outcome.text) : undefined;
  if (!reply) {
    alertFailure();
    setPlusCodeValid(forShipping, false);
    return undefined;
  }
  setPlusCodeValid(forShipping, plusCodeStatus(reply) === "OK" && plusCodeCentre(reply) !== undefined);
  return undefined;
}
