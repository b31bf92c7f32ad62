import { readFileSync } from "node:fs";
import { join } from "node:path";
import { settings } from "../../src/platform/settings";
import type { Answer } from "../faults/fault-plan";

// Facebook's profile pictures ("/<id>/picture" under its host): the fixture picture for a
// numeric id, 404 for anything else.

const pictureFile = "facebook-profile-picture.svg";

/** The fault suite's target of every picture: the service's base. */
export function facebookPicturesPath(): string {
  return settings().facebookGraphBase;
}

/** The answer to a picture's address, or nothing for an address outside the service. */
export function facebookPicture(pathname: string, fixturesDir: string): Answer | undefined {
  const base = facebookPicturesPath();
  if (!pathname.startsWith(`${base}/`)) return undefined;
  const match = /^\/([^/]+)\/picture$/.exec(pathname.slice(base.length));
  if (!match?.[1] || !/^\d+$/.test(match[1]))
    return { status: 404, text: JSON.stringify({ error: { message: "Unsupported get request" } }) };
  const picture = readFileSync(join(fixturesDir, pictureFile), "utf8");
  return { status: 200, text: picture, contentType: "image/svg+xml" };
}
