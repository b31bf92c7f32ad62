import { isSignedIn, readSignedInUser } from "../../platform/runtime/signed-in-user";
import { renderTemplate } from "../../platform/templates/engine";
import { isSwitchOn } from "../../platform/values/switches";
import { pictureAddress } from "./forum-rules";
import { defaultUserPicture } from "./forum-user";

// The forum's side menu: a full-screen popup with the user's picture and name and the ways to
// the question list, the question form, My questions, the favourites and sign-in or sign-out.

export const forumMenuTemplate = "popups/forum-menu";

export interface ForumMenuRecord {
  name: string;
  image: string;
  allowUserToAddQues: boolean;
  setting: Record<string, unknown> & { isLogin: "true" | "false" };
}

/** The menu's record; a stored e-mail, even an empty one, offers sign-out. */
export function forumMenuRecord(): ForumMenuRecord {
  const user = readSignedInUser();
  const signedIn = isSignedIn();
  const setting = globalThis.pageData?.setting ?? {};
  return {
    name: signedIn ? (user.username ?? "") : "",
    // Only a web address is shown; without one, the forum's default user picture.
    image: pictureAddress(user.profileImage) || defaultUserPicture(),
    allowUserToAddQues: isSwitchOn(setting.allowUserToAddQues),
    setting: { ...setting, isLogin: signedIn ? "true" : "false" },
  };
}

/** `openForumMenuPage` of `Qoviscript`: no request and no sign-in test. */
export function openForumMenuPage(): void {
  Qoviscript.popup(renderTemplate(forumMenuTemplate, { ...forumMenuRecord() }));
}
