import { installAlertTextFallbacks } from "./alert-texts";
import { addHeaderForNextCall, EncryptedDeviceToken, getTokenFromService } from "./device-token";

/** The shell's globals of the request envelope, called by name by native code and the runtime. */
export function installServiceGlobals(): void {
  globalThis.getTokenFromService = getTokenFromService;
  globalThis.EncryptedDeviceToken = EncryptedDeviceToken;
  globalThis.addHeaderForNextCall = addHeaderForNextCall;
  installAlertTextFallbacks();
}
