import { settings } from "../../src/platform/settings";

// YouTube's still pictures of a video ("/vi/<id>/hqdefault.jpg" under its host), answered with a
// picture of the package so that cards show a still without the outside service.

const stillPicture = "/images/hyperlocal/video-still.svg";

/** The package picture that answers a still's address, or nothing for any other address. */
export function youtubeStillPicture(pathname: string): string | undefined {
  const base = settings().youtubeStillBase;
  if (!pathname.startsWith(`${base}/vi/`)) return undefined;
  return /^\/[A-Za-z0-9_-]*\/hqdefault\.jpg$/.test(pathname.slice(base.length + 3))
    ? stillPicture
    : undefined;
}
