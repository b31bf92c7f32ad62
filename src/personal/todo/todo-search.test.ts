/*
 * Checks that `taskMatches` ignores letter case and takes pattern signs literally, so ".*" finds
 * nothing in "WATER PLANTS" while "" matches it.
 */
import { describe, expect, it } from "vitest";
import { taskMatches } from "./todo-search";

describe("the task search", () => {
  it.each([
    ["WATER PLANTS", "water", true],
    ["WATER PLANTS", "", true],
    ["WATER PLANTS", "bread", false],
    ["BUY (RYE) BREAD", "(", true],
    ["BUY (RYE) BREAD", "(r", true],
    ["CALL *BOB*", "*", true],
    ["WATER PLANTS", "*", false],
    ["WATER PLANTS", ".*", false],
  ])("%s with %j: %s", (task, text, expected) => {
    expect(taskMatches(task, text)).toBe(expected);
  });
});
