/*
 * Drives the picture flow of the forum forms through real taps, with the camera, the library and
 * the file read all answered by the tests. The setup puts a form page with both picture blocks on
 * top of a plain page. A pick then runs from the drop zone through the source sheet to the end of
 * the read. The checks look at the kept blob, the question preview, the answer thumbnail and the
 * indicator. Timers are faked, so the indicator's delay passes just when a test advances the
 * clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { readFileAtLocation } from "../../platform/files/file-system";
import { scriptMediaAnswer } from "../../platform/media/media-script";
import { setPictureEncoder } from "../../platform/media/picture-encoder";
import { mediaRequests } from "../../platform/media/picture-request";
import { tapDialogButton } from "../../platform/runtime/test-support/probe";
import { isIndicatorShown } from "../../platform/screen/indicator";
import { inPage } from "../../platform/screen/page-query";
import { goBack, pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { keptPicture, readIndicatorDelayMs } from "./forum-pictures";
import { loadForumModule, tap } from "./test-support/forum-screen";

/**
 * The text inside the blob serves as the picture's identity, so a check can tell which pick was
 * kept.
 */
const picture = (text: string) => new Blob([text], { type: "image/jpeg" });
/**
 * Turns the kept value into plain text; "" means no picture, so scripted pictures need a non-empty
 * text to be told apart from it.
 */
const keptText = async () => {
  const kept = keptPicture();
  return kept === "" ? "" : kept.text();
};
const thumbnail = () => inPage<HTMLImageElement>("#answerImage");
const previewBox = () => inPage<HTMLElement>(".forum-preview-box");

/** A form page holding both picture blocks, as the posting forms include them. */
function showPictureForm(name = "forum-forumAddQuestion"): void {
  // With both blocks on one page, a single pick can be checked in the question preview and the
  // answer thumbnail together.
  pushPage(
    `<div class="page" data-page="${name}"><div class="page-content">` +
      renderTemplate("pages/forum-question-picture") +
      renderTemplate("pages/forum-answer-picture") +
      "</div></div>",
  );
}

/** A pick through the sheet, from the camera or the library, until its read has ended. */
async function pick(
  source: "Camera" | "Gallery",
  answer: { picture: Blob; name: string } | { error: string },
) {
  // The answer has to be scripted before the sheet button is tapped, because that tap already
  // calls getPicture.
  scriptMediaAnswer(source === "Camera" ? "camera" : "library", answer);
  tap(".forum-drop-zone");
  tapDialogButton(source);
  // The pick and the read answer by promises; no timer moves meanwhile.
  for (let turn = 0; turn < 10; turn += 1) await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // Promises stay real while the two timer functions are faked, so a read can finish without the
  // 2000 ms indicator delay moving on.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  loadForumModule();
  // Passes the picked blob through unchanged, so the text put in is the text read back.
  setPictureEncoder(async (picked) => picked);
  // The sheet takes its button labels from here, and pick taps the buttons by these same labels.
  globalThis.data = {
    ...globalThis.data,
    languageSetting: {
      Camera_social_network: "Camera",
      common_upload_from_gallery: "Gallery",
      common_cancel: "Cancel",
    },
  } as Manifest;
  // The read looks this function up by name when it runs, so a test can replace it to delay or
  // fail a read. Without it each read would be rejected.
  globalThis.getEventFileFromUrl = (location: string) => readFileAtLocation(location);
  // Off Android both sheet buttons go straight to getPicture; on Android they would first ask for
  // a permission.
  Qoviscript.device.android = false;
  // Lies under the form, so that going back has a page to return to.
  pushPage('<div class="page" data-page="forum-Page"><div class="page-content"></div></div>');
  showPictureForm();
});

describe("the camera on each platform", () => {
  it("on Android opens only when the runtime calls it after a grant; a refusal changes nothing", async () => {
    Qoviscript.device.android = true;
    const cameraPermission = vi.spyOn(Qoviscript, "cameraPermission").mockImplementation(() => {});
    globalThis.getPhotoFromCameraForum(0);
    expect(cameraPermission).toHaveBeenCalledWith(
      "Qoviscript.customphotocaptureimagecamera3Forum",
      "Qoviscript.permissionDenied",
    );
    expect(mediaRequests()).toHaveLength(0);
    expect(await keptText()).toBe("");
    scriptMediaAnswer("camera", { picture: picture("granted"), name: "p.jpg" });
    // Plays the grant by calling the function whose name was handed to cameraPermission.
    Qoviscript.customphotocaptureimagecamera3Forum?.();
    await vi.waitFor(async () => expect(await keptText()).toBe("granted"));
  });

  it("elsewhere opens at once", () => {
    globalThis.getPhotoFromCameraForum(0);
    // The request is made within the call itself, so nothing is awaited.
    expect(mediaRequests()).toHaveLength(1);
  });
});

describe("the two roads", () => {
  it.each([
    ["Camera", { source: "camera", quality: 70, encoding: "jpeg", correctOrientation: true }, 0],
    ["Gallery", { source: "library", quality: 30 }, 4],
  ] as const)("%s asks with its options and sets currentSelected", async (source, options, slot) => {
    // Set for both rows: the camera road writes 0 whatever stands here, while the library road
    // copies the 4.
    globalThis.selectedImageIndex = 4;
    await pick(source, { picture: picture("a"), name: "a.jpg" });
    const [request] = mediaRequests();
    expect(request).toMatchObject({ ...options, destination: "fileLocation" });
    // toMatchObject ignores extra fields, so the missing encoding needs its own check.
    if (source === "Gallery") expect(request).not.toHaveProperty("encoding");
    expect(globalThis.currentSelected).toBe(slot);
  });

  it("a library picture shows in the thumbnail at once and in the preview box only after the read", async () => {
    let finish: (file: Blob) => void = () => {};
    // Holds the read open until finish is called, which makes the state between pick and read
    // visible.
    globalThis.getEventFileFromUrl = () => new Promise<Blob>((resolve) => (finish = resolve));
    scriptMediaAnswer("library", { picture: picture("lib"), name: "lib.jpg" });
    tap(".forum-drop-zone");
    tapDialogButton("Gallery");
    await vi.waitFor(() => expect(thumbnail()?.hidden).toBe(false));
    // The thumbnail is set right after the read starts, but a library picture reaches this box
    // through displayEventImageForum, which runs once the read has succeeded.
    expect(previewBox()?.hidden).toBe(true);
    finish(picture("lib"));
    await vi.advanceTimersByTimeAsync(0);
    expect(previewBox()?.hidden).toBe(false);
    expect(previewBox()?.querySelector("img")?.getAttribute("src")).toBe(thumbnail()?.getAttribute("src"));
  });
});

describe("the kept picture", () => {
  it("a second pick replaces the first, and the two forms share it", async () => {
    await pick("Gallery", { picture: picture("first"), name: "1.jpg" });
    // Keeping a picture replaces the whole record, so nothing of the first pick is left to send.
    await pick("Camera", { picture: picture("second"), name: "2.jpg" });
    expect(await keptText()).toBe("second");
  });

  it.each([
    ["the remove mark", () => tap(".forum-remove-mark")],
    ["the back arrow", () => globalThis.cleartImage()],
    ["the system back", () => goBack()],
  ])("%s forgets it", async (_road, forget) => {
    await pick("Camera", { picture: picture("kept"), name: "k.jpg" });
    forget();
    // Lets promise work started by the chosen road finish before the kept value is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(keptPicture()).toBe("");
  });

  it("the remove mark shows the drop zone again", async () => {
    await pick("Gallery", { picture: picture("kept"), name: "k.jpg" });
    // One call with an empty location both hides the box and brings back the drop zone, so the two
    // cannot be shown together.
    tap(".forum-remove-mark");
    expect(inPage<HTMLElement>(".forum-drop-zone")?.hidden).toBe(false);
    expect(previewBox()?.hidden).toBe(true);
  });
});

describe("the indicator and a failed read", () => {
  it("goes 2000 ms after a good read", async () => {
    await pick("Gallery", { picture: picture("good"), name: "g.jpg" });
    expect(isIndicatorShown()).toBe(true);
    // The zero-length advances in pick leave the clock where it was: at 1999 ms the indicator
    // still stands, and the one millisecond after it reaches 2000.
    await vi.advanceTimersByTimeAsync(readIndicatorDelayMs - 1);
    expect(isIndicatorShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(isIndicatorShown()).toBe(false);
  });

  it.each([
    ["an earlier picture", true],
    ["no picture", false],
  ])("goes at once after a failed one, which keeps %s and shows it", async (_kept, hadOne) => {
    if (hadOne) await pick("Gallery", { picture: picture("earlier"), name: "e.jpg" });
    // Runs out the earlier pick's delay, so the indicator is down before the failing pick raises
    // it again.
    await vi.advanceTimersByTimeAsync(readIndicatorDelayMs);
    const shownBefore = previewBox()?.querySelector("img")?.getAttribute("src");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    globalThis.getEventFileFromUrl = () => Promise.reject(new Error("gone"));
    // The camera road shows the new photo in both previews before reading it, so the checks below
    // prove that the failure puts the kept location back. With nothing kept that location is "",
    // which hides both.
    await pick("Camera", { picture: picture("bad"), name: "b.jpg" });
    expect(warn).toHaveBeenCalled();
    expect(isIndicatorShown()).toBe(false);
    expect(await keptText()).toBe(hadOne ? "earlier" : "");
    expect(previewBox()?.hidden).toBe(!hadOne);
    expect(thumbnail()?.hidden).toBe(!hadOne);
    if (hadOne) expect(previewBox()?.querySelector("img")?.getAttribute("src")).toBe(shownBefore);
  });
});

describe("openPortFolio", () => {
  it.each([
    ["one picture", "https://cdn.test/a.png", 0],
    ["a comma-joined text at position 2", "a.png,b.png,c.png", 2],
  ])("passes %s with the fixed values and the page title", (_case, pictures, position) => {
    const openGallary = vi.spyOn(Qoviscript, "openGallary").mockImplementation(() => {});
    Qoviscript.openPortFolio?.(document.body, position, pictures);
    // The second row passes position 2 and still expects 0, and its comma-joined text arrives
    // whole, not split.
    expect(openGallary).toHaveBeenCalledWith(pictures, 0, "", "", "", "On", "Forum", "No");
  });
});
