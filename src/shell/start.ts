import { askForToken } from "./ask-for-token";
import { readManifest } from "./read-manifest";
import { menifestDownload } from "./refresh-manifest";

/** The host page hands over the persistent file system: start-up begins. */
export function successLoadDirectory(fileSystem: QoviFileSystem): void {
  askForToken();
  // Back from a merged app: the app's own packaged manifest is read again, as on a first run.
  if (localStorage.getItem("appstart") === "true") {
    localStorage.removeItem("appid");
    localStorage.setItem("appstart", "false");
  }
  globalThis.fileSystemGlobal = fileSystem;
  if (localStorage.getItem("appid")) menifestDownload();
  else readManifest("first-run");
}

export function failLoadDirectory(): void {
  window.alert("FailLoadDirectry");
}
