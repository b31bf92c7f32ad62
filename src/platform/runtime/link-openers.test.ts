/*
 * Checks which link texts become openable addresses, and that a refused one never reaches the
 * browser's window.
 */
import { describe, expect, it, vi } from "vitest";
import { openWebPage, webPageAddress } from "./link-openers";

describe("the runtime's web page opener", () => {
  it.each([
    ["https://shop.example/a", "https://shop.example/a"],
    ["http://shop.example", "http://shop.example"],
    ["www.shop.example/a b", "https://www.shop.example/a b"],
    ["javascript:alert(1)", undefined],
    ["shop.example", undefined],
    ["ftp://shop.example", undefined],
  ])("opens %j as %j", (link, address) => {
    expect(webPageAddress(link)).toBe(address);
  });

  it("opens the address in a new view, and nothing else", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    openWebPage("www.shop.example");
    openWebPage("javascript:alert(1)");
    // Two calls leave one entry: the second text fails the http test. webPageAddress returns the
    // first without a trailing slash, so that is added later, on the way to window.open.
    expect(open.mock.calls.map((call) => call[0])).toEqual(["https://www.shop.example/"]);
  });
});
