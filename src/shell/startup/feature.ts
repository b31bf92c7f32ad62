import type { FeatureModule } from "../../platform/features/feature-module";
import { acceptTermsAndCondition } from "./accept-terms";
import { installAlertTextFallbacks, setAlertTextsFromManifest } from "./alert-texts";
import { AppendAllJs, pageJsupload } from "./append-modules";
import { addHeaderForNextCall, EncryptedDeviceToken, getTokenFromService } from "./device-token";
import { fail, failLoadDirectory, failmenifestDownload } from "./file-step-alerts";
import { backFromMergeAppFun } from "./merged-app-return";
import {
  gotFileEntry,
  gotFileWriter,
  menifestDownload,
  ReadDataFromDocumentDirectry,
  successLoadDirectory,
} from "./startup-flow";

// The shell's start-up module `manifestDownload`: the functions that the host page, the file
// system, native code, the runtime and the start popups call by name, and the envelope's token
// globals. Its steps run from startup-flow.ts.

export const startupFeature = {
  name: "manifestDownload",
  start() {
    // Alerts before `languagesetting` has run still show a message.
    installAlertTextFallbacks();
    globalThis.flagtempscript ??= 0;
  },
  actions: { "startup-accept-terms": () => acceptTermsAndCondition() },
  globals: {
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
    getTokenFromService,
    EncryptedDeviceToken,
    addHeaderForNextCall,
  },
} satisfies FeatureModule<"startup">;

/** The module `languagesetting` of the shared list: the three alert texts, set as it runs. */
export const languageSettingFeature = {
  name: "languagesetting",
  start: setAlertTextsFromManifest,
} satisfies FeatureModule;
