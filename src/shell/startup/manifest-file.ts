// The manifest file's rules: where it is, what may name it, and what a text of it must hold.
import { storedAppId } from "../../platform/storage/app-keys";
import { isRecord } from "../../platform/values/records";

/** The packaged manifest, read on a first run. */
export const packagedManifestPath = "manifest.json";

/** An app id names the stored file only when it cannot reach outside the root directory. */
export function isSafeFileName(appId: string): boolean {
  return appId !== "" && !appId.includes("/") && !appId.includes("\\") && !appId.includes("..");
}

/**
 * The app id that names the stored file and goes with "getApp": the one kept in local storage,
 * else, when storage could not keep it, that of the manifest read in this process.
 */
export function currentAppId(): string {
  return storedAppId.read() || globalThis.appid || "";
}

/** "file:///storage/x/" and the id "42" give "/storage/x/42". */
export function storedManifestPath(rootAddress: string, appId: string): string {
  return rootAddress.replace("file://", "").replace("//", "/") + appId;
}

/** The app id as text: the builder may write it as a number, which stands for its text. */
function appIdText(appId: unknown): string {
  if (typeof appId === "string") return appId;
  return typeof appId === "number" && Number.isFinite(appId) ? String(appId) : "";
}

/**
 * The manifest in a text, or nothing when the text is not one (not JSON, or no app id). A
 * numeric app id is taken as its text, so everything downstream reads a text.
 */
export function parseManifest(text: string): Manifest | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !isRecord(parsed.appData)) return undefined;
  const appId = appIdText(parsed.appData.appId);
  if (appId === "") return undefined;
  parsed.appData.appId = appId;
  return parsed as unknown as Manifest;
}
