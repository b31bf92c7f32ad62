/*
 * Drives the sign-in from the popup's form, through the enciphered exchange with the account
 * service, to what remains afterwards: the stored user keys, the popups, the alert and the waiting
 * callbackLogin. The fake network holds a request until the test replies or fails it, so a test
 * can look at the request first and at the outcome after. It has to be installed before the form
 * is submitted. Replies are sealed because the sign-in expects them enciphered.
 */
import { describe, expect, it, vi } from "vitest";
import { installFakeNetwork } from "../http/test-support/fake-network";
import { signedInUserKeys } from "./signed-in-user";
import { opened, sealed } from "./test-support/account-cipher";
import { lastAlert, openPopups } from "./test-support/probe";

const user = {
  email: "demo@example.com",
  userid: "101",
  username: "Demo",
  name: "Demo User",
  phone: "5550100",
  profileImage: "https://example.com/p.png",
};

/**
 * requestSubmit fires the submit event, which form.submit() would not, so the form's own check and
 * its double-submit guard run here.
 */
function signInThroughPopup(email: string, password: string): void {
  Qoviscript.loginPage("true");
  const form = document.querySelector<HTMLFormElement>(".qovimar-login form");
  if (!form) throw new Error("no sign-in form");
  (form.elements.namedItem("email") as HTMLInputElement).value = email;
  (form.elements.namedItem("password") as HTMLInputElement).value = password;
  form.requestSubmit();
}

describe("sign-in", () => {
  it("posts the enciphered sign-in, stores the user's keys and resumes callbackLogin once", () => {
    const network = installFakeNetwork();
    globalThis.webserviceUrl = "https://ws.example/";
    // The request's appId comes from this stored key, not from the manifest.
    localStorage.setItem("appid", "77");
    const resume = vi.fn();
    globalThis.callbackLogin = resume;

    signInThroughPopup("demo@example.com", "pa ss");
    const request = network.pending();
    expect(request.url).toBe("https://ws.example/Appuser.php");
    expect(String(request.body)).not.toContain("demo@example.com");
    expect(opened(request.body)).toEqual({
      method: "appUserLogin",
      appId: "77",
      email: "demo@example.com",
      password: "pa ss",
    });
    request.reply(sealed({ status: 1, data: user }));

    // The id is kept under both userid and userId, though the reply has only the first.
    expect(Object.fromEntries(signedInUserKeys.map((key) => [key, localStorage.getItem(key)]))).toEqual({
      ...user,
      userId: "101",
    });
    expect(resume).toHaveBeenCalledOnce();
    expect(globalThis.callbackLogin).toBeNull();
    expect(openPopups()).toHaveLength(0);
  });

  it("keeps the popup filled and shows the service's message on a refused sign-in", () => {
    const network = installFakeNetwork();
    const resume = vi.fn();
    globalThis.callbackLogin = resume;
    signInThroughPopup("demo@example.com", "wrong");
    // Status 0 lacks the success mark and there is no accountStatus, so the message goes to an
    // alert and the form is left alone.
    network.pending().reply(sealed({ status: 0, message: "Wrong e-mail or password" }));
    expect(lastAlert()?.text).toBe("Wrong e-mail or password");
    expect(localStorage.getItem("email")).toBeNull();
    expect(resume).not.toHaveBeenCalled();
    const field = document.querySelector<HTMLInputElement>(".qovimar-login input[name=email]");
    expect(field?.value).toBe("demo@example.com");
  });

  // The last two carry the success status and get as far as the check of the user's e-mail, which
  // throws before anything is stored, so callbackLogin stays uncalled and the popup open.
  it.each([
    ["null", null],
    ["a list", [{ status: 1, data: user }]],
    ["no user", { status: 1 }],
    ["an e-mail that is a number", { status: 1, data: { ...user, email: 7 } }],
  ])("takes a reply of %s as a failed request: the failure alert, nobody signed in", (_case, reply) => {
    const network = installFakeNetwork();
    globalThis.something_went_wrong_please_try_again = "Try again";
    const resume = vi.fn();
    globalThis.callbackLogin = resume;
    signInThroughPopup("demo@example.com", "pw");
    network.pending().reply(sealed(reply));
    expect(lastAlert()?.text).toBe("Try again");
    expect(localStorage.getItem("email")).toBeNull();
    expect(resume).not.toHaveBeenCalled();
    expect(openPopups()).toHaveLength(1);
  });

  it("sends one sign-in for a double submit, and another after a failure", () => {
    const network = installFakeNetwork();
    signInThroughPopup("demo@example.com", "pw");
    // A disabled button does not stop requestSubmit without a submitter; the second submit ends at
    // the handler's own look at the disabled button.
    document.querySelector<HTMLFormElement>(".qovimar-login form")?.requestSubmit();
    expect(network.requests).toHaveLength(1);
    // The failure calls settled, which enables the button again.
    network.pending().fail();
    document.querySelector<HTMLFormElement>(".qovimar-login form")?.requestSubmit();
    expect(network.requests).toHaveLength(2);
  });

  it("asks for both fields before sending anything", () => {
    const network = installFakeNetwork();
    // The address has no @ and the password is empty; either alone would stop the form.
    signInThroughPopup("not-an-address", "");
    expect(network.requests).toHaveLength(0);
    expect(document.querySelector(".qovi-login-message")?.textContent).not.toBe("");
  });

  it("opens one sign-in popup however often it is asked", () => {
    Qoviscript.loginPage();
    Qoviscript.loginPage("true");
    expect(openPopups()).toHaveLength(1);
  });

  it("allLogout removes the user's keys and forgets what waited for a sign-in", () => {
    // The keys are filled first, so one that the logout missed would show by name in the list
    // below.
    for (const key of signedInUserKeys) localStorage.setItem(key, "x");
    globalThis.callbackLogin = () => {};
    Qoviscript.allLogout();
    expect(signedInUserKeys.filter((key) => localStorage.getItem(key) !== null)).toEqual([]);
    expect(globalThis.callbackLogin).toBeNull();
  });

  it("an inactive account: its id stored under userid, the activation popup over the filled sign-in", () => {
    const network = installFakeNetwork();
    signInThroughPopup("resting@example.com", "pw");
    // Status 2 is no success, and accountStatus "inactive" picks the activation popup in place of
    // the alert.
    network
      .pending()
      .reply(sealed({ status: 2, accountStatus: "inactive", message: "Inactive", data: { userid: "102" } }));
    expect(localStorage.getItem("userid")).toBe("102");
    expect(localStorage.getItem("email")).toBeNull();
    expect(lastAlert()).toBeUndefined();
    expect(openPopups().map((popup) => popup.dataset.page)).toEqual(["login-signin", "login-activeStatus"]);
    expect(document.querySelector<HTMLInputElement>("#loginid")?.value).toBe("resting@example.com");
    expect(document.querySelector<HTMLInputElement>("#loginpass")?.value).toBe("pw");

    // loginPage closes the activation popup first, then finds the sign-in still open and adds no
    // second one.
    Qoviscript.loginPage();
    expect(openPopups().map((popup) => popup.dataset.page)).toEqual(["login-signin"]);
  });

  // The other address needs both the flag "true" and a non-empty text; with either missing the URL
  // is webserviceUrl followed by Appuser.php.
  it.each([
    ["the flag set", "true", "https://other.example/Appuser.php", "https://other.example/Appuser.php"],
    ["no flag", undefined, "https://other.example/Appuser.php", "https://ws.example/Appuser.php"],
    ["an empty address", "true", "", "https://ws.example/Appuser.php"],
  ])("posts to loginServiceURL only with loginButtonFlag: %s", (_case, flag, address, expected) => {
    const network = installFakeNetwork();
    globalThis.webserviceUrl = "https://ws.example/";
    globalThis.loginButtonFlag = flag;
    globalThis.loginServiceURL = address;
    Qoviscript.requestLoginService("demo@example.com", "pw");
    expect(network.pending().url).toBe(expected);
  });
});
