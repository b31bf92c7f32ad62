/*
 * Checks that a layout named in the host page's query replaces the manifest's, and that an empty
 * or path-like one does not.
 */
import { describe, expect, it } from "vitest";
import { pickLayoutFromQuery } from "../../platform/host/layout-query";
import { applyLayoutPick } from "./layout-pick";

function manifest(): Manifest {
  return { appData: { layout: "list" }, home: [], login: {}, languageSetting: {} } as unknown as Manifest;
}

describe("layout picked for development", () => {
  it.each([
    ["?layout=halflist", "halflist"],
    ["?layout=slidemenu&x=1", "slidemenu"],
    ["", "list"],
    ["?layout=", "list"],
    ["?layout=../pages/forum", "list"],
  ])("host page %j draws %s", (search, expected) => {
    // The pick must come before `applyLayoutPick`, which reads it from the settings. Rows
    // expecting "list" also need no pick left over from an earlier row.
    pickLayoutFromQuery(search);
    const read = manifest();
    applyLayoutPick(read);
    expect(read.appData.layout).toBe(expected);
  });
});
