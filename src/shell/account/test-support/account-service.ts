import { type FakeNetwork, installFakeNetwork } from "../../../platform/http/test-support/fake-network";

export { opened, sealed } from "../../../platform/runtime/test-support/account-cipher";

/** A fake network, the service address of app 77 and the alert texts of the account calls. */
export function accountServiceWorld(): FakeNetwork {
  const network = installFakeNetwork();
  globalThis.webserviceUrl = "https://ws.example/";
  globalThis.something_went_wrong_please_try_again = "Try again";
  globalThis.internetconnectionmessage = "Offline";
  globalThis.appnameglobal_allpages = "Harbour";
  localStorage.setItem("appid", "77");
  return network;
}
