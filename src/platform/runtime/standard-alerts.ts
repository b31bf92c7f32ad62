// The two standard alerts, titled with the app's name as most alerts are.

/** The device is offline: `internetconnectionmessage`. */
export function alertOffline(): void {
  Qoviscript.alert(globalThis.internetconnectionmessage ?? "", globalThis.appnameglobal_allpages ?? "");
}

/** A request failed: `something_went_wrong_please_try_again`. */
export function alertFailure(): void {
  Qoviscript.alert(
    globalThis.something_went_wrong_please_try_again ?? "",
    globalThis.appnameglobal_allpages ?? "",
  );
}
