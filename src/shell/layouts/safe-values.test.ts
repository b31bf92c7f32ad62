import { describe, expect, it } from "vitest";
import { isSwitchedOn, safeAddress, safeColour } from "./safe-values";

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

describe("colours in style declarations", () => {
  it.each([
    ["#1a2b3c", "#1a2b3c"],
    ["white", "white"],
    ["rgba(0, 0, 0, 0.5)", "rgba(0, 0, 0, 0.5)"],
    ["red; background: url(https://x.test)", ""],
    ["url(https://x.test)", ""],
    ["expression(alert(1))", ""],
    [12, ""],
  ])("%s gives %j", (value, expected) => {
    expect(safeColour(value)).toBe(expected);
  });
});

describe("switches", () => {
  it.each([
    [true, true],
    [1, true],
    ["1", true],
    ["ON", true],
    ["yes", true],
    ["0", false],
    ["", false],
    [false, false],
    [undefined, false],
  ])("%s is %s", (value, expected) => {
    expect(isSwitchedOn(value)).toBe(expected);
  });
});
