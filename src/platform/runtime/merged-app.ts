/**
 * Opens a merged app of the same owner: its id becomes the app id and start-up runs again,
 * reading that app's manifest; its layouts then show the back button to the main app.
 */
export function openMergedApp(appId: string): void {
  if (appId === "") return;
  localStorage.setItem("appid", appId);
  localStorage.setItem("mergeAppsBackButton", "true");
  globalThis.JsonDownloadAtStart();
}
