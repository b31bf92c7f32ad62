import { signedInUserStore } from "../../platform/runtime/signed-in-user";
import { renderTemplate, setTemplateGlobal } from "../../platform/templates/engine";
import { coupondirectoryEditProfile } from "./profile-editor";
import { applyFacebookPicture, showPopupPicture } from "./profile-picture";
import { menuLoginFlag } from "./profile-rules";

// The coupon directory's side menu: the user's picture and name, and the entries to the home
// screen, the categories, the bookmark and my-coupons lists, and sign-out or sign-in.

export const menuTemplate = "popups/coupon-directoryMenu";

/** `opencoupondirectoryMenuPage`: the side menu, with `isLogin` written into the page's settings. */
export function opencoupondirectoryMenuPage(): void {
  const page = globalThis.pageData ?? {};
  setTemplateGlobal("styleAndNavigation", page.styleAndNavigation);
  setTemplateGlobal("pageLanguageSetting", page.languageSetting);
  page.setting ??= {};
  const setting = page.setting;
  setting.isLogin = menuLoginFlag(signedInUserStore.email.read());
  Qoviscript.popup(
    renderTemplate(menuTemplate, {
      setting,
      image: signedInUserStore.profileImage.read(),
      name: signedInUserStore.username.read(),
    }),
  );
  showPopupPicture();
  applyFacebookPicture();
}

/** The menu's picture: the profile editor, for a signed-in user only. */
export function tapMenuPicture(): void {
  if (globalThis.pageData?.setting?.isLogin === "true") coupondirectoryEditProfile();
}

/** The menu's entries that leave it: each closes the menu first. */
export function leaveMenu(next: () => void): void {
  Qoviscript.popupClose();
  next();
}
