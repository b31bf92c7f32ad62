/*
 * Follows a picked picture from the tap on a form control through the photo-source sheet and the
 * file read into its slot and preview. Most tests pick through the form's controls and read the
 * slots back as text; others call finalUpload or getFileFromUrl directly, where the timing or the
 * location matters. The slots, the last tapped control and the Android flag are shared state, so
 * the flag is reset after a test and a new form is expected to empty the slots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storePickedFile } from "../../platform/files/picked-files";
import { mediaRequests } from "../../platform/media/picture-request";
import { lastAlert, tapDialogButton } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { fileNotFoundLog, finalUpload, getFileFromUrl } from "./coupon-pictures";
import { currentTarget, pictureSlots } from "./picture-slots";
import { fillDiscount, pickFor, picture, slotTexts, usePictureTexts } from "./test-support/coupon-pictures";
import { chooseTab, openNewForm, setUpOwnerPage, tap } from "./test-support/form-world";

beforeEach(() => {
  setUpOwnerPage();
  usePictureTexts();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The flag lives on the global Qoviscript object. Left true, it would send later picks down the
  // permission road instead of straight to the camera or library.
  Qoviscript.device.android = false;
});

describe("picture slots", () => {
  it("a lucky card picked twice keeps the second picture, in the order the cards first got one", async () => {
    openNewForm();
    chooseTab("scratchwin");
    // The tab needs a second lucky card before indie "1" can be picked.
    tap(inPage(".cadd-add-card"));
    await pickFor('.luckyImage[indie="1"]', "one");
    await pickFor('.luckyImage[indie="0"]', "zero");
    await pickFor('.luckyImage[indie="1"]', "one again");
    // Replacing a picture keeps its card's place: picks for 1, 0 and 1 again leave card 1 first
    // with the new bytes. Slot order is therefore pick order, not card order.
    expect((await slotTexts()).lucky).toEqual([
      ["1", "one again"],
      ["0", "zero"],
    ]);
  });

  // Covers are filed by tab number, "2" for buy-and-get and "1" for discount, so the check on the
  // discount tab finds nothing under its own key even though a cover is stored.
  it("a buy-and-get cover does not satisfy the discount tab's cover check", async () => {
    openNewForm();
    chooseTab("buyget");
    await pickFor("#cCover2", "cover two");
    chooseTab("discount");
    fillDiscount();
    tap(inPage(".cadd-save"));
    expect(lastAlert()?.text).toBe("dir_add_coupon_cover");
    expect((await slotTexts()).covers).toEqual({ "2": "cover two" });
  });

  // Fills all three kinds of slot before cancelling, so a kind that the next form failed to empty
  // would show up here.
  it("a new form starts with no stored pictures", async () => {
    openNewForm();
    await pickFor("#cCover1", "old cover");
    chooseTab("scratchwin");
    await pickFor('.luckyImage[indie="0"]', "old lucky");
    await pickFor("#unluckyImage", "old unlucky");
    tap(inPage(".cadd-cancel"));
    openNewForm();
    expect(await slotTexts()).toEqual({ covers: {}, lucky: [], unlucky: undefined });
  });

  it("files a slow read under the control tapped when its pick started", async () => {
    openNewForm();
    chooseTab("scratchwin");
    const location = await storePickedFile(picture("slow"), "slow.jpg");
    // currentTarget reads curTarget at the moment it is called. Pointing curTarget at the unlucky
    // control afterwards imitates a second tap during the read, and the target captured earlier
    // must still win.
    globalThis.curTarget = { target: inPage('.luckyImage[indie="0"]') } as unknown as Event;
    const target = currentTarget("lucky");
    globalThis.curTarget = { target: inPage("#unluckyImage") } as unknown as Event;
    await finalUpload(location, "0", target);
    const stored = await slotTexts();
    expect([stored.lucky, stored.unlucky]).toEqual([[["0", "slow"]], undefined]);
    const preview = inPage<HTMLImageElement>('.cadd-lucky-card[data-card-index="0"] .displayImage');
    expect(preview?.getAttribute("src")).toBe(location);
  });

  it("the sheet asks the camera and the library with their settings; on Android through the permissions by name", () => {
    openNewForm();
    tap(inPage("#cCover1"));
    tapDialogButton("Camera");
    tap(inPage("#cCover1"));
    tapDialogButton("Gallery");
    // Compares the two newest requests, so whatever the log held before does not matter. The
    // camera asks for quality 70, JPEG and corrected orientation; the library asks for quality 50
    // and neither of the others.
    expect(mediaRequests().slice(-2)).toEqual([
      {
        kind: "picture",
        source: "camera",
        quality: 70,
        destination: "fileLocation",
        encoding: "jpeg",
        correctOrientation: true,
      },
      { kind: "picture", source: "library", quality: 50, destination: "fileLocation" },
    ]);
    Qoviscript.device.android = true;
    // The permission calls receive the functions' names as text, not the functions. As the mocks
    // do nothing, neither runCamera nor runGallery runs here.
    const camera = vi.spyOn(Qoviscript, "cameraPermission").mockImplementation(() => {});
    const storage = vi.spyOn(Qoviscript, "storagePermission").mockImplementation(() => {});
    tap(inPage("#cCover1"));
    tapDialogButton("Camera");
    tap(inPage("#cCover1"));
    tapDialogButton("Gallery");
    expect([camera.mock.calls, storage.mock.calls]).toEqual([
      [["runCamera", "Qoviscript.permissionDenied"]],
      [["runGallery", "Qoviscript.permissionDenied"]],
    ]);
  });
});

describe("picture locations", () => {
  it.each([
    ["a camera picture off Android", "1", false, "file://"],
    ["a camera picture on Android", "1", true, ""],
    ["a library picture off Android", "0", false, ""],
    ["a library picture on Android", "0", true, ""],
  ] as const)("%s is resolved with %s", async (_, flag, android, prefix) => {
    const stored = await storePickedFile(picture("bytes"), "p.jpg");
    const bare = stored.replace(/^file:\/\//, "");
    Qoviscript.device.android = android;
    const seen: string[] = [];
    const files = await import("../../platform/files/file-system");
    const read = vi.spyOn(files, "readFileAtLocation");
    read.mockImplementation(async (location) => {
      seen.push(location);
      return new File(["bytes"], "p.jpg", { type: "image/jpeg" });
    });
    const file = await getFileFromUrl(bare, flag);
    expect([seen, file.type]).toEqual([[`${prefix}${bare}`], "image/jpeg"]);
  });

  it("an unresolvable location logs, stores nothing and leaves the preview", async () => {
    openNewForm();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    globalThis.curTarget = { target: inPage("#cCover1") } as unknown as Event;
    const preview = inPage<HTMLImageElement>("#coverImage1");
    const before = preview?.getAttribute("src");
    // finalUpload catches the failed read and returns, so this await resolves. It stops before
    // both the slot and the preview are written, which the last two checks rely on.
    await finalUpload("/persistent/none.jpg", "0", currentTarget("cover"));
    expect(log).toHaveBeenCalledWith(fileNotFoundLog);
    expect(pictureSlots.covers.size).toBe(0);
    expect(preview?.getAttribute("src")).toBe(before);
  });
});
