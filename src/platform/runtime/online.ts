/** The runtime's online test: the browser's network state, unless a test or the bridge sets it. */
let forced: boolean | undefined;

export function isOnline(): boolean {
  return forced ?? navigator.onLine;
}

/** Forces the online state; `undefined` goes back to the browser's own. */
export function setOnline(online: boolean | undefined): void {
  forced = online;
}
