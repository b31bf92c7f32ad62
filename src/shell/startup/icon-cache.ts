import { storedText } from "../../platform/storage/stored-text";
import { setTemplateGlobal } from "../../platform/templates/engine";

/** The layout of the manifest read last, which the cached icons were drawn for. */
const storedLayout = storedText("appLayout");

/** Keeps the runtime's cached menu icons while the layout stays, drops them when it changes. */
export function decideIconCache(manifest: Manifest): void {
  const layout = manifest.appData.layout;
  const recorded = storedLayout.read();
  if (recorded === layout) {
    globalThis.checkIconImages();
    return;
  }
  storedLayout.tryWrite(layout);
  if (recorded === null) {
    globalThis.checkIconImages();
    return;
  }
  setTemplateGlobal("homeIconPath", manifest.login?.iconPath);
  globalThis.deleteImageIconDirectory();
}
