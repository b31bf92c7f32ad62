/*
 * Checks how one field of a database record becomes a line of the list, and how a whole reply text
 * becomes rows. The first group starts from a field that is shown and changes one property per
 * case; the second passes JSON texts through the parser and reads the pictures and lines that come
 * out.
 */
import { describe, expect, it } from "vitest";
import { databaseRows, shownLine } from "./db-rows";

describe("a database field's line", () => {
  const field = {
    DisplayLabel: "Name",
    identifier: "name",
    value: "Ada",
    showHideLabel: "1",
    showInListing: "1",
  };
  it.each([
    ["shown with its label", {}, { label: "Name", value: "Ada" }],
    ["identifier file", { identifier: "file" }, undefined],
    ["an empty value", { value: "" }, undefined],
    ["showInListing 1 (number)", { showInListing: 1 }, { label: "Name", value: "Ada" }],
    ['showInListing "0"', { showInListing: "0" }, undefined],
    ["showHideLabel 1 (number)", { showHideLabel: 1 }, { label: "Name", value: "Ada" }],
    ["showHideLabel 0", { showHideLabel: 0 }, { value: "Ada" }],
  ])("%s", (_case, change, line) => {
    expect(shownLine({ ...field, ...change })).toEqual(line);
  });
});

describe("the table as rows", () => {
  it("follows the table's key order; a row's picture is its first file field with a value", () => {
    const rows = databaseRows(
      JSON.stringify({
        b: { f1: { identifier: "name", value: "B", showInListing: "1" } },
        a: {
          f1: { identifier: "file", value: "" },
          f2: { identifier: "file", value: "https://x.example/a.png" },
          f3: { identifier: "file", value: "https://x.example/b.png" },
        },
      }),
    );
    // Row b stays ahead of a because string keys keep the order of the JSON text. In a, f1 is
    // passed over for its empty value, so f2 wins over f3.
    expect(rows.map((row) => row.image)).toEqual(["", "https://x.example/a.png"]);
    // With showHideLabel absent, the line carries the value alone.
    expect(rows[0]?.lines).toEqual([{ value: "B" }]);
  });

  // Only "not json" fails in JSON.parse; the other four parse, yet yield no records to turn into
  // rows.
  it.each([["null"], ["[1,2]"], ['"text"'], ["not json"], ["7"]])("%s gives no rows", (reply) => {
    expect(databaseRows(reply)).toEqual([]);
  });
});
