/*
 * Drives the profile editor through its popup and the `Qoviscript` functions, with the runtime's
 * save replaced by a mock. A save hands the values over and then waits; the tests play the runtime
 * by calling profileUpdateCallBackForForum themselves. What is stored is read back from
 * localStorage, because the name and picture change only once a success report arrives. Fake
 * timers let the wait run into its time-out.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setOnline } from "../../platform/runtime/online";
import { isIndicatorShown } from "../../platform/screen/indicator";
import { openPopups, topPopup } from "../../platform/screen/popups";
import { settings } from "../../platform/settings";
import { blankNameText, savedText } from "./profile-editor";
import { loadForumModule } from "./test-support/forum-screen";

const updateDirProfile = vi.fn();

function openEditor(): void {
  globalThis.Qoviscript.forumEditProfile?.();
}

/**
 * Fills the top popup and clicks its save button. A chosen picture is put in the `image`
 * attribute, where the editor reads it; without the argument the attribute is left alone.
 */
function save(name: string, picture?: string): void {
  const box = topPopup()?.querySelector<HTMLInputElement>("#profileName");
  if (box) box.value = name;
  if (picture !== undefined) topPopup()?.querySelector("#profileImageDir")?.setAttribute("image", picture);
  topPopup()?.querySelector<HTMLElement>('[data-action="forum-profile-save"]')?.click();
}

beforeEach(() => {
  vi.useFakeTimers();
  loadForumModule();
  updateDirProfile.mockReset();
  Qoviscript.updateDirProfile = updateDirProfile;
  localStorage.setItem("appid", "app-7");
  localStorage.setItem("email", "me@example.com");
  localStorage.setItem("username", "Old name");
  localStorage.setItem("profileImage", "https://pics.example/old.png");
});

describe("opening the profile editor", () => {
  it("over the side menu, with the stored name and picture; no stored picture is an empty circle", () => {
    globalThis.Qoviscript.openForumMenuPage?.();
    topPopup()?.querySelector<HTMLElement>('[data-action="forum-menu-profile"]')?.click();
    // The menu stays open beneath the editor, so one popupClose() below brings the count back to
    // 1.
    expect(openPopups()).toHaveLength(2);
    expect(topPopup()?.querySelector<HTMLInputElement>("#profileName")?.value).toBe("Old name");
    expect(topPopup()?.querySelector<HTMLElement>("#profileImageDir")?.style.backgroundImage).toContain(
      "https://pics.example/old.png",
    );
    Qoviscript.popupClose();
    expect(openPopups()).toHaveLength(1);
    localStorage.removeItem("profileImage");
    openEditor();
    expect(topPopup()?.querySelector<HTMLElement>("#profileImageDir")?.style.backgroundImage).toBe("");
  });

  // Opening without an e-mail leaves forumEditProfile in callbackLogin. Calling it with the e-mail
  // stored plays the finished sign-in.
  it("without an e-mail asks for sign-in, and opens by itself after it", () => {
    localStorage.removeItem("email");
    const loginPage = vi.spyOn(Qoviscript, "loginPage");
    openEditor();
    expect(loginPage).toHaveBeenCalledWith("true");
    expect(document.querySelector("#profileName")).toBeNull();
    localStorage.setItem("email", "me@example.com");
    globalThis.callbackLogin?.();
    expect(topPopup()?.querySelector("#profileName")).not.toBeNull();
    // The callback is cleared on opening; left in place, a later sign-in for something else could
    // open the editor again.
    expect(globalThis.callbackLogin).toBeUndefined();
  });
});

describe("saving", () => {
  it.each(["", "   "])(
    "refuses the name %j with its alert titled Alert!, the focus back in the box",
    (name) => {
      openEditor();
      const alert = vi.spyOn(Qoviscript, "alert");
      save(name);
      // Comparing the whole call list also proves that there was no second alert.
      expect(alert.mock.calls).toEqual([[blankNameText, "Alert!"]]);
      expect(document.activeElement?.id).toBe("profileName");
      expect(updateDirProfile).not.toHaveBeenCalled();
    },
  );

  it("hands the name as typed, with outer blanks, and the picture to updateDirProfile in order", () => {
    openEditor();
    save("  New name ", "/persistent/pick.jpg");
    // The runtime takes these by position, so the order matters. Trimming serves just the blank
    // check: the name itself goes out with its outer blanks.
    expect(updateDirProfile.mock.calls).toEqual([
      ["app-7", "  New name ", "me@example.com", "/persistent/pick.jpg", "Forum", "", ""],
    ]);
    // The indicator stays on after the hand-over, until the report or the time-out ends the wait.
    expect(isIndicatorShown()).toBe(true);
  });

  it("without a chosen picture passes nothing in its place", () => {
    openEditor();
    save("New name");
    // A missing or empty `image` attribute becomes undefined, so the runtime is not given "" as a
    // picture location.
    expect(updateDirProfile.mock.calls[0]?.[3]).toBeUndefined();
  });

  // The indicator is shown before the online check, so the offline branch has to hide it again. No
  // wait is begun there either.
  it("offline: the indicator hidden, the offline alert, nothing handed over", () => {
    openEditor();
    setOnline(false);
    const alert = vi.spyOn(Qoviscript, "alert");
    save("New name");
    expect(alert).toHaveBeenCalledWith("You are offline", "Demo App");
    expect(isIndicatorShown()).toBe(false);
    expect(updateDirProfile).not.toHaveBeenCalled();
  });
});

describe("the runtime's report", () => {
  it.each<[string, string, string]>([
    ["a web address with blanks around it", " http://x/a.png ", "http://x/a.png"],
    ["a file address", "file:///a.png", "https://pics.example/old.png"],
    ["a script address that holds http", "javascript:alert('http')", "https://pics.example/old.png"],
    ["nothing", "", "https://pics.example/old.png"],
  ])("success with %s stores the name and the right picture", (_case, address, stored) => {
    openEditor();
    save("New name");
    const alert = vi.spyOn(Qoviscript, "alert");
    globalThis.profileUpdateCallBackForForum("success", "New name", address);
    expect([localStorage.getItem("username"), localStorage.getItem("profileImage")]).toEqual([
      "New name",
      stored,
    ]);
    expect(alert).toHaveBeenCalledWith(savedText, "Demo App");
    expect(isIndicatorShown()).toBe(false);
    // Success does not close the editor; the user still sees it after the alert.
    expect(topPopup()?.querySelector("#profileName")).not.toBeNull();
  });

  it("any other status: the generic alert, nothing stored", () => {
    openEditor();
    save("New name");
    const alert = vi.spyOn(Qoviscript, "alert");
    globalThis.profileUpdateCallBackForForum("fail", "New name", "http://x/a.png");
    expect(alert.mock.calls).toEqual([["Something went wrong", "Demo App"]]);
    expect(localStorage.getItem("username")).toBe("Old name");
  });

  it("no report at all: the indicator goes at the time-out with the generic alert, and a late report changes nothing", async () => {
    openEditor();
    save("New name");
    const alert = vi.spyOn(Qoviscript, "alert");
    // Stops one millisecond short of the time-out, where the indicator must still be on; the
    // single step after it pins the exact limit.
    await vi.advanceTimersByTimeAsync(settings().profileUpdateTimeoutMs - 1);
    expect(isIndicatorShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(isIndicatorShown()).toBe(false);
    expect(alert.mock.calls).toEqual([["Something went wrong", "Demo App"]]);
    // The time-out has ended the wait, so answered() is false and the late name is dropped without
    // a second alert.
    globalThis.profileUpdateCallBackForForum("success", "Late", "http://x/late.png");
    expect(localStorage.getItem("username")).toBe("Old name");
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // The first report comes before any save and is ignored. After one save, "New name" uses up the
  // wait, so "Again" finds none and the stored name stays.
  it("acts once, and not at all when no save asked for it", () => {
    globalThis.profileUpdateCallBackForForum("success", "Stranger", "http://x/s.png");
    expect(localStorage.getItem("username")).toBe("Old name");
    openEditor();
    save("New name");
    globalThis.profileUpdateCallBackForForum("success", "New name", "");
    globalThis.profileUpdateCallBackForForum("success", "Again", "");
    expect(localStorage.getItem("username")).toBe("New name");
  });
});
