/*
 * Checks what the runtime hands to the device: web addresses through window.open, phone numbers
 * through a clicked link, and ids read from the settings. The browser calls are replaced by spies,
 * so nothing is really opened or dialled.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * The dialling link is created in code and never attached to the page, so the spy sits on the
 * anchor prototype; the returned array fills as links are clicked.
 */
function followedAddresses(): string[] {
  const followed: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    followed.push(this.href);
  });
  return followed;
}

describe("device actions", () => {
  it.each([
    ["https://example.com/menu", "https://example.com/menu"],
    ["http://example.com/", "http://example.com/"],
  ])("opens the web address %s", (address, opened) => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    Qoviscript.openWebView(address, "Menu");
    expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener");
  });

  // The empty text needs its own check, because resolved against the page's location it would
  // become a valid web address.
  it.each([["javascript:alert(1)"], ["data:text/html,<b>x</b>"], ["file:///etc/passwd"], [""]])(
    "refuses to open %j",
    (address) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const open = vi.spyOn(window, "open").mockImplementation(() => null);
      Qoviscript.openWebView(address);
      expect(open).not.toHaveBeenCalled();
    },
  );

  // In the second case the space, the letters and the colon are dropped while the semicolon stays
  // as a dialling sign, which leaves "5550100;".
  it.each([
    ["+1 (555) 010-0100", "tel:+15550100100"],
    ["555 0100;javascript:x", "tel:5550100;"],
  ])("dials only the number's digits and signs: %s", (number, address) => {
    const followed = followedAddresses();
    Qoviscript.call(number);
    expect(followed).toEqual([address]);
  });

  it("dials nothing for a text without digits", () => {
    const followed = followedAddresses();
    Qoviscript.call("call me");
    expect(followed).toEqual([]);
  });

  it("hands out the device id of the settings, storing nothing", () => {
    globalThis.__qoviSettings = { deviceId: "device-7" };
    expect(Qoviscript.getDeviceId()).toBe("device-7");
    expect(localStorage.length).toBe(0);
  });

  // Both tokens are set to different values, so a mix-up would show.
  it("hands out the push token of the settings, never the access token in its place", () => {
    globalThis.deviceEncryptedToken = "access-token";
    globalThis.__qoviSettings = { pushToken: "push-7" };
    expect(Qoviscript.getDeviceToken()).toBe("push-7");
  });
});
