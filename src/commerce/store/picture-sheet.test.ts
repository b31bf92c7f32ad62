/*
 * Drives the picture sheet from its buttons to the stored result. `openSheet` prepares a cart with
 * one product, replaces the permission requests and the native Dropbox chooser with spies, and
 * opens the sheet for that product. The tests then tap a button and follow it: on Android to the
 * permission request, elsewhere to a scripted camera or library answer, and for Dropbox to the
 * callback that the test calls in place of the native side. Failed, cancelled and malformed
 * answers must leave the picture list and the tick as they were.
 */
import { describe, expect, it, vi } from "vitest";
import { scriptMediaAnswer } from "../../platform/media/media-script";
import { setPictureEncoder } from "../../platform/media/picture-encoder";
import { mediaRequests } from "../../platform/media/picture-request";
import { isIndicatorShown, openSheets, tapDialogButton } from "../../platform/runtime/test-support/probe";
import { isTicked, loadStorePictures, showCart } from "./test-support/cart-screen";

function openSheet(android: boolean) {
  loadStorePictures();
  // Set before the sheet opens, because the platform is read once at that moment and the buttons
  // keep that value.
  Qoviscript.device.android = android;
  const [control] = showCart(["11"]);
  // The empty replacements never run the continuation, so an Android pick stops at the request.
  const cameraPermission = vi.spyOn(Qoviscript, "cameraPermission").mockImplementation(() => {});
  const storagePermission = vi.spyOn(Qoviscript, "storagePermission").mockImplementation(() => {});
  const chooser = vi.fn();
  if (globalThis.QovimarNative) globalThis.QovimarNative.getDropboxChooser = chooser;
  globalThis.uploadimagestore?.("11", control ?? null);
  return { control, cameraPermission, storagePermission, chooser };
}

/**
 * A few bytes are enough, as the test that uses them installs an encoder that returns the picture
 * unchanged.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: "image/jpeg" });

describe("the picture sheet", () => {
  it("offers camera, gallery, Dropbox and cancel under the store's title", () => {
    openSheet(false);
    expect(openSheets().map((sheet) => [sheet.title, sheet.buttons])).toEqual([
      ["Upload your picture", ["Camera", "Gallery", "Dropbox", "Cancel"]],
    ]);
  });

  it.each([
    ["Camera", true, "cameraPermission", "addmore_camerastore"],
    ["Gallery", true, "storagePermission", "addmore_gallerystore"],
  ] as const)(
    "on Android, %s asks for access naming its continuation",
    (button, android, permission, continuation) => {
      const opened = openSheet(android);
      tapDialogButton(button);
      // The continuation is passed as the name of a global function, not as a function, so
      // renaming that global breaks the Android path without a type error.
      expect(opened[permission]).toHaveBeenCalledWith(continuation, "Qoviscript.permissionDenied");
      // No picture may be requested before access is granted.
      expect(mediaRequests()).toEqual([]);
    },
  );

  it.each([
    [
      "Camera",
      {
        source: "camera",
        quality: 70,
        destination: "fileLocation",
        encoding: "jpeg",
        correctOrientation: true,
      },
    ],
    ["Gallery", { source: "library", quality: 50, destination: "fileLocation" }],
  ] as const)("elsewhere, %s opens at once with the store's settings", async (button, request) => {
    // happy-dom draws no pictures: the encoder hands the picture on as it is.
    setPictureEncoder(async (picture) => picture);
    const opened = openSheet(false);
    // The answer is scripted before the tap, because the tap requests the picture straight away.
    scriptMediaAnswer(request.source, { picture: jpeg(), name: "pick.jpg" });
    tapDialogButton(button);
    expect(opened.cameraPermission).not.toHaveBeenCalled();
    expect(opened.storagePermission).not.toHaveBeenCalled();
    expect(mediaRequests()).toEqual([{ kind: "picture", ...request }]);
    // The answer comes asynchronously, so directly after the tap the indicator must still be
    // visible.
    expect(isIndicatorShown()).toBe(true);
    // The list is filled last, once the file reader has answered; waiting for it means the tick,
    // the stored location and the hidden indicator can be checked without further waits.
    await vi.waitFor(() => expect(globalThis.customsendsoimages).toHaveLength(1));
    expect(isTicked(opened.control)).toBe(true);
    expect(isIndicatorShown()).toBe(false);
    expect(localStorage.getItem("imagescustom")).toMatch(/^\/persistent\/picked\/.*pick\.jpg$/);
  });

  // The chooser is opened without a permission request, on Android too.
  it.each([true, false])("Dropbox opens the native chooser on every platform (Android %s)", (android) => {
    const opened = openSheet(android);
    tapDialogButton("Dropbox");
    expect(opened.chooser).toHaveBeenCalledWith();
    expect(opened.cameraPermission).not.toHaveBeenCalled();
  });

  // The button has no click handler of its own, so closing is all that may happen.
  it("Cancel only closes the sheet", () => {
    const opened = openSheet(false);
    tapDialogButton("Cancel");
    expect(openSheets()).toEqual([]);
    expect(mediaRequests()).toEqual([]);
    expect(opened.chooser).not.toHaveBeenCalled();
    expect(isIndicatorShown()).toBe(false);
  });

  it.each([
    ["camera", "Camera", { cancel: true }],
    ["camera", "Camera", { error: "No camera" }],
    ["library", "Gallery", { cancel: true }],
    ["library", "Gallery", { error: "Unreadable" }],
  ] as const)("a %s answer %j only hides the indicator", async (source, button, answer) => {
    const opened = openSheet(false);
    scriptMediaAnswer(source, answer);
    tapDialogButton(button);
    // Without this check the wait below would also pass if the indicator had never been shown.
    expect(isIndicatorShown()).toBe(true);
    await vi.waitFor(() => expect(isIndicatorShown()).toBe(false));
    expect(globalThis.customsendsoimages).toEqual([]);
    expect(isTicked(opened.control)).toBe(false);
    expect(localStorage.getItem("imagescustom")).toBeNull();
  });
});

describe("the Dropbox answer", () => {
  // Each row fails at a different point: parsing, the record check, a missing link, an empty link,
  // a link of the wrong type, and an argument that is no text.
  it.each([
    ["a text that is not JSON", "not json"],
    ["a list", JSON.stringify([{ link: "https://dl.example/x.png" }])],
    ["an object without a link", JSON.stringify({ name: "x.png" })],
    ["an empty link", JSON.stringify({ link: "" })],
    ["a link that is no text", JSON.stringify({ link: 7 })],
    ["no text at all", undefined],
  ])("%s is logged and changes nothing", (_case, answer) => {
    const { control } = openSheet(false);
    // An earlier location is stored so that an overwrite or a removal by the bad answer would
    // show.
    localStorage.setItem("imagescustom", "/persistent/picked/earlier.jpg");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    tapDialogButton("Dropbox");
    globalThis.dropBoxResultCallback?.(answer);
    expect(warn).toHaveBeenCalled();
    expect(isTicked(control)).toBe(false);
    expect(globalThis.customsendsoimages).toEqual([]);
    expect(localStorage.getItem("imagescustom")).toBe("/persistent/picked/earlier.jpg");
  });

  // Unlike a camera picture, a link needs no file read, so the entry is in the list as soon as the
  // callback returns.
  it("a link becomes the product's entry, ticks its control and is kept under imagescustom", () => {
    const { control } = openSheet(false);
    tapDialogButton("Dropbox");
    globalThis.dropBoxResultCallback?.(JSON.stringify({ link: "https://dl.example/x.png", name: "x.png" }));
    expect(globalThis.customsendsoimages).toEqual([{ url: "https://dl.example/x.png", product_id: "11" }]);
    expect(isTicked(control)).toBe(true);
    expect(localStorage.getItem("imagescustom")).toBe("https://dl.example/x.png");
  });
});
