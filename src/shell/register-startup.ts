import { acceptTermsAndCondition, listenForAcceptance } from "./accept-terms";
import { AppendAllJs, pageJsupload } from "./append-modules";
import { backFromMergeAppFun } from "./merged-app-return";
import { ReadDataFromDocumentDirectry } from "./read-manifest";
import { menifestDownload } from "./refresh-manifest";
import { failLoadDirectory, successLoadDirectory } from "./start";
import { fail, failmenifestDownload, gotFileEntry, gotFileWriter } from "./store-manifest";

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
  globalThis.flagtempscript ??= 0;
  listenForAcceptance();
}
