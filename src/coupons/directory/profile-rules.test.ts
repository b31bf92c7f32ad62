/*
 * Checks two pure rules with tables of inputs: which email counts as signed in for the menu, and
 * which picture address may be stored.
 */
import { describe, expect, it } from "vitest";
import { menuLoginFlag, storablePicture } from "./profile-rules";

describe("the menu's sign-in flag", () => {
  it.each([
    [null, "false"],
    ["", "false"],
    ["ann@example.com", "true"],
  ] as const)("email %j gives %s", (email, flag) => {
    expect(menuLoginFlag(email)).toBe(flag);
  });
});

describe("the picture address the profile callback stores", () => {
  it.each([
    [" https://x/a.png ", "https://x/a.png"],
    ["http://cdn.example.com/p.jpg", "http://cdn.example.com/p.jpg"],
    ["HTTPS://X/A.PNG", "HTTPS://X/A.PNG"],
    ["file:///a.png", undefined],
    ["javascript:alert('http')", undefined],
    ["see http://x/a.png", undefined],
    ["http://", undefined],
    ["   ", undefined],
    ["", undefined],
    [undefined, undefined],
    [42, undefined],
  ])("%j gives %j", (address, stored) => {
    expect(storablePicture(address)).toBe(stored);
  });
});
