import { installNativeBridge } from "../native/bridge";
import { catchSnackLinks } from "../native/web-view-address";
import { installRuntime } from "../runtime/install";

/** Runs once when the host page has loaded the platform script. */
export function startHost(): void {
  installRuntime();
  installNativeBridge();
  catchSnackLinks();
  document.documentElement.dataset.platform = "ready";
}
