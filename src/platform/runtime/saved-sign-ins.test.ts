/*
 * Checks what a sign-in leaves in localStorage under "loginKeysPair" and how the sign-in form
 * reads it back. The helpers set the app's id, drive the popup's form over a fake network and
 * answer with a sealed success, after which the tests read storage. The id has to be set before
 * signing in, because the save takes it from globalThis.data and does nothing when it is
 * undefined.
 */
import { describe, expect, it, vi } from "vitest";
import { installFakeNetwork } from "../http/test-support/fake-network";
import { sealed } from "./test-support/account-cipher";

const user = { email: "demo@example.com", userid: "101", username: "Demo", name: "Demo User" };

function app(appId: unknown) {
  globalThis.data = { appData: { appId, appName: "Harbour" } } as unknown as typeof globalThis.data;
}

function signIn(password = "s3cret pass") {
  const network = installFakeNetwork();
  globalThis.webserviceUrl = "https://ws.example/";
  Qoviscript.loginPage();
  const form = document.querySelector<HTMLFormElement>(".qovimar-login form");
  if (!form) throw new Error("no sign-in form");
  (form.elements.namedItem("email") as HTMLInputElement).value = user.email;
  (form.elements.namedItem("password") as HTMLInputElement).value = password;
  form.requestSubmit();
  // The save is reached only with status 1 and a non-empty e-mail text in the user's data.
  network.pending().reply(sealed({ status: 1, data: user }));
}

const saved = () => JSON.parse(localStorage.getItem("loginKeysPair") ?? "null");

describe("saved sign-ins", () => {
  it.each([["77"], [77]])(
    "a sign-in saves this app's id as the manifest holds it (%j) and the login name",
    (appId) => {
      app(appId);
      signIn();
      expect(saved()).toEqual([{ appId, loginName: "demo@example.com" }]);
    },
  );

  it("saves no password anywhere in storage", () => {
    app("77");
    signIn("s3cret pass");
    // Looks through the whole storage, not just the sign-in list; the fragment before the space
    // also matches where the space has been encoded.
    const stored = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? "");
    expect(stored.join("\n")).not.toContain("s3cret");
  });

  it("replaces this app's earlier entry and keeps the others in their order", () => {
    app("77");
    // Ids are compared strictly: the number 77 is another app than the text "77", so that entry
    // stays, and the new one goes last.
    const others = [{ appId: "12", loginName: "a@example.com" }, { appId: 77 }];
    localStorage.setItem(
      "loginKeysPair",
      JSON.stringify([others[0], { appId: "77", loginName: "old@example.com" }, others[1]]),
    );
    signIn();
    expect(saved()).toEqual([...others, { appId: "77", loginName: "demo@example.com" }]);
  });

  it("leaves a stored text that is not a list as it is; the sign-in still succeeds", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    app("77");
    localStorage.setItem("loginKeysPair", "{not json");
    signIn();
    // The save gives up on an unreadable list, but the user's own keys were stored before it ran.
    expect(localStorage.getItem("loginKeysPair")).toBe("{not json");
    expect(localStorage.getItem("email")).toBe("demo@example.com");
  });

  it("fills the sign-in's e-mail with this app's saved login name", () => {
    app("77");
    localStorage.setItem(
      "loginKeysPair",
      JSON.stringify([
        { appId: "12", loginName: "other@example.com" },
        { appId: "77", loginName: "me@example.com" },
      ]),
    );
    Qoviscript.loginPage();
    expect(document.querySelector<HTMLInputElement>("#loginid")?.value).toBe("me@example.com");
  });
});
