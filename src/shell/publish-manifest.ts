import { replaceTemplateGlobals } from "../platform/templates/engine";
import { applyLayoutPick } from "./layouts/layout-pick";

function store(key: string, value: string | undefined): void {
  localStorage.setItem(key, value ?? "");
}

/** Makes the manifest read last the one the whole app sees: `data`, local storage and the globals. */
export function publishManifest(manifest: Manifest): void {
  applyLayoutPick(manifest);
  const { appData } = manifest;
  globalThis.data = manifest;
  store("appid", appData.appId);
  store("prevVersion", appData.version);
  store("piwikId", appData.piwikId);
  store("appName", appData.appName);
  store("lang", appData.lang);
  store("webserviceUrl", appData.webserviceUrl);
  globalThis.site_url = appData.reseller;
  store("site_url", appData.reseller);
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
