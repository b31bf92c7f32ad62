/*
 * Checks which manifest values storeAppKeys puts into local storage, and that a refused write does
 * not reach the caller as an exception.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { storeAppKeys } from "./stored-keys";

describe("storeAppKeys", () => {
  // Without this the failing setItem would stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  it("keeps the app's name and owner e-mail from the manifest", () => {
    globalThis.data = {
      appData: { appName: "Harbour Inn", owneremail: "owner@example.test" },
    } as typeof globalThis.data;
    storeAppKeys();
    expect(localStorage.getItem("appName")).toBe("Harbour Inn");
    expect(localStorage.getItem("adminEmail")).toBe("owner@example.test");
  });

  it("does not stop the module loading when the storage is full", () => {
    globalThis.data = {
      appData: { appName: "Harbour Inn", owneremail: "owner@example.test" },
    } as typeof globalThis.data;
    // Each write now fails as it does when the quota is used up.
    vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("exceeded the quota", "QuotaExceededError");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => storeAppKeys()).not.toThrow();
  });
});
