import { storedAppId, storedMergeAppsBackButton, storedPrevVersion } from "../storage/app-keys";

/**
 * Opens a merged app of the same owner: its id becomes the app id and start-up runs again.
 * Without a stored version the service answers "getApp" with that app's manifest, which start-up
 * stores and reads; its layouts then show the back button to the main app.
 */
export function openMergedApp(appId: string): void {
  if (appId === "") return;
  storedAppId.write(appId);
  storedPrevVersion.remove();
  storedMergeAppsBackButton.write(true);
  globalThis.JsonDownloadAtStart();
}
