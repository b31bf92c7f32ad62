/*
 * Checks the two video calls, which answer in different ways: pickVideo through the callbacks it
 * is given, trimVideo through global functions found by name. A clip's location in the persistent
 * file system links them, since it is what a pick hands over and what the trimmer takes.
 */
import { describe, expect, it, vi } from "vitest";
import { readFileAtLocation } from "../files/file-system";
import { storePickedFile } from "../files/picked-files";
import { scriptMediaAnswer } from "./media-script";
import { mediaRequests } from "./picture-request";
import { failNextTrim, pickVideo, trimVideo } from "./video";

const clip = () => new Blob(["moov"], { type: "video/quicktime" });

function pick() {
  return new Promise<{ location?: string; failure?: string }>((resolve) =>
    pickVideo(
      (location) => resolve({ location }),
      (failure) => resolve({ failure }),
    ),
  );
}

function trimmerAnswer(location: string) {
  const success = vi.fn();
  const failure = vi.fn();
  // The handlers go in before trimVideo is called, so they are there however soon it answers. New
  // mocks replace the earlier ones on each call, which keeps one test's answers out of the next.
  Object.assign(globalThis, { trimSuccessgalleryvideo: success, trimFailgalleryvideo: failure });
  trimVideo(location);
  return { success, failure };
}

describe("the video pick and the trimmer", () => {
  it("hands over a picked clip's location, which reads back with its type", async () => {
    scriptMediaAnswer("video", { picture: clip(), name: "walk.mov" });
    const { location = "" } = await pick();
    expect(location).toMatch(/^\/persistent\/picked\/.+-walk\.mov$/);
    expect((await readFileAtLocation(location)).type).toBe("video/quicktime");
    expect(mediaRequests()).toEqual([{ kind: "video" }]);
  });

  it("opens the chooser for videos, and a cancel is a failure", async () => {
    // Nothing is scripted here, so the pick falls through to the browser's chooser.
    const picked = pick();
    const input = document.querySelector<HTMLInputElement>("input[type=file]");
    expect(input?.accept).toBe("video/*");
    input?.dispatchEvent(new Event("cancel"));
    expect(await picked).toEqual({ failure: "No video selected." });
  });

  it("answers trimSuccessgalleryvideo by name with the clip's location", async () => {
    const location = await storePickedFile(clip(), "walk.mov");
    const { success, failure } = trimmerAnswer(location);
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith(location));
    expect(failure).not.toHaveBeenCalled();
  });

  // Each location comes from a function, so files are stored and the failure is armed inside the
  // running test, not while the table is built.
  it.each([
    [
      "when told to fail",
      async () => {
        // The clip stored next is a proper video, so only this call can explain the failure.
        failNextTrim();
        return storePickedFile(clip(), "a.mov");
      },
    ],
    [
      "for a location that holds no clip",
      async () => storePickedFile(new Blob(["x"], { type: "image/png" }), "a.png"),
    ],
    ["for a location that is not there", async () => "file:///persistent/picked/none.mov"],
  ])("answers trimFailgalleryvideo with nothing %s", async (_, location) => {
    const { success, failure } = trimmerAnswer(await location());
    // With no arguments listed, this matches only a call that passed none.
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith());
    expect(success).not.toHaveBeenCalled();
  });
});
