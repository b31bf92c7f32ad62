// Runtime functions that start-up calls. The browser keeps no icon cache and no analytics
// service, so those only mark that they ran; `JsonDownloadAtStart` runs the host page's
// file-system request again, which whoever builds that request registers here.
let fileSystemRequest: (() => void) | undefined;
let analyticsStarted = false;

export function onJsonDownloadAtStart(run: (() => void) | undefined): void {
  fileSystemRequest = run;
}

export function JsonDownloadAtStart(): void {
  if (!fileSystemRequest) {
    console.warn("JsonDownloadAtStart: no file-system request registered");
    return;
  }
  fileSystemRequest();
}

export function piwikAnalystics(): void {
  analyticsStarted = true;
}

export function isAnalyticsStarted(): boolean {
  return analyticsStarted;
}

export function resetStartUpHooks(): void {
  fileSystemRequest = undefined;
  analyticsStarted = false;
}
