import { installFeature } from "../../../platform/features/feature-module";
import type { FakeNetwork } from "../../../platform/http/test-support/fake-network";
import { accountServiceWorld } from "../../account/test-support/account-service";
import { notificationFeature } from "../feature";

export { opened, sealed } from "../../account/test-support/account-service";

/** A signed-in user of app 77 with a manifest whose app name holds blanks; the module loaded. */
export function accountWorld(): FakeNetwork {
  const network = accountServiceWorld();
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
