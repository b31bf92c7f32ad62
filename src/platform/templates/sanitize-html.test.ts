import { describe, expect, it, vi } from "vitest";
import { sanitizedHtml } from "./sanitize-html";

function shown(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = sanitizedHtml(html).toString();
  return box;
}

// The sanitiser itself is tested in a real browser (test/e2e/sanitised-html): this test's DOM
// does not run it faithfully, so these cases hold the wrapper's own last check.
describe("builder HTML", () => {
  it.each([
    ["a script", "<p>Hi</p><script>window.__hacked=1</script>"],
    ["an event attribute", '<p>Hi<img src="x" onerror="window.__hacked=1"></p>'],
    ["a script address", '<p><a href=" javascript:alert(1)">Hi</a></p>'],
    ["a frame", '<p>Hi</p><iframe src="https://evil.example"></iframe>'],
  ])("never prints markup that still carries %s, only its text", (_case, html) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const box = shown(html);
    expect(box.querySelector("script, iframe, [onerror]")).toBeNull();
    expect(box.querySelector("a[href^=' javascript'], a[href^=javascript]")).toBeNull();
    expect(box.textContent).toBe("Hi");
  });

  it("shows nothing for no text", () => {
    expect(sanitizedHtml(undefined).toString()).toBe("");
  });
});
