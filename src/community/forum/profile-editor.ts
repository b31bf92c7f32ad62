import { profileSaveWait } from "../../platform/runtime/profile-save-wait";
import { isSignedIn, readSignedInUser, signedInUserStore } from "../../platform/runtime/signed-in-user";
import { alertFailure, alertOffline } from "../../platform/runtime/standard-alerts";
import { topPopup } from "../../platform/screen/popups";
import { storedAppId } from "../../platform/storage/app-keys";
import { renderTemplate } from "../../platform/templates/engine";
import { pictureAddress } from "./forum-rules";

// The forum's profile editor: a popup over the side menu where a signed-in user changes the
// display name and the picture; the runtime stores them and reports back by name.

export const profileEditorTemplate = "popups/forum-edit-profile";
export const blankNameText = "User Name can't be blank.";
export const savedText = "Profile updated successfully";

/** The save waiting for the runtime's report, and its time-out. */
const save = profileSaveWait();

/** `forumEditProfile` of `Qoviscript`: without a stored e-mail, sign-in first, then it opens by itself. */
export function forumEditProfile(): void {
  if (!isSignedIn()) {
    Qoviscript.loginPage("true");
    globalThis.callbackLogin = forumEditProfile;
    return;
  }
  globalThis.callbackLogin = undefined;
  const user = readSignedInUser();
  Qoviscript.popup(
    renderTemplate(profileEditorTemplate, {
      name: user.username ?? "",
      image: user.profileImage ?? "",
      saveBtnTxt: "Save",
    }),
  );
}

function editorField<E extends Element>(selector: string): E | null {
  return topPopup()?.querySelector<E>(selector) ?? null;
}

/** `saveProfilePicForForum` of `Qoviscript`: checks the name and hands name and picture to the runtime. */
export function saveProfilePicForForum(): void {
  const box = editorField<HTMLInputElement>("#profileName");
  const name = box?.value ?? "";
  if (name.trim() === "") {
    Qoviscript.alert(blankNameText, "Alert!");
    box?.focus();
    return;
  }
  Qoviscript.showIndicator();
  const location = editorField("#profileImageDir")?.getAttribute("image") ?? undefined;
  if (!globalThis.isOnline()) {
    Qoviscript.hideIndicator();
    alertOffline();
    return;
  }
  save.begin();
  Qoviscript.updateDirProfile(
    storedAppId.read() ?? "",
    name,
    readSignedInUser().email ?? "",
    location || undefined,
    "Forum",
    "",
    "",
  );
}

/**
 * `profileUpdateCallBackForForum`: acts once, and only while a save waits for it. On "success"
 * the name is stored, and the picture when its trimmed address is an http or https address.
 */
export function profileUpdateCallBackForForum(status: unknown, name: unknown, imageUrl: unknown): void {
  if (!save.answered()) return;
  if (status !== "success") {
    alertFailure();
    return;
  }
  signedInUserStore.username.write(String(name ?? ""));
  const picture = typeof imageUrl === "string" ? imageUrl.trim() : "";
  if (pictureAddress(picture) !== "") signedInUserStore.profileImage.write(picture);
  Qoviscript.alert(savedText, globalThis.appnameglobal_allpages);
}

export function resetProfileEditor(): void {
  save.reset();
}
