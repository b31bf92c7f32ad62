/*
 * Puts a bare page behind a route of the browser context; its inline script stamps its start,
 * fetches the manifest and draws the home entries as links. The route has to be set before the
 * page is opened, and both functions have to be given the same origin. The measured time ends at
 * `__bench.homeAt`.
 */
import type { BrowserContext, Page } from "playwright-core";
import type { BenchProbe } from "./probe";

/** The floor: a page that draws the same home menu from the packaged manifest with no framework. */
const plainHtml = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><div id="app"></div>
<script>
window.__plainStart = performance.now();
fetch("/manifest.json").then((r) => r.json()).then((manifest) => {
  const list = document.createElement("ul");
  for (const entry of manifest.home) {
    const item = document.createElement("li");
    const link = document.createElement("a");
    link.className = "page-link";
    link.dataset.productid = entry.pageid;
    link.dataset.productidentifier = entry.pageIdentifierBecon;
    link.textContent = entry.pageNewid;
    item.append(link);
    list.append(item);
  }
  document.getElementById("app").append(list);
});
</script></body></html>`;

export const plainPagePath = "/__bench/plain.html";

export async function servePlainPage(context: BrowserContext, origin: string): Promise<void> {
  await context.route(`${origin}${plainPagePath}`, (route) =>
    route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: plainHtml }),
  );
}

export async function plainStartupMs(page: Page, origin: string): Promise<number> {
  await page.goto(`${origin}/__bench/plain.html`);
  // The 20 ms polling only delays the return; the result comes from stamps taken in the page.
  await page.waitForFunction(() => (window as unknown as { __bench: BenchProbe }).__bench.homeAt > 0, null, {
    polling: 20,
  });
  return page.evaluate(() => {
    const scope = window as unknown as { __bench: BenchProbe; __plainStart: number };
    // Counts from the inline script's first statement, so the navigation before it is left out.
    return scope.__bench.homeAt - scope.__plainStart;
  });
}
