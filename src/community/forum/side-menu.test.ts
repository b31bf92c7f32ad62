/*
 * Checks the menu's record against what the user's storage holds, and the popup drawn from it.
 * Each test starts from a freshly loaded forum module, fills `localStorage`, opens the menu
 * through `Qoviscript` and then reads the topmost popup. Storage has to be filled before the menu
 * opens, because the record is read at that moment and an open popup is not redrawn.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { topPopup } from "../../platform/screen/popups";
import { setTemplateGlobal } from "../../platform/templates/engine";
import { forumMenuRecord } from "./side-menu";
import { forumPageData } from "./test-support/forum-fixtures";
import { loadForumModule } from "./test-support/forum-screen";

const defaultPicture = "https://builder.example.com/newui/images/user-forum-default.png";
const mine = "https://pics.example/me.png";
/**
 * "My questions" is expected below but comes from the fixture's own texts, so it is not repeated
 * here.
 */
const texts = {
  Main_Menu: "Home",
  FORUM_ADD_QUESTION: "Ask a question",
  Favourites: "Favourites",
  logout_hyp: "Sign out",
  Login_Signup_realestate: "Sign in",
};

function load(allowUserToAddQues: boolean): void {
  const data = forumPageData({ allowUserToAddQues });
  // Changes the language object in place; `forumPageData` builds a new one on each call, so these
  // texts do not carry over to another load.
  Object.assign(data.languageSetting ?? {}, texts);
  loadForumModule(data);
}

const entries = () =>
  [...(topPopup()?.querySelectorAll(".forum-menu-entry") ?? [])].map((entry) => entry.textContent);

beforeEach(() => load(true));

describe("the side menu's record", () => {
  // An undefined e-mail or picture means the key is not written at all, which differs from an
  // empty text: an empty e-mail still counts as signed in.
  it.each<[string, string | undefined, string | undefined, "true" | "false", string, string]>([
    ["no e-mail, no picture", undefined, undefined, "false", defaultPicture, ""],
    ["no e-mail, a picture", undefined, mine, "false", mine, ""],
    ["an empty e-mail, no picture", "", undefined, "true", defaultPicture, "Me"],
    ["an empty e-mail, a picture", "", mine, "true", mine, "Me"],
    ["an e-mail, no picture", "me@example.com", undefined, "true", defaultPicture, "Me"],
    ["an e-mail and a picture", "me@example.com", mine, "true", mine, "Me"],
    [
      "an e-mail and a picture that is no web address",
      "me@example.com",
      "file:///me.png",
      "true",
      defaultPicture,
      "Me",
    ],
  ])("%s", (_case, email, picture, isLogin, image, name) => {
    // Stored in every case, so the empty name in the first two rows comes from the missing e-mail
    // and not from a missing name.
    localStorage.setItem("username", "Me");
    // Compared with undefined, since a plain truth test would skip the empty e-mail and turn those
    // rows into signed-out ones.
    if (email !== undefined) localStorage.setItem("email", email);
    if (picture !== undefined) localStorage.setItem("profileImage", picture);
    const record = forumMenuRecord();
    expect(record).toMatchObject({ image, name, setting: { isLogin } });
    globalThis.Qoviscript.openForumMenuPage?.();
    expect(entries().at(-1)).toBe(isLogin === "true" ? "Sign out" : "Sign in");
    expect(topPopup()?.querySelector("#loginLogout")).not.toBeNull();
    expect(topPopup()?.querySelector(".forum-menu-picture img")?.getAttribute("src")).toBe(image);
  });

  it.each([
    [true, ["Home", "Ask a question", "My questions", "Favourites", "Sign in"]],
    [false, ["Home", "My questions", "Favourites", "Sign in"]],
  ])("with allowUserToAddQues %s the entries are %j", (allowed, expected) => {
    // Loads again over the `beforeEach` load, which always allows questions.
    load(allowed);
    globalThis.Qoviscript.openForumMenuPage?.();
    expect(entries()).toEqual(expected);
  });

  it("shows the name only while the template global email is set", () => {
    localStorage.setItem("email", "me@example.com");
    localStorage.setItem("username", "Me");
    globalThis.Qoviscript.openForumMenuPage?.();
    // The stored e-mail already puts "Me" in the record, so it is the template that leaves the
    // name out.
    expect(topPopup()?.querySelector(".forum-menu-name")).toBeNull();
    setTemplateGlobal("email", "me@example.com");
    globalThis.Qoviscript.openForumMenuPage?.();
    expect(topPopup()?.querySelector(".forum-menu-name")?.textContent).toBe("Me");
  });

  it("its entries call their functions; the sign entry hands itself and the flag to loginLogOut", () => {
    localStorage.setItem("email", "me@example.com");
    globalThis.Qoviscript.openForumMenuPage?.();
    const loginLogOut = vi.spyOn(Qoviscript, "loginLogOut").mockImplementation(() => {});
    const entry = topPopup()?.querySelector<HTMLElement>("#loginLogout");
    entry?.click();
    expect(loginLogOut).toHaveBeenCalledWith(entry, "true");
    const popupClose = vi.spyOn(Qoviscript, "popupClose");
    topPopup()?.querySelector<HTMLElement>(".forum-menu-close")?.click();
    expect(popupClose).toHaveBeenCalled();
  });
});
