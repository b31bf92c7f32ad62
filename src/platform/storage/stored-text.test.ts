import { describe, expect, it } from "vitest";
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
});
