import { askForToken } from "./ask-for-token";
import { isSafeFileName } from "./manifest-path";
import { readManifest } from "./read-manifest";
import { menifestDownload } from "./refresh-manifest";

/** No manifest can be read or stored: the plain alert of the file steps (also the uploads' error callback). */
export function fail(): void {
  window.alert("Fail");
}

/** The stored file cannot be opened for a downloaded manifest. */
export function failmenifestDownload(): void {
  window.alert("FailmenifestDownload");
}

/** Opens the file named by the app id in the root directory, creating it, to write `dataGlobalDownload`. */
export function openStoredManifest(kind: "first-run" | "download"): void {
  const cannotOpen = kind === "first-run" ? fail : failmenifestDownload;
  const root = globalThis.fileSystemGlobal?.root;
  const appId = localStorage.getItem("appid") ?? "";
  if (!root || !isSafeFileName(appId)) {
    cannotOpen();
    return;
  }
  root.getFile(appId, { create: true, exclusive: false }, gotFileEntry, () => cannotOpen());
}

export function gotFileEntry(entry: QoviFileEntry): void {
  entry.createWriter(gotFileWriter, () => fail());
}

export function gotFileWriter(writer: QoviFileWriter): void {
  askForToken();
  const storingPackaged = () => globalThis.firstTimeGlobal === "true";
  let ended = false;
  writer.onwriteend = () => {
    if (ended) return;
    ended = true;
    if (storingPackaged()) menifestDownload();
    else readManifest("stored");
  };
  // A failed write keeps the copy there was; a first run goes on with the packaged text.
  writer.onerror = (error?: unknown) => {
    if (ended) return;
    ended = true;
    console.warn("Manifest write failed:", error instanceof Error ? error.message : error);
    readManifest(storingPackaged() ? "packaged" : "stored");
  };
  writer.write(globalThis.dataGlobalDownload ?? "");
}
