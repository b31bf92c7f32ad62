import { sendHttp } from "../platform/http/http-client";
import { replyHandler } from "../platform/http/service-request";
import { AppendAllJs } from "./append-modules";
import { loadFacebookSdk } from "./facebook-sdk";
import { decideIconCache } from "./icon-cache";
import { isSafeFileName, packagedManifestPath, storedManifestPath } from "./manifest-path";
import { parseManifest } from "./parse-manifest";
import { publishManifest, publishTemplateGlobals } from "./publish-manifest";
import { fail, openStoredManifest } from "./store-manifest";

/**
 * "first-run": the packaged manifest, stored afterwards. "stored": the copy on the phone, which
 * completes the start. "packaged": the packaged manifest completing a start that could not store it.
 */
export type ManifestRead = "first-run" | "stored" | "packaged";

const retryLimit = 3;
const retryPauseMs = 500;

function pathOf(read: ManifestRead, root: QoviDirectoryEntry): string | undefined {
  if (read !== "stored") return packagedManifestPath;
  const appId = localStorage.getItem("appid") ?? "";
  return isSafeFileName(appId) ? storedManifestPath(root.toURL(), appId) : undefined;
}

function completeStart(manifest: Manifest): void {
  publishTemplateGlobals(manifest);
  decideIconCache(manifest);
  loadFacebookSdk(manifest.appData.fbAnalyticId);
  AppendAllJs();
}

function afterRead(read: ManifestRead, text: string, manifest: Manifest): void {
  publishManifest(manifest);
  if (read !== "first-run") {
    completeStart(manifest);
    return;
  }
  globalThis.dataGlobalDownload = text;
  globalThis.firstTimeGlobal = "true";
  openStoredManifest("first-run");
}

function readFailed(read: ManifestRead, attempt: number, reason: string): void {
  console.warn(`Manifest read failed: ${reason}`);
  if (attempt < retryLimit) {
    setTimeout(() => readManifest(read, attempt + 1), retryPauseMs);
    return;
  }
  // A stored copy that stays unreadable is replaced by the packaged manifest, as on a first run.
  if (read === "stored") readManifest("first-run");
  else fail();
}

export function readManifest(read: ManifestRead, attempt = 0): void {
  const fileSystem = globalThis.fileSystemGlobal;
  if (!fileSystem) return;
  globalThis.rootFS = fileSystem.root;
  const path = pathOf(read, fileSystem.root);
  if (path === undefined) {
    readFailed(read, retryLimit, "the app id cannot name a file");
    return;
  }
  localStorage.setItem("dummysocial", path);
  // A GET of a path inside the persistent file system reads the file there.
  sendHttp(
    { method: "GET", url: path, headers: {} },
    replyHandler({
      success: (text) => {
        const manifest = parseManifest(text);
        if (manifest) afterRead(read, text, manifest);
        else readFailed(read, attempt, `${path} holds no manifest`);
      },
      failure: (failure) => readFailed(read, attempt, `GET ${path} failed (${failure.kind})`),
    }),
  );
}

/** Reads the packaged manifest when called with "true", else the stored copy. */
export function ReadDataFromDocumentDirectry(firstRun?: string): void {
  readManifest(firstRun === "true" ? "first-run" : "stored");
}
