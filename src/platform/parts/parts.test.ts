/*
 * Checks how parts are loaded once, shared between callers and retried after a failure. The tests
 * replace the part source, so no script element is made, and call `registerPart` themselves where
 * a real script would. Loaded and pending parts live in module-level maps, which is why each test
 * starts with a reset.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as sanitizer from "../templates/sanitize-html";
import {
  loadedPart,
  loadPart,
  type PartName,
  registerPart,
  resetParts,
  setPartSource,
  withPart,
} from "./parts";

/** A source whose loads finish only when the test says so. */
function slowSource() {
  const asked: PartName[] = [];
  const finish: (() => void)[] = [];
  setPartSource((name) => {
    asked.push(name);
    return new Promise<void>((resolve) => finish.push(resolve));
  });
  return { asked, finish };
}

beforeEach(() => {
  resetParts();
});

describe("platform parts loaded on first use", () => {
  it("loads a part once however often it is asked for, and runs its users once it is there", async () => {
    const { asked, finish } = slowSource();
    const used = vi.fn();
    withPart("sanitizer", used);
    const again = loadPart("sanitizer");
    // The second request found the first one's promise still pending, so the source was asked
    // once.
    expect(asked).toEqual(["sanitizer"]);
    expect(used).not.toHaveBeenCalled();
    // Has to precede `finish`: when the source resolves, `loadPart` looks the part up and rejects
    // if it is not registered.
    registerPart("sanitizer", sanitizer);
    finish[0]?.();
    expect(await again).toBe(sanitizer);
    expect(used).toHaveBeenCalledWith(sanitizer);
    expect(loadedPart("sanitizer")).toBe(sanitizer);
  });

  it("runs a user at once when the part is there", () => {
    registerPart("sanitizer", sanitizer);
    const used = vi.fn();
    withPart("sanitizer", used);
    // Nothing is awaited: with the part present, the user runs inside the `withPart` call itself.
    expect(used).toHaveBeenCalledTimes(1);
  });

  it("reports a part that cannot load, and tries again at the next use", async () => {
    let attempts = 0;
    setPartSource(() => {
      attempts += 1;
      return Promise.reject(new Error("offline"));
    });
    const failed = vi.fn();
    withPart("cipher", () => {}, failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    await expect(loadPart("cipher")).rejects.toThrow("offline");
    // The first rejection removed the pending entry, so the second request reached the source
    // again.
    expect(attempts).toBe(2);
  });

  it("fails a load whose script ran without registering the part", async () => {
    setPartSource(() => Promise.resolve());
    await expect(loadPart("pickers")).rejects.toThrow("did not register");
  });
});
