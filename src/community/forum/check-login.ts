import { setTemplateGlobal } from "../../platform/templates/engine";
import { hasSignedInEmail } from "./forum-user";

/** The sign-in test of the forum's operations that need a user; leaves `loginCheck` false either way. */
export function checkLogin(): boolean {
  setTemplateGlobal("loginCheck", false);
  return hasSignedInEmail();
}
