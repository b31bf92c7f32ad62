import { envelope } from "../http/service-request";
import { storedAppId } from "../storage/app-keys";
import { accountScriptUrl, requestSignIn } from "./sign-in";

/**
 * Facebook's own sign-in (its SDK and app) is not in the browser: its stand-in signs in this
 * sample Facebook user, as Facebook would hand them over.
 */
export const standInFacebookUser = {
  id: "100004217733190",
  name: "Ama Mensah",
  email: "ama.mensah@example.com",
} as const;

/**
 * The sign-in's Facebook button: the Facebook user is signed in with the account service, then
 * the login module stores their Facebook picture as the user's picture.
 */
export function signInWithFacebook(): void {
  const user = standInFacebookUser;
  const body = envelope("facebookLogin", [
    ["appId", storedAppId.read() ?? ""],
    ["facebookId", user.id],
    ["email", user.email],
    ["name", user.name],
  ]);
  requestSignIn(accountScriptUrl(), body, undefined, () => globalThis.downloadFacebookImage?.(user.id));
}
