/*
 * Follows the login page's Facebook button from the setting that shows it to the result of the
 * sign-in. A fake network holds the request until the test replies, so the state before and after
 * the answer can be checked separately. Request bodies are opened and replies sealed with the test
 * cipher, as the account calls travel enciphered.
 */
import { describe, expect, it, vi } from "vitest";
import { installFakeNetwork } from "../http/test-support/fake-network";
import { standInFacebookUser } from "./facebook-sign-in";
import { opened, sealed } from "./test-support/account-cipher";
import { lastAlert } from "./test-support/probe";

/**
 * The globals and the stored app id are set before loginPage runs, since the page and the later
 * request read them. The button is null when the setting keeps it off the page.
 */
function signInScreen(facebookLogin: string) {
  const network = installFakeNetwork();
  globalThis.webserviceUrl = "https://ws.example/";
  localStorage.setItem("appid", "77");
  globalThis.data = {
    appData: { appId: "77", appName: "Harbour" },
    loginfield: { loginSetting: { facebookLogin } },
  } as unknown as typeof globalThis.data;
  const download = vi.fn();
  globalThis.downloadFacebookImage = download;
  Qoviscript.loginPage();
  return { network, download, button: document.querySelector<HTMLElement>(".qovi-login-facebook") };
}

describe("the Facebook sign-in", () => {
  // Only "1" turns the button on; a missing setting counts as off.
  it.each([
    ["1", true],
    ["0", false],
    [undefined, false],
  ])("facebookLogin %j shows the button: %s", (setting, shown) => {
    expect(signInScreen(setting as string).button !== null).toBe(shown);
  });

  it("signs the Facebook user in with the account service, then stores their picture by its numeric id", () => {
    const { network, download, button } = signInScreen("1");
    button?.click();
    const request = network.pending();
    expect(request.url).toBe("https://ws.example/Appuser.php");
    expect(opened(request.body)).toEqual({
      method: "facebookLogin",
      appId: "77",
      facebookId: standInFacebookUser.id,
      email: standInFacebookUser.email,
      name: standInFacebookUser.name,
    });
    // The picture must wait for the service's answer: the click alone has only sent the request.
    expect(download).not.toHaveBeenCalled();
    request.reply(sealed({ status: 1, data: { email: standInFacebookUser.email, userid: "140" } }));
    expect(localStorage.getItem("email")).toBe(standInFacebookUser.email);
    // The id passed on is the Facebook user's own, not the userid "140" from the reply.
    expect(download).toHaveBeenCalledExactlyOnceWith("100004217733190");
    expect(document.querySelector(".qovimar-login")).toBeNull();
  });

  it("a refused sign-in shows the service's message and stores no picture", () => {
    const { network, download, button } = signInScreen("1");
    button?.click();
    // Status 0 is a refusal, so neither the email nor the picture may be stored.
    network.pending().reply(sealed({ status: 0, message: "No Facebook user" }));
    expect(lastAlert()?.text).toBe("No Facebook user");
    expect(download).not.toHaveBeenCalled();
    expect(localStorage.getItem("email")).toBeNull();
  });
});
