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

function store(key: StoredText, value: string | undefined): void {
  key.write(value ?? "");
}

/** Makes the manifest read last the one the whole app sees: `data`, local storage and the globals. */
export function publishManifest(manifest: Manifest): void {
  applyLayoutPick(manifest);
  const { appData } = manifest;
  globalThis.data = manifest;
  store(storedAppId, appData.appId);
  store(storedPrevVersion, appData.version);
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
