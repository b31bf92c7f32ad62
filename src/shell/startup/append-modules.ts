import { appendLibrary, appendModule } from "../../platform/modules/module-loader";
import { settings } from "../../platform/settings";
import { featureModuleList, type SharedEntry, sharedModuleList } from "./module-lists";
import { runStartGate } from "./start-gate";

/** Between the main module and the shared list, and between the shared list and the start gate. */
const moduleStepDelayMs = 1000;

function appendSharedEntry(entry: SharedEntry): void {
  if ("module" in entry) appendModule(entry.module);
  else appendLibrary(entry.library, settings().libraries[entry.library]);
}

/**
 * Runs after each complete read of the manifest. The main module and the shared list are appended
 * once per process; the layout module `slidemenu3d` and the start gate come at every run.
 */
export function AppendAllJs(): void {
  if (globalThis.data?.appData.layout === "slidemenu3d") appendModule("slidemenu3d");
  if (!globalThis.flagtempscript) appendModule("Qovimar");
  setTimeout(() => {
    if (!globalThis.flagtempscript) {
      for (const entry of sharedModuleList) {
        appendSharedEntry(entry);
        globalThis.Qoviscript.hideIndicator();
      }
    }
    globalThis.flagtempscript = 1;
    globalThis.Qoviscript.hideIndicator();
    setTimeout(runStartGate, moduleStepDelayMs);
  }, moduleStepDelayMs);
}

/** The runtime calls it once the manifest has been read: every feature module, then analytics. */
export function pageJsupload(): void {
  for (const name of featureModuleList) appendModule(name);
  globalThis.piwikAnalystics();
}
