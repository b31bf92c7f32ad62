import { statusOne } from "../../platform/http/call-service";
import type { ServiceBody } from "../../platform/http/service-request";
import { accountServiceUrl, callAccountService } from "../account/account-call";
import { accountRequest } from "./account-request";

/**
 * Posts one enciphered account request. Only a `status` of 1 runs `done`; another status, or a
 * reply that cannot be deciphered, ends quietly and the user stays as they were.
 */
function postAccountRequest(body: ServiceBody, done: () => void): void {
  // The indicator is shown before the online test, and hidden at once when offline.
  Qoviscript.showIndicator();
  callAccountService({ body, successMark: statusOne, onSuccess: done });
}

/** Deletes the signed-in user's account, then signs out. */
export function DeleteProfilenotification(): void {
  postAccountRequest(accountRequest("deleteAppUser", "deactivate"), () => Qoviscript.allLogout());
}

/** Deactivates the signed-in user's account, then signs out. */
export function DeactivateProfilenotification(): void {
  postAccountRequest(accountRequest("changeAppUserStatus", "deactivate"), () => Qoviscript.allLogout());
}

/** A sign-in input's value; a missing input reads as the empty text. */
function typedValue(id: string): string {
  const input = document.getElementById(id);
  return input instanceof HTMLInputElement ? input.value : "";
}

/** Re-activates the account from the activation popup, then signs in with the typed credentials. */
export function activeLoginStatus(): void {
  globalThis.loginButtonFlag = "true";
  globalThis.loginServiceURL = accountServiceUrl();
  // Read now: edits made while the request runs are not used.
  const userId = typedValue("loginid");
  const password = typedValue("loginpass");
  postAccountRequest(accountRequest("changeAppUserStatus", "activate"), () =>
    Qoviscript.requestLoginService(userId, password),
  );
}
