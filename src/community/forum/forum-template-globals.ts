import { setTemplateGlobal } from "../../platform/templates/engine";
import { defaultUserPicture, hasSignedInEmail, storedEmail } from "./forum-user";
import { pictureAddress } from "./picture-address";

/** The stored picture when it is a web address of a .jpg or .png picture, else nothing. */
function storedUserPicture(): string {
  const address = pictureAddress(localStorage.getItem("profileImage"));
  return /\.(jpg|png)/.test(address) ? address : "";
}

/**
 * The signed-in user for every page template (`loginCheck`, `email`, `Name`, `profileImage`,
 * `profileImagecheck`); with no non-empty e-mail stored they stay as they are.
 */
export function setForumTemplateGlobals(): void {
  if (!hasSignedInEmail()) return;
  const picture = storedUserPicture();
  setTemplateGlobal("loginCheck", true);
  setTemplateGlobal("email", storedEmail());
  setTemplateGlobal("Name", localStorage.getItem("username"));
  setTemplateGlobal("profileImage", picture || defaultUserPicture());
  setTemplateGlobal("profileImagecheck", picture !== "");
}
