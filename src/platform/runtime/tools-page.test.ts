/*
 * Opens the tools page from loaded data and follows real clicks on its entries to the function
 * that opens a tool.
 */
import { describe, expect, it, vi } from "vitest";
import { currentPage } from "../screen/page-stack";
import { openLoadedPage } from "./open-page";

const toolsPage = {
  pageTitle: "Tools",
  list: [
    { toolsId: "countdown", toolsNewId: "Count-down" },
    { toolsId: "pluscode", toolsNewId: "Plus <Code>" },
  ],
};

describe("the runtime's tools page", () => {
  it("lists the tools and opens a tap's tool through its module's opener, with label and position", () => {
    const opener = vi.fn();
    globalThis.openPlusCodePage = opener;
    openLoadedPage("tools", "tools_1_1", toolsPage);
    const entries = currentPage()?.container.querySelectorAll<HTMLElement>("[data-tool-index]") ?? [];
    expect([...entries].map((entry) => entry.textContent)).toEqual(["Count-down", "Plus <Code>"]);
    entries[0]?.click();
    // "countdown" has no entry in the opener table, so its tap ends without a call.
    expect(opener).not.toHaveBeenCalled();
    entries[1]?.click();
    // The label arrives as the plain text of toolsNewId, and the position counts from zero.
    expect(opener).toHaveBeenCalledWith("Plus <Code>", 1);
  });
});
