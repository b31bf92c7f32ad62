import { setDefaultHeader } from "../../platform/http/default-headers";
import { currentAccessToken } from "../../platform/http/service-request";

/** Asks the native side for the access token; it answers later, or never, and nothing waits for it. */
export function askForToken(): void {
  try {
    globalThis.QovimarNative?.getToken();
  } catch (error) {
    console.warn("getToken failed:", error instanceof Error ? error.message : error);
  }
}

/** Sets `hasEncryptedDeviceToken` to the flag. */
export function EncryptedDeviceToken(flag: boolean): void {
  globalThis.hasEncryptedDeviceToken = flag;
}

/** The native side's answer to `getToken`: keeps the token for every later request, nowhere else. */
export function getTokenFromService(token: string): void {
  globalThis.deviceEncryptedToken = token;
  EncryptedDeviceToken(true);
}

const defaultWindowMs = 5;

/**
 * Opens a window in which web-service requests that set no `accessToken` of their own carry the
 * token; after it the default is "invalid". Each call has its own timer, so an earlier call's
 * timer ends a later call's window early.
 */
export function addHeaderForNextCall(milliseconds?: number): void {
  const windowMs = Number(milliseconds) || defaultWindowMs;
  setDefaultHeader("accessToken", currentAccessToken());
  setTimeout(() => setDefaultHeader("accessToken", "invalid"), windowMs);
}
