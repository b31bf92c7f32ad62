import { setTemplateGlobal } from "../platform/templates/engine";

/** Keeps the runtime's cached menu icons while the layout stays, drops them when it changes. */
export function decideIconCache(manifest: Manifest): void {
  const layout = manifest.appData.layout;
  const recorded = localStorage.getItem("appLayout");
  if (recorded === layout) {
    globalThis.checkIconImages();
    return;
  }
  localStorage.setItem("appLayout", layout);
  if (recorded === null) {
    globalThis.checkIconImages();
    return;
  }
  setTemplateGlobal("homeIconPath", manifest.login?.iconPath);
  globalThis.deleteImageIconDirectory();
}
