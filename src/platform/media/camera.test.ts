/*
 * Runs getPicture from the request to the stored file, with answers that are scripted, downloaded
 * or taken from the file chooser. A scripted answer comes before the other two, so the download
 * and chooser tests script nothing. A fake encoder stands in for the canvas and leaves its mark in
 * the bytes, which shows whether a picture was encoded or kept.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { readFileAtLocation } from "../files/file-system";
import { installFakeNetwork } from "../http/test-support/fake-network";
import { getPicture } from "./camera";
import { scriptMediaAnswer } from "./media-script";
import { type PictureEncoder, setPictureEncoder } from "./picture-encoder";
import { mediaRequests, type PictureRequest } from "./picture-request";

const cameraRequest: PictureRequest = {
  source: "camera",
  quality: 70,
  destination: "fileLocation",
  encoding: "jpeg",
  correctOrientation: true,
};
const libraryRequest: PictureRequest = { source: "library", quality: 50, destination: "fileLocation" };

/**
 * One entry for each call of the fake encoder: format, quality and the orientation option. An
 * empty list means the picture's bytes were kept.
 */
const encoded: [string, number, boolean | undefined][] = [];
const fakeEncoder: PictureEncoder = async (picture, type, request) => {
  encoded.push([type, request.quality, request.correctOrientation]);
  // The prefix makes the encoding readable in the stored file, and the blob's type matters too,
  // because the file's extension is chosen from it.
  return new Blob([`${type}@${request.quality}:`, picture], { type });
};

beforeEach(() => {
  encoded.length = 0;
  // Set again before each test, since one test below puts in an encoder that rejects.
  setPictureEncoder(fakeEncoder);
});

/**
 * Resolves for either callback, so a failed pick is a value to compare and not a rejected promise.
 */
function pick(request: PictureRequest) {
  return new Promise<{ location?: string; failure?: string }>((resolve) =>
    getPicture(
      request,
      (location) => resolve({ location }),
      (failure) => resolve({ failure }),
    ),
  );
}

const png = () => new Blob(["png bytes"], { type: "image/png" });
const jpeg = () => new Blob(["jpeg bytes"], { type: "image/jpeg" });

describe("the camera and the photo library", () => {
  it("takes a JPEG picture as asked, records the options, and hands over a path off Android", async () => {
    scriptMediaAnswer("camera", { picture: png(), name: "shot.png" });
    const { location } = await pick(cameraRequest);
    // The scripted name was shot.png; encoding to JPEG changes its extension to jpg.
    expect(location).toMatch(/^\/persistent\/picked\/.+-shot\.jpg$/);
    const file = await readFileAtLocation(`file://${location}`);
    expect([file.type, await file.text()]).toEqual(["image/jpeg", "image/jpeg@70:png bytes"]);
    expect(encoded).toEqual([["image/jpeg", 70, true]]);
    expect(mediaRequests()).toEqual([{ kind: "picture", ...cameraRequest }]);
  });

  it.each([
    ["camera", cameraRequest],
    ["library", libraryRequest],
  ] as const)('hands over a %s picture in the "file://" form on Android', async (source, request) => {
    // The device is asked only when the stored address is handed over, so it has to be set before
    // the pick.
    Qoviscript.device.android = true;
    scriptMediaAnswer(source, { picture: jpeg(), name: "camera.jpg" });
    const { location = "" } = await pick(request);
    expect(location).toMatch(/^file:\/\/\/persistent\/picked\//);
    expect((await readFileAtLocation(location)).type).toBe("image/jpeg");
  });

  // Each row ends with the stored type and the formats the encoder was asked for. An `encoding` in
  // the request decides the format; without one, only a JPEG below quality 100 is encoded again,
  // so a PNG at quality 50 stays untouched.
  it.each<[string, () => Blob, PictureRequest, string, string[]]>([
    ["keeps a PNG as it is", png, libraryRequest, "image/png", []],
    [
      "compresses a JPEG again at its quality",
      jpeg,
      { ...libraryRequest, quality: 30 },
      "image/jpeg",
      ["image/jpeg"],
    ],
    ["keeps a JPEG at quality 100", jpeg, { ...libraryRequest, quality: 100 }, "image/jpeg", []],
    ["encodes as PNG when asked", jpeg, { ...libraryRequest, encoding: "png" }, "image/png", ["image/png"]],
  ])("from the library %s", async (_, picture, request, type, encodings) => {
    scriptMediaAnswer("library", { picture: picture(), name: "pick.x" });
    const { location = "" } = await pick(request);
    expect(location).toMatch(/^\/persistent\/picked\//);
    expect((await readFileAtLocation(location)).type).toBe(type);
    expect(encoded.map(([encoding]) => encoding)).toEqual(encodings);
  });

  // The message for a cancel depends on the source, while an error's own text is passed on
  // unchanged. Both return before anything is stored.
  it.each<[string, PictureRequest, Parameters<typeof scriptMediaAnswer>[1], string]>([
    ["a cancelled camera", cameraRequest, { cancel: true }, "Camera cancelled."],
    ["a cancelled library", libraryRequest, { cancel: true }, "No image selected."],
    ["a failing camera", cameraRequest, { error: "No camera" }, "No camera"],
  ])("calls the failure for %s and keeps nothing", async (_, request, answer, message) => {
    scriptMediaAnswer(request.source, answer);
    expect(await pick(request)).toEqual({ failure: message });
  });

  it("fails for bytes that are not a picture it can encode", async () => {
    // The encoder's own message is dropped: any rejection from it ends in the one fixed text
    // expected below.
    setPictureEncoder(() => Promise.reject(new Error("not a picture")));
    scriptMediaAnswer("camera", { picture: new Blob(["text"]), name: "x.txt" });
    expect(await pick(cameraRequest)).toEqual({ failure: "The picture could not be read." });
  });

  it("logs a throwing success callback and does not take it for a failed pick", async () => {
    scriptMediaAnswer("library", { picture: png(), name: "a.png" });
    const failure = vi.fn();
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    getPicture(
      libraryRequest,
      () => {
        // Thrown after the pick has settled, past the step that turns errors into failures, so it
        // can only be logged.
        throw new Error("page fault");
      },
      failure,
    );
    // getPicture returns nothing to await, so the log entry is the sign that the callback has run.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith("A pick's callback failed:", expect.any(Error)),
    );
    expect(failure).not.toHaveBeenCalled();
  });

  it("takes the picture at the setting's address when one is set", async () => {
    const network = installFakeNetwork();
    globalThis.__qoviSettings = { cameraPicture: "images/forum/sample-1.png" };
    // Without an encoding, and with a reply that is not a JPEG, the bytes are kept although the
    // quality is 70. That is why the text read back has no encoder prefix.
    const taken = pick({ ...cameraRequest, encoding: undefined });
    await vi.waitFor(() => expect(network.requests).toHaveLength(1));
    expect(network.pending()).toMatchObject({ method: "GET", url: "images/forum/sample-1.png" });
    network.pending().reply("png");
    const { location = "" } = await taken;
    // The name is the last segment of the picture's address.
    expect(location).toMatch(/-sample-1\.png$/);
    expect(await (await readFileAtLocation(location)).text()).toBe("png");
  });

  it("opens the file chooser for the library, and a closed chooser is a cancel", async () => {
    // The chooser's input is added to the document before getPicture returns, so it can be looked
    // up at once.
    const picked = pick(libraryRequest);
    const input = document.querySelector<HTMLInputElement>("input[type=file]");
    expect([input?.accept, input?.hasAttribute("capture")]).toEqual(["image/*", false]);
    input?.dispatchEvent(new Event("cancel"));
    expect(await picked).toEqual({ failure: "No image selected." });
    // The input is removed before the choice resolves, so none may be left once the pick has
    // ended.
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("asks the phone's camera through the chooser when no picture is set", async () => {
    const picked = pick(cameraRequest);
    const input = document.querySelector<HTMLInputElement>("input[type=file]");
    expect(input?.getAttribute("capture")).toBe("environment");
    // A change event with no file chosen counts as a cancel, just like closing the chooser.
    input?.dispatchEvent(new Event("change"));
    expect(await picked).toEqual({ failure: "Camera cancelled." });
  });
});
