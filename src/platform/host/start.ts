import { installNativeBridge } from "../native/bridge";
import { catchSnackLinks } from "../native/web-view-address";
import { installRuntime } from "../runtime/install";
import { showFilesByPath } from "./file-display";
import { pickLayoutFromQuery } from "./layout-query";

/** Runs once when the host page has loaded the platform script. */
export function startHost(): void {
  pickLayoutFromQuery();
  installRuntime();
  installNativeBridge();
  catchSnackLinks();
  showFilesByPath();
  document.documentElement.dataset.platform = "ready";
}
