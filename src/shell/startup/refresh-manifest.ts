import { callService } from "../../platform/http/call-service";
import { envelope } from "../../platform/http/service-request";
import { storedPrevVersion, storedWebserviceUrl } from "../../platform/storage/app-keys";
import { currentAppId, parseManifest } from "./manifest-file";

/**
 * "newer": a manifest of this app to store. "unchanged": the reply "null". "unusable": a reply that
 * is not this app's manifest. "failed": no reply. Only "newer" replaces the stored copy.
 */
export type RefreshOutcome =
  | { kind: "offline" }
  | { kind: "unchanged" }
  | { kind: "unusable" }
  | { kind: "failed" }
  | { kind: "newer"; text: string };

function serviceBase(): string {
  return globalThis.webserviceUrl ?? storedWebserviceUrl.read() ?? "";
}

/** Only a manifest of this same app replaces the stored copy. */
function isManifestOfThisApp(reply: string, appId: string): boolean {
  return parseManifest(reply)?.appData.appId === appId;
}

function outcomeOf(reply: string, appId: string): RefreshOutcome {
  if (reply === "null") return { kind: "unchanged" };
  if (isManifestOfThisApp(reply, appId)) return { kind: "newer", text: reply };
  console.warn("getApp answered something that is not this app's manifest");
  return { kind: "unusable" };
}

/** Asks the web service for a newer manifest when the network is there; no indicator, no alert. */
export function askForNewerManifest(report: (outcome: RefreshOutcome) => void): void {
  if (!globalThis.QovimarNative?.checkNetworkAvailability()) {
    report({ kind: "offline" });
    return;
  }
  const appId = currentAppId();
  // The network was asked already; the refresh shows no indicator and no alert.
  callService<string>({
    url: `${serviceBase()}Manifast.php`,
    body: envelope("getApp", [
      ["appId", appId],
      ["prevVersion", storedPrevVersion.read() ?? ""],
    ]),
    reply: "text",
    onlineTest: false,
    indicator: false,
    failureAlert: false,
    onSuccess: (reply) => report(outcomeOf(reply, appId)),
    onFailure: (failure) => {
      console.warn("getApp failed:", failure.reason);
      report({ kind: "failed" });
    },
  });
}
