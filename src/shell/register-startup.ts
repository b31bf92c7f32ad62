/*
 * Makes the start-up functions global under their own names, so renaming an import here also
 * renames what outside callers look up.
 */
import { acceptTermsAndCondition, listenForAcceptance } from "./accept-terms";
import { AppendAllJs, pageJsupload } from "./append-modules";
import { fail, failLoadDirectory, failmenifestDownload } from "./file-step-alerts";
import { backFromMergeAppFun } from "./merged-app-return";
import {
  gotFileEntry,
  gotFileWriter,
  menifestDownload,
  ReadDataFromDocumentDirectry,
  successLoadDirectory,
} from "./startup-flow";

/** Puts start-up's functions where the host page, the file system, the runtime and templates call them. */
export function registerStartup(): void {
  Object.assign(globalThis, {
    successLoadDirectory,
    failLoadDirectory,
    ReadDataFromDocumentDirectry,
    menifestDownload,
    gotFileEntry,
    gotFileWriter,
    failmenifestDownload,
    fail,
    AppendAllJs,
    acceptTermsAndCondition,
    backFromMergeAppFun,
    pageJsupload,
  });
  // A run of AppendAllJs sets this to 1 with the shared list; registering again must not put it
  // back to 0.
  globalThis.flagtempscript ??= 0;
  listenForAcceptance();
}
