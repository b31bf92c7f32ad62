import { storedText } from "../../platform/storage/stored-text";

// The events pages' sign-in gate.

const storedEmail = storedText("email");

/**
 * `authenticate`: true when a user is signed in (a non-empty "email" is stored). Otherwise the
 * indicator goes, sign-in opens, and the continuation runs once the user has signed in.
 */
export function authenticate(_blocking: boolean, continuation: () => void): boolean {
  if ((storedEmail.read() ?? "") !== "") return true;
  Qoviscript.hideIndicator();
  globalThis.callbackLogin = continuation;
  Qoviscript.loginPage();
  return false;
}
