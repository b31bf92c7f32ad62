/** Where the host page finds the worker that shows files of the file system by their path. */
export const fileSystemWorkerAddress = "file-system-worker.js";

/** Registers the worker on pages served over HTTP; a phone's web view shows its files itself. */
export function showFilesByPath(): void {
  if (!("serviceWorker" in navigator) || !/^https?:$/.test(location.protocol)) return;
  navigator.serviceWorker
    .register(fileSystemWorkerAddress)
    .catch((error: unknown) => console.warn("Files cannot be shown by their path:", error));
}
