/** The offline alert and the failure alert, titled with the app's name as most alerts are. */
export function alertOffline(): void {
  Qoviscript.alert(globalThis.internetconnectionmessage, globalThis.appnameglobal_allpages);
}

export function alertFailure(): void {
  Qoviscript.alert(globalThis.something_went_wrong_please_try_again, globalThis.appnameglobal_allpages);
}
