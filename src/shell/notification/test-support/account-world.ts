import { installFeature } from "../../../platform/features/feature-module";
import { type FakeNetwork, installFakeNetwork } from "../../../platform/http/test-support/fake-network";
import { EncryptOrDecrypt, ReturnHexDataWithSpace } from "../../../platform/runtime/cipher-globals";
import { notificationFeature } from "../feature";

/** The enciphered reply text, as the account service sends it. */
export const sealed = (reply: unknown) =>
  EncryptOrDecrypt("encrypt", JSON.stringify(reply)).replace(/\s/g, "");

/** The request as the service reads it. */
export const opened = (body: unknown): Record<string, unknown> =>
  JSON.parse(EncryptOrDecrypt("decrypt", ReturnHexDataWithSpace(String(body))));

/** A signed-in user of app 77 with a manifest whose app name holds blanks; the module loaded. */
export function accountWorld(): FakeNetwork {
  const network = installFakeNetwork();
  globalThis.webserviceUrl = "https://ws.example/";
  globalThis.something_went_wrong_please_try_again = "Try again";
  globalThis.internetconnectionmessage = "Offline";
  globalThis.appnameglobal_allpages = "Harbour";
  localStorage.setItem("appid", "77");
  localStorage.setItem("email", "demo@example.com");
  localStorage.setItem("userid", "101");
  globalThis.data = {
    appData: { appId: "77", appName: "Harbour  Bakery\tShop", lang: "en" },
  } as unknown as typeof globalThis.data;
  installFeature(notificationFeature);
  return network;
}

/** The sign-in popup's two inputs, as the activation reads them. */
export function typedSignIn(id: string, password: string): void {
  document.body.insertAdjacentHTML(
    "beforeend",
    `<input id="loginid" value="${id}" /><input id="loginpass" type="password" value="${password}" />`,
  );
}
