import { describe, expect, it, vi } from "vitest";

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

  it.each([["javascript:alert(1)"], ["data:text/html,<b>x</b>"], ["file:///etc/passwd"], [""]])(
    "refuses to open %j",
    (address) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const open = vi.spyOn(window, "open").mockImplementation(() => null);
      Qoviscript.openWebView(address);
      expect(open).not.toHaveBeenCalled();
    },
  );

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

  it("keeps one device id per browser", () => {
    const first = Qoviscript.getDeviceId();
    expect(first).not.toBe("");
    expect(Qoviscript.getDeviceId()).toBe(first);
  });

  it("hands out no push token, and never the access token in its place", () => {
    globalThis.deviceEncryptedToken = "access-token";
    expect(Qoviscript.getDeviceToken()).toBe("");
  });
});
