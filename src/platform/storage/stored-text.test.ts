/*
 * Exercises the text and switch accessors against localStorage, checking both what an accessor
 * reports and the raw text left under its key. A switch is a text accessor underneath, so its
 * cases come down to which exact string is stored.
 */
import { describe, expect, it, vi } from "vitest";
import { storedSwitch, storedText } from "./stored-text";

describe("stored keys", () => {
  it("reads null until written, then the text as stored under the key", () => {
    const appId = storedText("appid");
    expect(appId.read()).toBeNull();
    appId.write("310042");
    expect(localStorage.getItem("appid")).toBe("310042");
    appId.remove();
    expect(appId.read()).toBeNull();
  });

  it.each([
    [null, false],
    ["true", true],
    ["false", false],
    ["TRUE", false],
    ["1", false],
  ])("a switch stored as %j is on: %s", (stored, on) => {
    // The null row writes nothing, so it needs `appstart` to be absent when it runs.
    if (stored !== null) localStorage.setItem("appstart", stored);
    expect(storedSwitch("appstart").isOn()).toBe(on);
  });

  it("writes a switch as the texts true and false", () => {
    const button = storedSwitch("mergeAppsBackButton");
    button.write(true);
    expect(localStorage.getItem("mergeAppsBackButton")).toBe("true");
    button.write(false);
    expect(localStorage.getItem("mergeAppsBackButton")).toBe("false");
  });

  it("tells whether a write was kept when storage refuses it, and keeps the text there was", () => {
    const appName = storedText("appName");
    appName.write("Harbour");
    // Until mockRestore, setItem throws for whichever key is written, so both kinds of accessor
    // meet the same refusal.
    const setItem = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("exceeded the quota", "QuotaExceededError");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(appName.tryWrite("Harbour Town 2")).toBe(false);
    expect(storedSwitch("acceptedtermscheck").tryWrite(true)).toBe(false);
    // Plain write lets the storage error reach its caller, where tryWrite turns it into false.
    expect(() => appName.write("Harbour Town 2")).toThrow("exceeded the quota");
    setItem.mockRestore();
    expect(appName.read()).toBe("Harbour");
    expect(appName.tryWrite("Harbour Town 2")).toBe(true);
    expect(appName.read()).toBe("Harbour Town 2");
  });
});
