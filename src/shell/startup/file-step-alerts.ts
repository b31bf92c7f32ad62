/** No persistent file system was handed over: start-up goes no further. */
export function failLoadDirectory(): void {
  window.alert("FailLoadDirectry");
}

/** No manifest can be read or stored: the plain alert of the file steps (also the uploads' error callback). */
export function fail(): void {
  window.alert("Fail");
}

/** The stored file cannot be opened for a downloaded manifest. */
export function failmenifestDownload(): void {
  window.alert("FailmenifestDownload");
}
