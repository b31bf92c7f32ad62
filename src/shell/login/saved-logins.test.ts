/*
 * Calls `popLoginnArraylist` as a global once `loginWorld` has loaded the module, with
 * localStorage holding both its input and its result. The manifest there names app "77", so each
 * removal turns on an entry's `appId` being exactly that string.
 */
import { describe, expect, it, vi } from "vitest";
import { loginWorld } from "./test-support/login-world";

const mine = { appId: "77", loginName: "me@example.com" };
const first = { appId: "12", loginName: "a@example.com" };
const second = { appId: "13", loginName: "b@example.com" };

describe("popLoginnArraylist", () => {
  // The number 77 is not the string "77", so that entry stays.
  it.each([
    ["this app and two others: the two others, in order", [first, mine, second], [first, second]],
    ["only this app: an empty list", [mine], []],
    ["an id of another type: kept", [{ appId: 77 }, mine], [{ appId: 77 }]],
    ["entries that are not records: kept", ["x", null, mine], ["x", null]],
    ["this app twice: both go", [mine, first, mine], [first]],
  ])("%s", (_case, stored, kept) => {
    loginWorld();
    localStorage.setItem("loginKeysPair", JSON.stringify(stored));
    globalThis.popLoginnArraylist?.();
    expect(JSON.parse(localStorage.getItem("loginKeysPair") ?? "")).toEqual(kept);
  });

  it("nothing stored: the key stays absent", () => {
    loginWorld();
    globalThis.popLoginnArraylist?.();
    expect(localStorage.getItem("loginKeysPair")).toBeNull();
  });

  it.each([
    ["not JSON", "[{appId:77"],
    ["a record, not a list", JSON.stringify({ appId: "77" })],
    ["a bare text", JSON.stringify("77")],
  ])("%s: left untouched", (_case, stored) => {
    // Two of these texts are valid JSON, yet only a list may be filtered and written back. The
    // comparison is with the exact stored text, so even a rewrite with the same meaning would
    // fail.
    loginWorld();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    localStorage.setItem("loginKeysPair", stored);
    globalThis.popLoginnArraylist?.();
    expect(localStorage.getItem("loginKeysPair")).toBe(stored);
    expect(warn).toHaveBeenCalled();
  });
});
