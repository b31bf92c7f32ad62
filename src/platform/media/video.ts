import { readFileAtLocation } from "../files/file-system";
import { storePickedFile } from "../files/picked-files";
import { callNamed } from "../runtime/named-functions";
import { type Handover, handedOver, handOver, type PickOutcome, pickFrom } from "./picked-media";
import { recordMediaRequest } from "./picture-request";

/** The functions the native trimmer calls by name: with the trimmed clip's location, or with nothing. */
export const trimSucceeded = "trimSuccessgalleryvideo";
export const trimFailed = "trimFailgalleryvideo";

let failNext = false;

/** The next trim fails (tests). */
export function failNextTrim(): void {
  failNext = true;
}

export function resetTrimmer(): void {
  failNext = false;
}

async function keepClip(picked: PickOutcome): Promise<Handover> {
  if ("cancel" in picked) return { failure: "No video selected." };
  if ("error" in picked) return { failure: picked.error };
  return { location: handedOver(await storePickedFile(picked.picture, picked.name)) };
}

/** Picks a clip from the video library and hands over its location. */
export function pickVideo(success: (location: string) => void, failure: (message: string) => void): void {
  recordMediaRequest({ kind: "video" });
  handOver(pickFrom("video").then(keepClip), success, failure);
}

async function isClip(location: string): Promise<boolean> {
  try {
    return (await readFileAtLocation(location)).type.startsWith("video/");
  } catch {
    return false;
  }
}

/**
 * The native video trimmer's stand-in: keeps the clip whole and answers by name, with
 * `trimSuccessgalleryvideo` (the clip's location) or, when the location holds no clip,
 * `trimFailgalleryvideo` (no arguments).
 */
export function trimVideo(location: string): void {
  const fail = failNext;
  failNext = false;
  isClip(location).then((clip) => {
    if (clip && !fail) callNamed(trimSucceeded, location);
    else callNamed(trimFailed);
  });
}
