/*
 * Checks which addresses get the package's still: an empty id passes, while an id holding a slash,
 * another file name or an address outside the base gives undefined.
 */
import { describe, expect, it } from "vitest";
import { youtubeStillPicture } from "./youtube-stills";

describe("the stand-in of YouTube's still pictures", () => {
  it.each([
    ["/outside/youtube/vi/abcdefghijk/hqdefault.jpg", "/images/hyperlocal/video-still.svg"],
    ["/outside/youtube/vi//hqdefault.jpg", "/images/hyperlocal/video-still.svg"],
    ["/outside/youtube/vi/../../manifest.json", undefined],
    ["/outside/youtube/vi/a/b/hqdefault.jpg", undefined],
    ["/images/hyperlocal/salon-1.svg", undefined],
  ])("%s is answered by %s", (path, picture) => {
    expect(youtubeStillPicture(path)).toBe(picture);
  });
});
