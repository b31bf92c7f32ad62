/*
 * Checks the in-memory tree, its ordered keys and its value versions through their public methods.
 * Each tree case builds its own `RealtimeTree` from a seed, writes to it and reads back copies, so
 * no state passes between cases. Refused writes go through `refusal`, which turns the thrown error
 * into its reason; several cases then read again to show that the held value did not change.
 */
import { describe, expect, it } from "vitest";
import { orderedKeyMaker } from "./ordered-keys";
import { RealtimeTree } from "./tree";
import { TreeRefusal, versionOf } from "./tree-values";

/**
 * Gives undefined when the write goes through, so a missing refusal fails the comparison. Other
 * errors are thrown on, so that a plain bug is not taken for a refusal.
 */
function refusal(write: () => unknown): string | undefined {
  try {
    write();
  } catch (error) {
    if (error instanceof TreeRefusal) return error.reason;
    throw error;
  }
  return undefined;
}

describe("ordered keys", () => {
  it.each([
    ["a clock that moves on", [1000, 1001, 1002, 5000]],
    ["a clock that stands still", [1000, 1000, 1000, 1000]],
    ["a clock that steps back", [5000, 4000, 3000, 5000]],
  ])("sort in the order made with %s", (_case, times) => {
    let at = 0;
    const nextKey = orderedKeyMaker(() => times[at++] ?? 0);
    const keys = times.map(() => nextKey());
    // Sorts a copy: sorting `keys` itself would compare the array with itself and pass in any
    // order.
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe("the realtime tree", () => {
  it("reads members of its records only, never what objects inherit", () => {
    const tree = new RealtimeTree({ user: { u1: { name: "Ada" } } });
    expect(tree.read("user/constructor")).toBeNull();
    // The walk stops at the text "Ada", since a leaf has no members to step into.
    expect(tree.read("user/u1/name/length")).toBeNull();
    expect(tree.read("user/u1")).toEqual({ name: "Ada" });
  });

  it("keeps a seeded or written list as a record keyed by positions", () => {
    const tree = new RealtimeTree({ lists: { a: ["x", null, "z"] } });
    // The null at position 1 is dropped, and "z" keeps key 2 instead of moving up.
    expect(tree.read("lists/a")).toEqual({ 0: "x", 2: "z" });
  });

  it("writes over a leaf on the way, making it a record", () => {
    const tree = new RealtimeTree({ user: { u1: "old" } });
    tree.set("user/u1/lat", 5);
    expect(tree.read("user")).toEqual({ u1: { lat: 5 } });
  });

  it("applies a merge whole or not at all", () => {
    const tree = new RealtimeTree({ user: { u1: { lat: 1 } } });
    expect(refusal(() => tree.merge("user/u1", { lat: 2, "bad.key": 3 }))).toBe("bad-value");
    expect(refusal(() => tree.merge("user/u1", ["not", "members"]))).toBe("bad-value");
    expect(tree.read("user/u1")).toEqual({ lat: 1 });
  });

  it("refuses writes that would make the tree larger than its bound, and keeps what it held", () => {
    const tree = new RealtimeTree({ a: "x" }, { maxBytes: 200 });
    // The seed's JSON text takes 9 characters and the new text 302 with its quotes: 311 is over
    // 200.
    expect(refusal(() => tree.set("b", "y".repeat(300)))).toBe("too-large");
    expect(refusal(() => tree.append("c", { text: "y".repeat(300) }))).toBe("too-large");
    tree.set("b", "small");
    expect(tree.read("")).toEqual({ a: "x", b: "small" });
  });

  it("refuses paths and values nested deeper than its bound", () => {
    const tree = new RealtimeTree();
    const deepPath = Array.from({ length: 40 }, (_, i) => `k${i}`).join("/");
    let deepValue: unknown = "leaf";
    for (let i = 0; i < 40; i++) deepValue = { k: deepValue };
    expect(refusal(() => tree.set(deepPath, 1))).toBe("bad-path");
    expect(refusal(() => tree.set("a", deepValue))).toBe("bad-value");
    // An empty path has no keys: reading it gives the whole tree, but writing there is refused.
    expect(refusal(() => tree.set("", { a: 1 }))).toBe("bad-path");
  });

  it("gives equal values the same version whatever the order of their members", () => {
    expect(versionOf({ a: 1, b: { c: "x" } })).toBe(versionOf({ b: { c: "x" }, a: 1 }));
    expect(versionOf({ a: 1 })).not.toBe(versionOf({ a: 2 }));
    // The canonical text of the string keeps its quotes, so it differs from that of null.
    expect(versionOf(null)).not.toBe(versionOf("null"));
  });
});
