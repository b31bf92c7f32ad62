// The coupon directory's side menu and profile editor for unit tests: the directory opened with
// the menu's page texts, the signed-in user's keys, and the open popups' parts.
import { topPopup } from "../../../platform/screen/popups";
import { setTemplateGlobal } from "../../../platform/templates/engine";
import { type DirectoryWorld, setUpDirectory } from "./directory-world";

export const menuTexts = {
  back: "Back",
  main_categories: "Categories",
  logout_dir: "Logout",
  Login_SignUp: "Login / Sign up",
  dir_profile: "Profile",
  dir_user_name: "User name",
  dir_save_btn: "Save",
  user_name_can_not_be_blank: "User Name can't be blank.",
  alert_dir: "Alert!",
};

/** The directory's main page open, its page data holding the menu's texts (and `homeButtonStatus` if given). */
export function setUpProfileWorld(homeButtonStatus?: string): DirectoryWorld {
  const world = setUpDirectory();
  const page = globalThis.pageData ?? {};
  page.languageSetting = { ...page.languageSetting, ...menuTexts };
  page.styleAndNavigation = { layout: "1", headerBarBackgroundColor: "#123456" };
  if (homeButtonStatus !== undefined) {
    page.setting = { ...page.setting, homeButtonStatus };
    setTemplateGlobal("setting", page.setting);
  }
  // Other page types' look and texts: the menu sets the directory's own.
  setTemplateGlobal("styleAndNavigation", {});
  setTemplateGlobal("pageLanguageSetting", {});
  return world;
}

/** Writes the signed-in user's keys: undefined leaves a key out. */
export function storeUser(user: { email?: string; username?: string; profileImage?: string }): void {
  for (const [key, value] of Object.entries(user)) if (value !== undefined) localStorage.setItem(key, value);
}

export const inTopPopup = <T extends Element = HTMLElement>(selector: string) =>
  topPopup()?.querySelector<T>(selector) ?? null;

export const popupName = () => topPopup()?.dataset.page;
