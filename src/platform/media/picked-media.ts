import { sendHttp } from "../http/http-client";
import { isHttpSuccess } from "../http/transport";
import { settings } from "../settings";
import { chooseFile } from "./file-chooser";
import { type ScriptedAnswer, type ScriptedSource, takeScriptedAnswer } from "./media-script";

/** The picked file, or why there is none: the same answers that tests script. */
export type PickOutcome = ScriptedAnswer;

const cancelled: PickOutcome = { cancel: true };

function download(address: string): Promise<PickOutcome> {
  return new Promise((resolve) => {
    sendHttp({ method: "GET", url: address, headers: {}, responseType: "blob" }, (outcome) => {
      if (outcome.kind === "load" && isHttpSuccess(outcome.status) && outcome.blob) {
        const name = address.split(/[?#]/, 1)[0]?.split("/").pop() || "camera.jpg";
        resolve({ picture: outcome.blob, name });
      } else resolve({ error: `The camera's picture could not be loaded: ${address}` });
    });
  });
}

async function chosen(accept: string, capture?: "environment"): Promise<PickOutcome> {
  const file = await chooseFile(accept, capture);
  return file ? { picture: file, name: file.name } : cancelled;
}

/**
 * What a source hands over: a scripted answer first; else the camera takes the picture at the
 * address `cameraPicture` when one is set, or the browser's file chooser (with the phone's
 * camera); the libraries are the file chooser.
 */
export function pickFrom(source: ScriptedSource): Promise<PickOutcome> {
  const scripted = takeScriptedAnswer(source);
  if (scripted) return Promise.resolve(scripted);
  if (source === "video") return chosen("video/*");
  if (source === "library") return chosen("image/*");
  const cameraPicture = settings().cameraPicture;
  return cameraPicture ? download(cameraPicture) : chosen("image/*", "environment");
}

/**
 * The location a pick is handed over at, in the platform's form: the "file://" address on
 * Android, a bare path elsewhere. The browser shows a bare path as a picture's `src` (the host
 * page's file worker serves it), and pages that put "file://" before a camera picture's path off
 * Android reach the same file.
 */
export function handedOver(address: string): string {
  return Qoviscript.device.android ? address : address.replace(/^file:\/\//, "");
}

/** Where a pick ended: a location in the file system, or a failure message. */
export type Handover = { location: string } | { failure: string };

function report(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error("A pick's callback failed:", error);
  }
}

/** Calls back once the pick settles; a throwing callback is logged, not taken for a failed pick. */
export function handOver(
  work: Promise<Handover>,
  success: (location: string) => void,
  failure: (message: string) => void,
): void {
  work
    .catch(
      (error: unknown): Handover => ({ failure: error instanceof Error ? error.message : String(error) }),
    )
    .then((result) =>
      report(() => ("location" in result ? success(result.location) : failure(result.failure))),
    );
}
