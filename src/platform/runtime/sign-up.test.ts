/*
 * Checks which sign-up parts appear while the login module is not loaded: the link on the sign-in
 * popup, and the page it opens, without its agreement sentence.
 */
import { describe, expect, it } from "vitest";

describe("the sign-up form before the login module has loaded", () => {
  it("leaves the agreement sentence out; the form is there", () => {
    // The manifest does hold an agreement text, so the sentence's absence below is not for want of
    // one.
    globalThis.data = {
      appData: { appId: "77" },
      loginfield: { signup: { heading: "Join", appTermcondPrivecyText: "Agree to __TERM__" } },
    } as unknown as typeof globalThis.data;
    Qoviscript.loginPage();
    document.querySelector<HTMLElement>("[data-action=runtime-sign-up]")?.click();
    const page = globalThis.gettingStartedView.current();
    expect(page?.dataset.page).toBe("login-signup");
    expect(page?.querySelector(".title")?.textContent).toBe("Join");
    expect(page?.querySelector(".qovi-login-agreement")).toBeNull();
    expect(page?.querySelector("input[name=name]")).not.toBeNull();
  });

  it("offers no sign-up link without the manifest's sign-up part", () => {
    // Without a signup record the link's label is empty.
    globalThis.data = { appData: { appId: "77" }, loginfield: {} } as unknown as typeof globalThis.data;
    Qoviscript.loginPage();
    expect(document.querySelector("[data-action=runtime-sign-up]")).toBeNull();
  });
});
