/*
 * Feeds tables of raw values to three checks and compares the exact text each returns. An accepted
 * value comes back trimmed but otherwise unchanged, and a refused one as "". The button cases
 * build on the colour check, since each entry passes through it.
 */
import { describe, expect, it } from "vitest";
import { buttonColours, safeAddress, safeColour } from "./safe-values";

// "//elsewhere.test/a.png" has no colon, so the scheme pattern would let it pass; only the
// separate test for a leading "//" refuses it.
describe("addresses in src attributes", () => {
  it.each([
    ["https://cdn.example.test/a.png", "https://cdn.example.test/a.png"],
    ["HTTP://cdn.example.test/a.png", "HTTP://cdn.example.test/a.png"],
    ["images/icons/forum.svg", "images/icons/forum.svg"],
    ["/images/a.png", "/images/a.png"],
    ["javascript:alert(1)", ""],
    [" data:image/svg+xml;base64,PHN2Zz4=", ""],
    ["file:///etc/passwd", ""],
    ["//elsewhere.test/a.png", ""],
    ["", ""],
    [undefined, ""],
  ])("%s gives %j", (address, expected) => {
    expect(safeAddress(address)).toBe(expected);
  });
});

// The pattern must match the whole trimmed text, so a valid colour followed by ";" or "}" fails
// altogether.
describe("colours in style attributes", () => {
  it.each([
    ["#1a2b3c", "#1a2b3c"],
    ["#FFF", "#FFF"],
    [" white ", "white"],
    ["transparent", "transparent"],
    ["rgba(0, 0, 0, 0.5)", "rgba(0, 0, 0, 0.5)"],
    ["rgb(0 0 0 / 50%)", "rgb(0 0 0 / 50%)"],
    ["hsl(210, 50%, 40%)", "hsl(210, 50%, 40%)"],
    ["red; background:url(//x)", ""],
    ["red;background:url(https://x.test)", ""],
    ["url(https://x.test)", ""],
    ["rgb(1, 2, 3); color: red", ""],
    ["#fff} body {display:none", ""],
    ['red" onmouseover="alert(1)', ""],
    ["var(--x)", ""],
    ["expression(alert(1))", ""],
    ["", ""],
    [12, ""],
    [null, ""],
  ])("%j gives %j", (value, expected) => {
    expect(safeColour(value)).toBe(expected);
  });
});

// Only entries 2 and 3 are read. A refused background leaves no stray "; " before the text colour.
describe("a page button's colours", () => {
  it.each([
    [["font-sans", "button-size-medium", "#1f4e79", "#ffffff"], "background-color: #1f4e79; color: #ffffff"],
    [["", "", "rgba(54,130,173,1)"], "background-color: rgba(54,130,173,1)"],
    [["", "", "red; background:url(//tracker.test/x)", "white"], "color: white"],
    [undefined, ""],
    ["#fff", ""],
  ])("%j gives %j", (button, style) => {
    expect(buttonColours(button)).toBe(style);
  });
});
