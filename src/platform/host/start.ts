/*
 * Brings the platform up on the host page in a fixed sequence and then marks the document as
 * ready.
 */
import { onTapOf } from "../events/actions";
import { installNativeBridge } from "../native/bridge";
import { showSnackOfLink, snackLinks } from "../native/web-view-address";
import { installRuntime } from "../runtime/install";
import { showFilesByPath } from "./file-display";
import { pickLayoutFromQuery } from "./layout-query";

/** Runs once when the host page has loaded the platform script. */
export function startHost(): void {
  // Goes first so that a layout named in the query is in the settings before the runtime is
  // installed.
  pickLayoutFromQuery();
  installRuntime();
  installNativeBridge();
  onTapOf(snackLinks, showSnackOfLink);
  showFilesByPath();
  // Comes last, so a step that throws leaves the mark unset; the file worker's registration is not
  // awaited.
  document.documentElement.dataset.platform = "ready";
}
