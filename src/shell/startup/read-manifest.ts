import { sendHttp } from "../../platform/http/http-client";
import { replyHandler } from "../../platform/http/service-request";
import { storedDummySocial } from "../../platform/storage/app-keys";
import {
  currentAppId,
  isSafeFileName,
  packagedManifestPath,
  parseManifest,
  storedManifestPath,
} from "./manifest-file";

/**
 * "first-run": the packaged manifest, stored afterwards. "stored": the copy on the phone, which
 * completes the start. "packaged": the packaged manifest completing a start that could not store it.
 */
export type ManifestRead = "first-run" | "stored" | "packaged";

export type ReadOutcome = { kind: "read"; text: string; manifest: Manifest } | { kind: "unreadable" };

const retryLimit = 3;
const retryPauseMs = 500;

function pathOf(read: ManifestRead, root: QoviDirectoryEntry): string | undefined {
  if (read !== "stored") return packagedManifestPath;
  const appId = currentAppId();
  return isSafeFileName(appId) ? storedManifestPath(root.toURL(), appId) : undefined;
}

function readFailed(
  read: ManifestRead,
  attempt: number,
  reason: string,
  report: (outcome: ReadOutcome) => void,
): void {
  console.warn(`Manifest read failed: ${reason}`);
  if (attempt < retryLimit) setTimeout(() => readManifestFile(read, report, attempt + 1), retryPauseMs);
  else report({ kind: "unreadable" });
}

/**
 * Reads and parses the manifest at the path that `read` names, trying a failing read again, and
 * reports the manifest or that none could be read. Without a file system nothing is read.
 */
export function readManifestFile(
  read: ManifestRead,
  report: (outcome: ReadOutcome) => void,
  attempt = 0,
): void {
  const fileSystem = globalThis.fileSystemGlobal;
  if (!fileSystem) return;
  globalThis.rootFS = fileSystem.root;
  const path = pathOf(read, fileSystem.root);
  if (path === undefined) {
    readFailed(read, retryLimit, "the app id cannot name a file", report);
    return;
  }
  storedDummySocial.tryWrite(path);
  // A GET of a path inside the persistent file system reads the file there.
  sendHttp(
    { method: "GET", url: path, headers: {} },
    replyHandler({
      success: (text) => {
        const manifest = parseManifest(text);
        if (manifest) report({ kind: "read", text, manifest });
        else readFailed(read, attempt, `${path} holds no manifest`, report);
      },
      failure: (failure) => readFailed(read, attempt, `GET ${path} failed (${failure.kind})`, report),
    }),
  );
}
