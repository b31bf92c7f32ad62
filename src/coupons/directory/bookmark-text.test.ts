/*
 * Tables fix the exact text left by each bookmark change and the whole-entry matching of ids.
 */
import { describe, expect, it } from "vitest";
import { holdsBookmark, withBookmarkAdded, withBookmarkRemoved } from "./bookmark-text";

describe("the bookmark text", () => {
  // Removing 12 from "112,,12" blanks the last entry, giving "112,,", and the first ",," then
  // shrinks to one comma: "112,".
  it.each([
    ["", "add", "12", ",12"],
    [",12", "add", "34", "34,,12"],
    ["34,,12", "remove", "34", ",12"],
    [",12", "remove", "12", ","],
    ["112,,12", "remove", "12", "112,"],
    ["112,,12", "remove", "1", "112,,12"],
    ["34,,12", "remove", "56", "34,,12"],
  ])("%j, %s %s, gives %j", (text, change, id, after) => {
    expect(change === "add" ? withBookmarkAdded(text, id) : withBookmarkRemoved(text, id)).toBe(after);
  });

  it.each([
    ["112,,12", "12", true],
    ["112,,12", "112", true],
    ["112,,12", "1", false],
    [",", "", true],
    ["", "12", false],
  ])("%j holding %j is %s", (text, id, held) => {
    expect(holdsBookmark(text, id)).toBe(held);
  });
});
