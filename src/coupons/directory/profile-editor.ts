import { profileSaveWait } from "../../platform/runtime/profile-save-wait";
import { signedInUserStore } from "../../platform/runtime/signed-in-user";
import { alertFailure, alertOffline } from "../../platform/runtime/standard-alerts";
import { topPopup } from "../../platform/screen/popups";
import { storedAppId } from "../../platform/storage/app-keys";
import { renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";
import { pageText } from "./list-opening";
import { applyFacebookPicture, showPopupPicture } from "./profile-picture";
import { storablePicture } from "./profile-rules";

// The directory's profile editor: the popup behind the sign-in gate, its save through the
// runtime's `updateDirProfile`, and the callback by which the runtime answers.

export const profileTemplate = "popups/coupondirectory-edit-profile";
export const profilePageType = "coupondirectory";
/** The callback's own success alert. */
export const updatedText = "Updated";

/** The save waiting for its callback; the callback acts only for it, and only once. */
const save = profileSaveWait();

/** `coupondirectoryEditProfile`: the editor, once someone is signed in. */
export function coupondirectoryEditProfile(): void {
  if (signedInUserStore.email.read() === null) {
    Qoviscript.loginPage("true");
    globalThis.callbackLogin = coupondirectoryEditProfile;
    return;
  }
  setTemplateGlobal("styleAndNavigation", globalThis.pageData?.styleAndNavigation);
  globalThis.callbackLogin = null;
  Qoviscript.popup(
    renderTemplate(profileTemplate, {
      name: signedInUserStore.username.read(),
      image: signedInUserStore.profileImage.read(),
    }),
  );
  showPopupPicture();
  applyFacebookPicture();
}

/** `saveProfilePicCouponDir`: the typed name (untrimmed) and the picked picture's path. */
export function saveProfilePicCouponDir(): void {
  const editor = topPopup();
  const field = editor?.querySelector<HTMLInputElement>("#profileName");
  const name = field?.value ?? "";
  if (name.trim() === "") {
    Qoviscript.alert(pageText("user_name_can_not_be_blank"), pageText("alert_dir"));
    field?.focus();
    return;
  }
  Qoviscript.showIndicator();
  const picture = editor?.querySelector("#profileImageDir")?.getAttribute("image") ?? null;
  if (!globalThis.isOnline()) {
    Qoviscript.hideIndicator();
    alertOffline();
    return;
  }
  save.begin();
  Qoviscript.updateDirProfile(
    storedAppId.read(),
    name,
    signedInUserStore.email.read(),
    picture,
    profilePageType,
    "",
    "",
  );
}

/** `profileUpdateCallBackcouponDir` (status, name, picture address), called by the runtime by name. */
export function profileUpdateCallBackcouponDir(status: unknown, name: unknown, picture: unknown): void {
  if (!save.answered()) return;
  if (status !== "success") {
    alertFailure();
    return;
  }
  signedInUserStore.username.write(name === undefined || name === null ? "" : String(name));
  const address = storablePicture(picture);
  if (address !== undefined) signedInUserStore.profileImage.write(address);
  Qoviscript.alert(updatedText, globalThis.appnameglobal_allpages ?? "");
}

/** Tests: no save waiting. */
export function resetProfileSave(): void {
  save.reset();
}
