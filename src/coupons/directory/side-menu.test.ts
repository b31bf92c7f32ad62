/*
 * Opens the coupon directory's side menu in a faked world and checks what it shows and where each
 * entry leads. The menu is opened by a tap on its icon or straight through the runtime member, and
 * its entries are then tapped inside the top popup. Runtime members that leave the directory are
 * replaced by spies, so a test sees the call without its effect.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openPopups } from "../../platform/screen/popups";
import { getTemplateGlobals } from "../../platform/templates/engine";
import { tap } from "./test-support/directory-world";
import { inTopPopup, menuTexts, popupName, setUpProfileWorld, storeUser } from "./test-support/profile-world";

// `storeUser` leaves undefined values out instead of removing the key, so an email from an earlier
// test would make the "missing" case look signed in.
beforeEach(() => {
  localStorage.clear();
});

/**
 * Reads the first open popup and gives an empty array when none is open, so an unopened menu fails
 * the comparison instead of throwing.
 */
const entries = () =>
  [...(openPopups()[0]?.querySelectorAll(".cdir-menu-entry") ?? [])].map((entry) =>
    entry.textContent?.trim(),
  );

describe("the side menu", () => {
  // An empty email counts as signed out, just like a missing one. The flag is the string "true" or
  // "false", and the picture's handler compares it with "true".
  it.each([
    ["missing", undefined, "false", menuTexts.Login_SignUp, false],
    ["empty", "", "false", menuTexts.Login_SignUp, false],
    ["set", "ann@example.com", "true", menuTexts.logout_dir, true],
  ] as const)(
    "with the email %s: isLogin %s, the entry %s, the editor from the picture %s",
    (_, email, flag, entry, opens) => {
      setUpProfileWorld();
      storeUser({ email, username: "Ann", profileImage: "https://cdn.example.com/ann.png" });
      const login = vi.spyOn(Qoviscript, "loginPage").mockImplementation(() => {});
      tap(document.querySelector("[data-action=cdir-menu]"));
      expect(popupName()).toBe("couponDirectoryMenu");
      expect(globalThis.pageData?.setting?.isLogin).toBe(flag);
      expect(entries()).toEqual(["Back", "Categories", "Bookmarks", "My Coupons", entry]);
      expect(inTopPopup(".cdir-menu-name")?.textContent).toBe("Ann");
      expect(inTopPopup("#profileImageDir")?.style.backgroundImage).toBe(
        'url("https://cdn.example.com/ann.png")',
      );
      tap(inTopPopup("#profileImageDir"));
      expect(popupName()).toBe(opens ? "coupondirectory-edit-profile" : "couponDirectoryMenu");
      // For a signed-out user the tap on the picture does nothing at all: the menu stays open and
      // no sign-in is asked for.
      expect(login).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["not set", undefined, true],
    ["empty", "", true],
    ["set", "1", false],
  ] as const)("with homeButtonStatus %s, the home entry shown: %s", (_, status, shown) => {
    // With undefined the setting is not written at all, and the result is the same as for the
    // empty string. "Back" is the text of the home entry in these page texts.
    setUpProfileWorld(status);
    Qoviscript.opencoupondirectoryMenuPage?.();
    expect(entries().includes("Back")).toBe(shown);
  });

  it("sets the page's look and texts as template globals", () => {
    setUpProfileWorld();
    Qoviscript.opencoupondirectoryMenuPage?.();
    const globals = getTemplateGlobals();
    // The setup first sets both globals to empty objects, so they can match the page's values only
    // if opening the menu wrote them.
    expect([globals.styleAndNavigation, globals.pageLanguageSetting]).toEqual([
      globalThis.pageData?.styleAndNavigation,
      globalThis.pageData?.languageSetting,
    ]);
  });

  it.each([
    ["home", "cdir-menu-home", "clickHome"],
    ["sign-out", "cdir-menu-logout", "AppLogout"],
  ] as const)("the %s entry closes the menu and calls %s", (_, action, member) => {
    setUpProfileWorld();
    storeUser({ email: "ann@example.com" });
    const called = vi.spyOn(Qoviscript, member).mockImplementation(() => {});
    Qoviscript.opencoupondirectoryMenuPage?.();
    tap(inTopPopup(`[data-action=${action}]`));
    // `[[]]` stands for exactly one call without arguments, and 0 for no popup left open.
    expect([called.mock.calls, openPopups().length]).toEqual([[[]], 0]);
  });

  it("the sign-in entry closes the menu and asks for sign-in", () => {
    setUpProfileWorld();
    const login = vi.spyOn(Qoviscript, "loginPage").mockImplementation(() => {});
    Qoviscript.opencoupondirectoryMenuPage?.();
    tap(inTopPopup("[data-action=cdir-menu-login]"));
    // The member gets the string "true", not a boolean.
    expect([login.mock.calls, openPopups().length]).toEqual([[["true"]], 0]);
  });

  it.each([
    ["categories", "cdir-menu-categories", 0],
    ["bookmarks", "cdir-menu-bookmarks", 1],
    ["my coupons", "cdir-menu-mycoupons", 1],
  ] as const)("the %s entry closes the menu (requests: %s)", (_, action, requests) => {
    const world = setUpProfileWorld();
    Qoviscript.opencoupondirectoryMenuPage?.();
    tap(inTopPopup(`[data-action=${action}]`));
    // The count covers the whole test, so the categories case also shows that opening the
    // directory and its menu sends no request.
    expect([openPopups().length, world.network.requests.length]).toEqual([0, requests]);
  });
});
