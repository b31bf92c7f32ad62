/*
 * Pins down which picture addresses pass, in what encoded form, and which give an empty string.
 */
import { describe, expect, it } from "vitest";
import { pictureAddress } from "./forum-rules";

describe("pictureAddress", () => {
  // The URL parser turns the backslash into a slash and encodes blanks and double quotes; the
  // function's own replacement then adds %27, %28 and %29.
  it.each([
    ["https://cdn.example.com/q/1.jpg", "https://cdn.example.com/q/1.jpg"],
    ["http://127.0.0.1:8080/images/a.png", "http://127.0.0.1:8080/images/a.png"],
    [" https://cdn.example.com/a b.png ", "https://cdn.example.com/a%20b.png"],
    ["https://x.example/a').png", "https://x.example/a%27%29.png"],
    ['https://x.example/a"b\\c(d).png', "https://x.example/a%22b/c%28d%29.png"],
  ])("keeps the http(s) address %s", (given, expected) => {
    expect(pictureAddress(given)).toBe(expected);
  });

  it.each([
    ["javascript:alert(1)//http.png"],
    ["data:image/png;base64,AAAA"],
    ["images/http-local.png"],
    ["nothttp://x.png"],
    ["file:///storage/http.png"],
    [""],
    [null],
    [42],
  ])("refuses %s", (given) => {
    expect(pictureAddress(given)).toBe("");
  });
});
