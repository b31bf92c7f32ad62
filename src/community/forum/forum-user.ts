import { readSignedInUser } from "../../platform/runtime/signed-in-user";
import { getTemplateGlobals, setTemplateGlobal } from "../../platform/templates/engine";
import { pictureAddress } from "./forum-rules";

// The signed-in user as the forum reads it, and as it shows it to every page template.

/** The forum's own sign-in test: an e-mail that is stored and not empty. */
export function hasSignedInEmail(): boolean {
  const { email } = readSignedInUser();
  return email !== null && email !== "";
}

/** The sign-in test of the forum's operations that need a user; leaves `loginCheck` false either way. */
export function checkLogin(): boolean {
  setTemplateGlobal("loginCheck", false);
  return hasSignedInEmail();
}

/**
 * The gate of the lists and pages that need a user: without a stored e-mail, sign-in opens and
 * nothing resumes after it.
 */
export function requireForumUser(): boolean {
  if (checkLogin()) return true;
  Qoviscript.loginPage("true");
  return false;
}

/** Whether an answer is the signed-in user's own: its author's e-mail is the stored one. */
export function isOwnAnswer(authorEmail: unknown): boolean {
  const { email } = readSignedInUser();
  return typeof authorEmail === "string" && email !== null && email !== "" && authorEmail === email;
}

/** The default user picture, under the site base of the template global `style`. */
export function defaultUserPicture(): string {
  const style = getTemplateGlobals().style as Partial<AppData> | undefined;
  return `${style?.reseller ?? ""}/newui/images/user-forum-default.png`;
}

/** The list page's header: the stored name, and the stored picture only when it is a web address. */
export function headerUser(): { isLogin: boolean; userName?: string; profileImage: string } {
  const user = readSignedInUser();
  const userName = user.username ?? "";
  const isLogin = userName !== "";
  const picture = pictureAddress(user.profileImage);
  return {
    isLogin,
    ...(isLogin && { userName }),
    profileImage: picture !== "" ? picture : defaultUserPicture(),
  };
}

/** The stored picture when it is a web address of a .jpg or .png picture, else nothing. */
function storedUserPicture(): string {
  const address = pictureAddress(readSignedInUser().profileImage);
  return /\.(jpg|png)/.test(address) ? address : "";
}

/**
 * The signed-in user for every page template (`loginCheck`, `email`, `Name`, `profileImage`,
 * `profileImagecheck`); with no non-empty e-mail stored they stay as they are.
 */
export function setForumTemplateGlobals(): void {
  if (!hasSignedInEmail()) return;
  const user = readSignedInUser();
  const picture = storedUserPicture();
  setTemplateGlobal("loginCheck", true);
  setTemplateGlobal("email", user.email);
  setTemplateGlobal("Name", user.username);
  setTemplateGlobal("profileImage", picture || defaultUserPicture());
  setTemplateGlobal("profileImagecheck", picture !== "");
}
