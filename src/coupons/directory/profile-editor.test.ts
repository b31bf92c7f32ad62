/*
 * Runs the profile editor from the sign-in gate through a save to the runtime's callback, with the
 * runtime's own calls replaced by spies. `save` opens the editor, types a name and taps Save;
 * since the spied `updateDirProfile` never answers, each test calls
 * `profileUpdateCallBackcouponDir` itself or lets the time-out pass. The waiting save is module
 * state shared by the tests, so it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  isIndicatorShown,
  lastAlert,
  setOnline,
  shownAlerts,
} from "../../platform/runtime/test-support/probe";
import { openPopups } from "../../platform/screen/popups";
import { settings } from "../../platform/settings";
import { resetProfileSave } from "./profile-editor";
import { tap } from "./test-support/directory-world";
import { inTopPopup, popupName, setUpProfileWorld, storeUser } from "./test-support/profile-world";

const oldPicture = "https://cdn.example.com/old.png";

beforeEach(() => {
  localStorage.clear();
  setUpProfileWorld();
  localStorage.setItem("appid", "app-1");
});
afterEach(() => {
  // No save is left waiting on a real timer.
  resetProfileSave();
  // The time-out test installs fake timers; left in place they would freeze the clock for the
  // tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function openEditor(user = { email: "ann@example.com", username: "Ann", profileImage: oldPicture }) {
  storeUser(user);
  Qoviscript.coupondirectoryEditProfile?.();
  const field = inTopPopup<HTMLInputElement>("#profileName");
  // Throwing here makes a popup that failed to open show up as such, rather than as a null error
  // in a later step.
  if (!field) throw new Error("No editor");
  return field;
}

/** Types a name and taps Save; `updateDirProfile` only records its arguments. */
function save(name: string) {
  const upload = vi.spyOn(Qoviscript, "updateDirProfile").mockImplementation(() => {});
  const field = openEditor();
  field.value = name;
  tap(inTopPopup("[data-action=cdir-profile-save]"));
  return upload;
}

describe("the profile editor", () => {
  it("without an email asks for sign-in, then opens by itself after it, clearing callbackLogin", () => {
    const login = vi.spyOn(Qoviscript, "loginPage").mockImplementation(() => {});
    Qoviscript.coupondirectoryEditProfile?.();
    expect([login.mock.calls, openPopups().length]).toEqual([[["true"]], 0]);
    // The editor leaves itself in `callbackLogin`, which is what reopens it after sign-in. Calling
    // it by hand below plays the part of a finished login, and the second pass clears it.
    expect(globalThis.callbackLogin).toBe(Qoviscript.coupondirectoryEditProfile);
    storeUser({ email: "ann@example.com", username: "Ann" });
    globalThis.callbackLogin?.();
    expect(popupName()).toBe("coupondirectory-edit-profile");
    expect(globalThis.callbackLogin).toBeNull();
    expect(inTopPopup<HTMLInputElement>("#profileName")?.value).toBe("Ann");
  });

  // Only an email that was never stored (null) leads to the sign-in page. The menu's flag differs:
  // there an empty email also counts as signed out.
  it("with an empty email opens at once", () => {
    const login = vi.spyOn(Qoviscript, "loginPage").mockImplementation(() => {});
    openEditor({ email: "", username: "", profileImage: oldPicture });
    expect([login.mock.calls, popupName()]).toEqual([[], "coupondirectory-edit-profile"]);
  });

  it("a tap on the picture asks the runtime's picker with 0 and profile", () => {
    const picker = vi.spyOn(globalThis, "selectPhotoDir").mockImplementation(() => {});
    openEditor();
    tap(inTopPopup("#profileImageDir"));
    expect(picker.mock.calls).toEqual([[0, "profile"]]);
  });
});

describe("save", () => {
  // Three blanks trim to nothing, and that check comes before the indicator is shown, so there is
  // none to hide.
  it("refuses a name of blanks with its alert, the focus back in the field and no indicator", () => {
    const upload = save("   ");
    expect(lastAlert()).toEqual({ text: "User Name can't be blank.", title: "Alert!" });
    expect(document.activeElement).toBe(inTopPopup("#profileName"));
    expect([isIndicatorShown(), upload.mock.calls.length]).toEqual([false, 0]);
  });

  // The save shows the indicator before it looks at the connection, so the offline branch has to
  // hide it again.
  it("offline alerts the offline text and calls nothing", () => {
    setOnline(false);
    const upload = save("Ann");
    expect(lastAlert()).toEqual({ text: "No connection", title: "My App" });
    expect([isIndicatorShown(), upload.mock.calls.length]).toEqual([false, 0]);
  });

  // The fourth argument comes from the picture's `image` attribute. Without a pick it is null,
  // even though the user has a stored picture: that address is not sent.
  it.each([
    ["without a picked picture", null],
    ["with a picked picture", "/persistent/picked/p.jpg"],
  ])("sends the seven arguments in order %s, the name untrimmed", (_, picked) => {
    const upload = vi.spyOn(Qoviscript, "updateDirProfile").mockImplementation(() => {});
    const field = openEditor();
    if (picked) inTopPopup("#profileImageDir")?.setAttribute("image", picked);
    // Trimming serves only the blank check; the name goes out with its spaces.
    field.value = " Ann ";
    tap(inTopPopup("[data-action=cdir-profile-save]"));
    expect(upload.mock.calls).toEqual([
      ["app-1", " Ann ", "ann@example.com", picked, "coupondirectory", "", ""],
    ]);
    // The indicator stays on because the save is still waiting for its answer.
    expect(isIndicatorShown()).toBe(true);
  });

  it("a stored Facebook picture replaces the shown one in both popups and is what a save sends", () => {
    localStorage.setItem("profile_pic_facebook", "/persistent/fb/profile.jpg");
    storeUser({ email: "ann@example.com", username: "Ann", profileImage: oldPicture });
    Qoviscript.opencoupondirectoryMenuPage?.();
    const menuPicture = inTopPopup("#profileImageDir");
    // Tapping the menu's picture opens the editor above the menu, so two popups are open and each
    // holds an element with the id `profileImageDir`. Both must take the Facebook path.
    tap(menuPicture);
    const pictures = openPopups().map((popup) => popup.querySelector<HTMLElement>("#profileImageDir"));
    expect(
      pictures.map((picture) => [picture?.getAttribute("image"), picture?.style.backgroundImage]),
    ).toEqual([
      ["/persistent/fb/profile.jpg", 'url("/persistent/fb/profile.jpg")'],
      ["/persistent/fb/profile.jpg", 'url("/persistent/fb/profile.jpg")'],
    ]);
    const upload = vi.spyOn(Qoviscript, "updateDirProfile").mockImplementation(() => {});
    tap(inTopPopup("[data-action=cdir-profile-save]"));
    expect(upload.mock.calls[0]?.[3]).toBe("/persistent/fb/profile.jpg");
    // A later pick overwrites the `image` attribute, so the second save sends the picked path
    // instead of the Facebook one.
    inTopPopup("#profileImageDir")?.setAttribute("image", "/persistent/picked/mine.jpg");
    tap(inTopPopup("[data-action=cdir-profile-save]"));
    expect(upload.mock.calls[1]?.[3]).toBe("/persistent/picked/mine.jpg");
  });
});

describe("the callback", () => {
  const stored = () => [localStorage.getItem("username"), localStorage.getItem("profileImage")];

  // Name and picture are judged apart: on success "Bo" is stored even when the picture is refused
  // and the old one stays. The https address is stored without its surrounding spaces. Any status
  // other than success changes neither and gives the failure alert.
  it.each([
    ["success with an https address", "success", " https://x/a.png ", ["Bo", "https://x/a.png"], "Updated"],
    ["success with a file address", "success", "file:///a.png", ["Bo", oldPicture], "Updated"],
    [
      "success with a javascript text holding http",
      "success",
      "javascript:alert('http')",
      ["Bo", oldPicture],
      "Updated",
    ],
    ["another status", "error", "https://x/a.png", ["Ann", oldPicture], "Try again"],
  ])("%s", (_, status, picture, after, alert) => {
    save("Bo");
    globalThis.profileUpdateCallBackcouponDir(status, "Bo", picture);
    expect(stored()).toEqual(after);
    expect(lastAlert()).toEqual({ text: alert, title: "My App" });
    expect(isIndicatorShown()).toBe(false);
  });

  it("acts only once, and not for a call that no save asked for", () => {
    const before = stored();
    // No save has begun yet, so the call is dropped without an alert.
    globalThis.profileUpdateCallBackcouponDir("success", "Cy", "https://x/c.png");
    expect([stored(), shownAlerts()]).toEqual([before, []]);
    save("Bo");
    globalThis.profileUpdateCallBackcouponDir("success", "Bo", "https://x/b.png");
    // The first answer used up the waiting save, so "Cy" is ignored and the alert count stays at
    // one.
    globalThis.profileUpdateCallBackcouponDir("success", "Cy", "https://x/c.png");
    expect(stored()).toEqual(["Bo", "https://x/b.png"]);
    expect(shownAlerts()).toHaveLength(1);
  });

  it("that never comes: at the time-out the indicator goes and the failure alert shows; a late one changes nothing", () => {
    // The fake clock must be in place before the save starts its wait, or advancing it would not
    // reach that timer.
    vi.useFakeTimers();
    save("Bo");
    // One millisecond before the limit nothing has changed; the next one ends the wait.
    vi.advanceTimersByTime(settings().profileUpdateTimeoutMs - 1);
    expect([isIndicatorShown(), shownAlerts()]).toEqual([true, []]);
    vi.advanceTimersByTime(1);
    expect(isIndicatorShown()).toBe(false);
    expect(lastAlert()).toEqual({ text: "Try again", title: "My App" });
    globalThis.profileUpdateCallBackcouponDir("success", "Bo", "https://x/b.png");
    expect(stored()).toEqual(["Ann", oldPicture]);
    expect(shownAlerts()).toHaveLength(1);
  });

  // The runtime calls the callback by name, so it has to be an own property of the global object.
  it("is a real property of window", () => {
    expect(Object.hasOwn(window, "profileUpdateCallBackcouponDir")).toBe(true);
  });
});
