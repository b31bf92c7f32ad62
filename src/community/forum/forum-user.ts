import { getTemplateGlobals } from "../../platform/templates/engine";

// The signed-in user as the forum reads it from local storage.

export function storedEmail(): string | null {
  return localStorage.getItem("email");
}

/** The forum's own sign-in test: an e-mail that is stored and not empty. */
export function hasSignedInEmail(): boolean {
  const email = storedEmail();
  return email !== null && email !== "";
}

/** The default user picture, under the site base of the template global `style`. */
export function defaultUserPicture(): string {
  const style = getTemplateGlobals().style as Partial<AppData> | undefined;
  return `${style?.reseller ?? ""}/newui/images/user-forum-default.png`;
}
