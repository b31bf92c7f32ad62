/*
 * Checks when the SDK's script element is inserted and what its init callback does. No script is
 * really loaded: the last case sets `FB` and calls `fbAsyncInit` itself.
 */
import { describe, expect, it, vi } from "vitest";
import { settings } from "../../platform/settings";
import { loadFacebookSdk } from "./facebook-sdk";

describe("Facebook analytics", () => {
  it("inserts nothing without an analytics id", () => {
    loadFacebookSdk("");
    loadFacebookSdk(undefined);
    expect(document.getElementById("facebook-jssdk")).toBeNull();
    expect(globalThis.fbAsyncInit).toBeUndefined();
  });

  it("inserts the SDK once, ahead of every script, from its setting", () => {
    // A script must already be there to show the order. One present plus one inserted makes two,
    // as the second call finds the element by its id.
    document.head.innerHTML = '<script data-module="Qovimar"></script>';
    loadFacebookSdk("4242");
    loadFacebookSdk("4242");
    const scripts = document.querySelectorAll("script");
    expect(scripts).toHaveLength(2);
    expect(scripts[0]?.id).toBe("facebook-jssdk");
    expect(scripts[0]?.getAttribute("src")).toBe(settings().facebookSdk);
  });

  it("initialises the loaded SDK with the id and logs the splash screen", () => {
    const sdk = { init: vi.fn(), AppEvents: { logEvent: vi.fn() } };
    loadFacebookSdk("4242");
    // `FB` is set only after `loadFacebookSdk`, because the callback looks it up when it runs.
    globalThis.FB = sdk;
    globalThis.fbAsyncInit?.();
    expect(sdk.init).toHaveBeenCalledWith({ appId: "4242", xfbml: true, version: "v2.8" });
    expect(sdk.AppEvents.logEvent).toHaveBeenCalledWith("Splash Screen");
  });
});
