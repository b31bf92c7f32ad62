/*
 * Runs `switchPageStyleSheet` against a link in the document head and reads the `href` attribute
 * back: a page type of letters and digits rewrites it, and a string with other characters leaves
 * it as it was.
 */
import { describe, expect, it } from "vitest";
import { switchPageStyleSheet } from "./page-style-sheet";

describe("switchPageStyleSheet", () => {
  it("points the pagesCSS link at the page type's sheet", () => {
    document.head.innerHTML = '<link rel="stylesheet" id="pagesCSS" href="styles/coupondirectory.css">';
    switchPageStyleSheet("forum");
    // The existing link is reused, so a second one with the same id would fail here.
    expect(document.querySelectorAll("#pagesCSS")).toHaveLength(1);
    expect(document.getElementById("pagesCSS")?.getAttribute("href")).toBe("styles/forum.css");
  });

  it("adds the link when the host page has none", () => {
    switchPageStyleSheet("coupondirectory");
    expect(document.getElementById("pagesCSS")?.getAttribute("href")).toBe("styles/coupondirectory.css");
  });

  // The pattern is anchored at both ends and needs at least one character, so "forum.css?x" fails
  // on its dot and an empty string fails too.
  it.each([["../secret"], ["../x"], ["http:"], ["forum.css?x"], ["for-um"], ["for_um"], [""]])(
    "keeps the sheet for the page type %j",
    (pageType) => {
      document.head.innerHTML = '<link rel="stylesheet" id="pagesCSS" href="styles/forum.css">';
      switchPageStyleSheet(pageType);
      expect(document.getElementById("pagesCSS")?.getAttribute("href")).toBe("styles/forum.css");
    },
  );
});
