/*
 * Checks that only plain objects count as records: lists and null are refused although typeof
 * calls both "object".
 */
import { describe, expect, it } from "vitest";
import { isRecord } from "./records";

describe("records", () => {
  it.each([
    [{}, true],
    [{ status: 1 }, true],
    [[], false],
    [null, false],
    ["{}", false],
    [1, false],
    [undefined, false],
  ])("%j is a record: %s", (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
