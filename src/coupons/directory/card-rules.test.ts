/*
 * These table-driven cases pin the text that the look functions in `card-rules` build for a page
 * style: class lists with a leading blank, and a style text joined by semicolons. An unusable
 * value yields nothing rather than an error.
 */
import { describe, expect, it } from "vitest";
import { listPageClasses, tileTitleClasses, tileTitleColours } from "./card-rules";

const title = ["arial", "mediumHeading", "#ffffff", "rgba(54,130,173,1)"];

describe("the list pages' look", () => {
  it.each([
    ["no layout", {}, ""],
    ["layout 1", { layout: "1" }, " cdir-layout-1"],
    ["layout 2 hiding pictures", { layout: "2", hideImage: "1" }, " cdir-layout-2 cdir-hide-image"],
    ["layout 2 showing them", { layout: "2", hideImage: "" }, " cdir-layout-2"],
    ["hideImage under layout 3", { layout: "3", hideImage: "1" }, " cdir-layout-3"],
    ["a layout that is no class name", { layout: '1" onclick="x' }, ""],
  ])("gives the page's classes for %s", (_, look, classes) => {
    expect(listPageClasses(look)).toBe(classes);
  });

  it.each([
    ["2", " arial mediumHeading", "background-color:#ffffff;color:rgba(54,130,173,1)"],
    ["4", " arial mediumHeading", "background-color:#ffffff;color:rgba(54,130,173,1)"],
    ["1", "", ""],
  ])("gives the tiles the title style under layout %s only", (layout, classes, colours) => {
    expect(tileTitleClasses({ layout, title })).toBe(classes);
    expect(tileTitleColours({ layout, title })).toBe(colours);
  });

  // Each slot is judged by itself. "a b" fails on its blank while "ok" stays, and the third slot
  // carries extra CSS, so only the text colour "#123" from the fourth is written.
  it("leaves out a title style that is not a class name or a plain colour", () => {
    const look = { layout: "2", title: ["a b", "ok", "red;background:url(https://x)", "#123"] };
    expect(tileTitleClasses(look)).toBe(" ok");
    expect(tileTitleColours(look)).toBe("color:#123");
  });
});
