/** The packaged manifest, read on a first run. */
export const packagedManifestPath = "manifest.json";

/** An app id names the stored file only when it cannot reach outside the root directory. */
export function isSafeFileName(appId: string): boolean {
  return appId !== "" && !appId.includes("/") && !appId.includes("\\") && !appId.includes("..");
}

/** "file:///storage/x/" and the id "42" give "/storage/x/42". */
export function storedManifestPath(rootAddress: string, appId: string): string {
  return rootAddress.replace("file://", "").replace("//", "/") + appId;
}
