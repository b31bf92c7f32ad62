/*
 * Checks that sharing a flash card both records the raw arguments and passes one joined text to
 * the browser's share function, which is replaced by a mock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flashShareCalls } from "./flash-share";

// Removes the mock defined on navigator; this works only because it was defined as configurable.
afterEach(() => {
  Reflect.deleteProperty(navigator, "share");
});

describe("shareFlash", () => {
  it("records its arguments and shares the title with the picture's address", () => {
    const share = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, "share", { value: share, configurable: true });
    Qoviscript.shareFlash("https://example.com/volcano.png", "Volcano");
    // An empty picture address is filtered out before joining, so no trailing space follows the
    // title.
    Qoviscript.shareFlash("", "Only a title");
    expect(flashShareCalls()).toEqual([
      { name: "shareFlash", args: ["https://example.com/volcano.png", "Volcano"] },
      { name: "shareFlash", args: ["", "Only a title"] },
    ]);
    expect(share.mock.calls).toEqual([
      [{ text: "Volcano https://example.com/volcano.png" }],
      [{ text: "Only a title" }],
    ]);
  });
});
