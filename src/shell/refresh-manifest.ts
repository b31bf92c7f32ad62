import { callService } from "../platform/http/call-service";
import { parseManifest } from "./parse-manifest";
import { readManifest } from "./read-manifest";
import { openStoredManifest } from "./store-manifest";

function serviceBase(): string {
  return globalThis.webserviceUrl ?? localStorage.getItem("webserviceUrl") ?? "";
}

/** Only a manifest of this same app replaces the stored copy. */
function isManifestOfThisApp(reply: string, appId: string): boolean {
  return parseManifest(reply)?.appData.appId === appId;
}

function takeReply(reply: string, appId: string): void {
  if (reply === "null" || !isManifestOfThisApp(reply, appId)) {
    if (reply !== "null") console.warn("getApp answered something that is not this app's manifest");
    readManifest("stored");
    return;
  }
  globalThis.dataGlobalDownload = reply;
  globalThis.firstTimeGlobal = "false";
  openStoredManifest("download");
}

/** Asks the web service for a newer manifest when the network is there; no indicator, no alert. */
export function menifestDownload(): void {
  if (!globalThis.QovimarNative?.checkNetworkAvailability()) {
    globalThis.firstTimeGlobal = "false";
    readManifest("stored");
    return;
  }
  const appId = localStorage.getItem("appid") ?? "";
  // The network was asked already; the refresh shows no indicator and no alert.
  callService<string>({
    url: `${serviceBase()}Manifast.php`,
    body: { method: "getApp", appId, prevVersion: localStorage.getItem("prevVersion") ?? "" },
    reply: "text",
    onlineTest: false,
    indicator: false,
    failureAlert: false,
    onSuccess: (reply) => takeReply(reply, appId),
    // Without an answer the stored copy is still good enough to start with.
    onFailure: (failure) => {
      console.warn("getApp failed:", failure.reason);
      readManifest("stored");
    },
  });
}
