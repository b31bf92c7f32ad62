import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./support/harness";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  await harness.page.goto(`${harness.origin}/`);
  await harness.page.waitForSelector("html[data-platform=ready]");
});

afterAll(async () => {
  await harness?.close();
});

type Platform = {
  "templates/sanitize-html": typeof import("../../src/platform/templates/sanitize-html");
};

/** What the builder's HTML turns into, placed in the page as the templates place it. */
function cleaned(html: string): Promise<{ markup: string; links: (string | null)[]; kept: string }> {
  return harness.page.evaluate((dirty) => {
    const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
    const box = document.createElement("div");
    box.innerHTML = platform["templates/sanitize-html"].sanitizedHtml(dirty).toString();
    document.body.appendChild(box);
    return {
      markup: box.innerHTML,
      links: [...box.querySelectorAll("a")].map((link) => link.getAttribute("href")),
      kept: box.querySelector("#kept b")?.textContent ?? "",
    };
  }, html);
}

describe("the builder's HTML in a real browser", () => {
  it.each([
    ["a script", "<script>window.__hacked=1</script>"],
    ["an event attribute", '<img src="x" onerror="window.__hacked=1">'],
    ["an event attribute inside an SVG", '<svg><g onload="window.__hacked=1"></g></svg>'],
    ["a frame", '<iframe srcdoc="<script>parent.__hacked=1</script>"></iframe>'],
  ])("cleans out %s and keeps the formatting around it", async (_case, hostile) => {
    const result = await cleaned(`<p id="kept">Read <b>this</b></p>${hostile}`);
    expect(result.kept).toBe("this");
    expect(result.markup).not.toMatch(/<script|onerror|onload|<iframe/i);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await harness.page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  it("keeps web links and drops script addresses", async () => {
    const result = await cleaned(
      '<p id="kept"><b>x</b></p><a href="https://example.com/terms">terms</a><a href="javascript:alert(1)">tap</a>',
    );
    expect(result.links).toEqual(["https://example.com/terms", null]);
    expect(harness.pageErrors).toEqual([]);
  });
});
