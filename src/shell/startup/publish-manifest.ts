import { prepareHomeLayout } from "../../platform/runtime/home";
import {
  storedAppId,
  storedAppName,
  storedLanguage,
  storedPiwikId,
  storedPrevVersion,
  storedSiteUrl,
  storedWebserviceUrl,
} from "../../platform/storage/app-keys";
import type { StoredText } from "../../platform/storage/stored-text";
import { replaceTemplateGlobals } from "../../platform/templates/engine";
import { applyLayoutPick } from "./layout-pick";

// Storage that refuses a write (full, say) never stops start-up: the manifest in `data` and
// the globals are what the app goes on with.
function store(key: StoredText, value: string | undefined): void {
  key.tryWrite(value ?? "");
}

/**
 * The version sent with the next "getApp": kept only for a manifest that is stored, or the
 * service would go on answering "null" for a copy the phone does not have.
 */
export function keepVersionOf(manifest: Manifest): void {
  store(storedPrevVersion, manifest.appData.version);
}

/**
 * Makes the manifest read last the one the whole app sees: `data`, local storage and the globals.
 * `isStored` tells whether it is the copy stored on the phone, whose version is then kept.
 */
export function publishManifest(manifest: Manifest, isStored: boolean): void {
  applyLayoutPick(manifest);
  const { appData } = manifest;
  globalThis.data = manifest;
  prepareHomeLayout(manifest);
  store(storedAppId, appData.appId);
  if (isStored) keepVersionOf(manifest);
  store(storedPiwikId, appData.piwikId);
  store(storedAppName, appData.appName);
  store(storedLanguage, appData.lang);
  store(storedWebserviceUrl, appData.webserviceUrl);
  globalThis.site_url = appData.reseller;
  store(storedSiteUrl, appData.reseller);
  globalThis.webserviceUrl = appData.webserviceUrl;
  globalThis.appid = appData.appId;
}

/** Replaces every template global by the six that the manifest gives. */
export function publishTemplateGlobals(manifest: Manifest): void {
  replaceTemplateGlobals({
    name: manifest.appData.appName,
    style: manifest.appData,
    homeIconPath: manifest.login?.iconPath,
    iconpath: manifest.login?.iconPath,
    loginData: manifest.loginfield,
    commonLanguageSetting: manifest.languageSetting,
  });
}
