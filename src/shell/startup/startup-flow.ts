import { storedAppId, storedAppStart } from "../../platform/storage/app-keys";
import { AppendAllJs } from "./append-modules";
import { askForToken } from "./device-token";
import { loadFacebookSdk } from "./facebook-sdk";
import { fail, failmenifestDownload } from "./file-step-alerts";
import { decideIconCache } from "./icon-cache";
import { keepVersionOf, publishManifest, publishTemplateGlobals } from "./publish-manifest";
import { type ManifestRead, type ReadOutcome, readManifestFile } from "./read-manifest";
import { askForNewerManifest, type RefreshOutcome } from "./refresh-manifest";
import { createStoredFileWriter, openStoredFile, type WriteOutcome, writeStoredFile } from "./store-manifest";

// Start-up from the handed-over file system to module loading. A first run: packaged read, write,
// refresh, then a read or a write and a read. A later start: refresh, then a read or a write and a
// read. The steps only report what happened; this file alone decides what follows and keeps the
// state between them in `firstTimeGlobal` and `dataGlobalDownload`.

/** The host page hands over the persistent file system: start-up begins. */
export function successLoadDirectory(fileSystem: QoviFileSystem): void {
  askForToken();
  // Back from a merged app: the app's own packaged manifest is read again, as on a first run.
  if (storedAppStart.isOn()) {
    storedAppId.remove();
    storedAppStart.tryWrite(false);
  }
  globalThis.fileSystemGlobal = fileSystem;
  if (storedAppId.read()) menifestDownload();
  else readManifest("first-run");
}

/** Reads the packaged manifest when called with "true", else the stored copy. */
export function ReadDataFromDocumentDirectry(firstRun?: string): void {
  readManifest(firstRun === "true" ? "first-run" : "stored");
}

/** Asks the web service for a newer manifest; stores it, or reads the stored copy. */
export function menifestDownload(): void {
  askForNewerManifest(afterRefresh);
}

export function gotFileEntry(entry: QoviFileEntry): void {
  createStoredFileWriter(entry, (outcome) => {
    if (outcome.kind === "writer") gotFileWriter(outcome.writer);
    else fail();
  });
}

export function gotFileWriter(writer: QoviFileWriter): void {
  askForToken();
  writeStoredFile(writer, globalThis.dataGlobalDownload ?? "", afterWrite);
}

function readManifest(read: ManifestRead): void {
  readManifestFile(read, (outcome) => afterRead(read, outcome));
}

function afterRead(read: ManifestRead, outcome: ReadOutcome): void {
  if (outcome.kind === "unreadable") {
    // A stored copy that stays unreadable is replaced by the packaged manifest, as on a first run.
    if (read === "stored") readManifest("first-run");
    else fail();
    return;
  }
  publishManifest(outcome.manifest, read === "stored");
  if (read === "first-run") storeManifest(outcome.text, "first-run");
  else completeStart(outcome.manifest);
}

/** Every start that succeeds ends here once, after a read that is not a first-run read. */
function completeStart(manifest: Manifest): void {
  publishTemplateGlobals(manifest);
  decideIconCache(manifest);
  loadFacebookSdk(manifest.appData.fbAnalyticId);
  AppendAllJs();
}

function afterRefresh(outcome: RefreshOutcome): void {
  switch (outcome.kind) {
    case "newer":
      storeManifest(outcome.text, "download");
      return;
    case "offline":
      globalThis.firstTimeGlobal = "false";
      readManifest("stored");
      return;
    case "unchanged":
    case "unusable":
    case "failed":
      // Without a usable answer the stored copy is still good enough to start with.
      readManifest("stored");
  }
}

/** Keeps the text to write and whether it is the packaged one, then opens the stored file. */
function storeManifest(text: string, kind: "first-run" | "download"): void {
  globalThis.dataGlobalDownload = text;
  globalThis.firstTimeGlobal = kind === "first-run" ? "true" : "false";
  const cannotOpen = kind === "first-run" ? fail : failmenifestDownload;
  openStoredFile((outcome) => {
    if (outcome.kind === "opened") gotFileEntry(outcome.entry);
    else cannotOpen();
  });
}

function afterWrite(outcome: WriteOutcome): void {
  const storingPackaged = globalThis.firstTimeGlobal === "true";
  if (outcome === "written") {
    if (!storingPackaged) {
      readManifest("stored");
      return;
    }
    // The packaged manifest is stored now: its version is the one to ask "getApp" about.
    if (globalThis.data) keepVersionOf(globalThis.data);
    menifestDownload();
    return;
  }
  // A failed write keeps the copy there was; a first run goes on with the packaged text.
  readManifest(storingPackaged ? "packaged" : "stored");
}
