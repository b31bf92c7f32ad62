/** Asks the native side for the access token; it answers later, or never, and nothing waits for it. */
export function askForToken(): void {
  try {
    globalThis.QovimarNative?.getToken();
  } catch (error) {
    console.warn("getToken failed:", error instanceof Error ? error.message : error);
  }
}
