/*
 * Checks when a list's stored ticks and notes survive and when they give way to a fresh state. The
 * table puts a text under one key, runs `listState` and expects the returned state and the stored
 * one to agree. The other tests take its parts singly: fresh entries, the text comparison, parsing
 * and the key.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshState, listState, parseState, stateDiffers, todoStateKey } from "./todo-state";
import type { TodoEntry } from "./todo-types";

const key = "todolistData0todolist_1_1";
const tasks = [{ taskDesc: "A" }, { taskDesc: "B" }];
/**
 * The texts fit `tasks`, and the tick and note on "A" prove that stored entries came back, since a
 * fresh state has neither.
 */
const kept: TodoEntry[] = [
  { taskDesc: "A", checked: true, note: true, noteText: "soon" },
  { taskDesc: "B", checked: false, note: false, noteText: "" },
];

beforeEach(() => localStorage.clear());

describe("a list's state", () => {
  it.each([
    ["nothing stored", null, freshState(tasks)],
    ["the same tasks", JSON.stringify(kept), kept],
    ["a task added", JSON.stringify(kept.slice(0, 1)), freshState(tasks)],
    ["a task removed", JSON.stringify([...kept, { ...kept[1], taskDesc: "C" }]), freshState(tasks)],
    [
      "a text changed, count unchanged",
      JSON.stringify([kept[0], { ...kept[1], taskDesc: "b" }]),
      freshState(tasks),
    ],
    ["broken text", "{not json", freshState(tasks)],
    ["JSON that is no list", '{"taskDesc":"A"}', freshState(tasks)],
    ["a list of other things", "[1,2]", freshState(tasks)],
  ])("%s", (_case, before, expected) => {
    // For null the key stays absent, so `parseState` gets null and not a text to parse.
    if (before !== null) localStorage.setItem(key, before);
    expect(listState(tasks, key)).toEqual(expected);
    // What the list opens with is what is stored, at once.
    expect(JSON.parse(localStorage.getItem(key) ?? "null")).toEqual(expected);
  });

  it("builds fresh entries, unticked and without notes", () => {
    expect(freshState([{ taskDesc: "X" }])).toEqual([
      { taskDesc: "X", checked: false, note: false, noteText: "" },
    ]);
  });

  it("compares texts position by position, exactly", () => {
    expect(stateDiffers(tasks, kept)).toBe(false);
    // The same two texts swapped still differ, because position 0 compares the stored "A" with
    // "B".
    expect(stateDiffers([{ taskDesc: "B" }, { taskDesc: "A" }], kept)).toBe(true);
    expect(stateDiffers([{ taskDesc: "A " }, { taskDesc: "B" }], kept)).toBe(true);
  });

  it("reads no stored text as no state", () => {
    expect(parseState(null)).toBeNull();
  });

  it("keys apart each list position and each page instance", () => {
    expect(todoStateKey(0, "todolist_1_1")).toBe("todolistData0todolist_1_1");
    const keys = [todoStateKey(0, "P"), todoStateKey(1, "P"), todoStateKey(0, "Q"), todoStateKey(12, "P")];
    expect(new Set(keys).size).toBe(keys.length);
  });
});
