/*
 * Checks how the recorded layout decides between keeping and dropping the cached menu icons. Each
 * case sets the recorded layout and an old icon path, then reads back the storage, the two runtime
 * functions and the template global.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getTemplateGlobals, replaceTemplateGlobals } from "../../platform/templates/engine";
import { decideIconCache } from "./icon-cache";
import { manifestWith } from "./test-support/startup-world";

beforeEach(() => {
  globalThis.checkIconImages = vi.fn();
  globalThis.deleteImageIconDirectory = vi.fn();
});

describe("menu icon cache", () => {
  it.each([
    ["none recorded", null, "check"],
    ["the same layout recorded", "list", "check"],
    ["another layout recorded", "matrix", "drop"],
  ])("with %s it records the layout and %ss the cache", (_, recorded, action) => {
    // For null the key stays absent, which counts as a first run and not as a change. With
    // "matrix" recorded and "list" read, the path becomes "/icons/" and the cache is deleted.
    if (recorded !== null) localStorage.setItem("appLayout", recorded);
    replaceTemplateGlobals({ homeIconPath: "stale" });
    decideIconCache(manifestWith({ appData: { layout: "list" }, login: { iconPath: "/icons/" } }));
    expect(localStorage.getItem("appLayout")).toBe("list");
    expect(globalThis.checkIconImages).toHaveBeenCalledTimes(action === "check" ? 1 : 0);
    expect(globalThis.deleteImageIconDirectory).toHaveBeenCalledTimes(action === "drop" ? 1 : 0);
    expect(getTemplateGlobals().homeIconPath).toBe(action === "drop" ? "/icons/" : "stale");
  });
});
