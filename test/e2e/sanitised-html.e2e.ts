/*
 * Checks in a browser how HTML from the builder is cleaned before it reaches the page. The first
 * group passes markup straight to the platform's sanitiser inside the harness page, then inspects
 * what is left once it stands in the document. The second group starts the app with terms that
 * contain links, in a browser context of its own, and follows them through to acceptance.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { offerManifest } from "../../server/handlers/manifest/get-app";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { packagedManifest } from "./support/packaged-manifest";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  await harness.page.goto(`${harness.origin}/`);
  // The platform's modules are reached through a global in the page, so its ready mark is awaited
  // before any case runs.
  await harness.page.waitForSelector("html[data-platform=ready]");
});

afterAll(async () => {
  await harness?.close();
});

type Platform = {
  "parts/parts": typeof import("../../src/platform/parts/parts");
};

/** What the builder's HTML turns into, placed in the page as the templates place it. */
function cleaned(html: string): Promise<{ markup: string; links: (string | null)[]; kept: string }> {
  // The function runs inside the page and cannot see this scope, so the HTML is handed over as an
  // argument.
  return harness.page.evaluate(async (dirty) => {
    const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
    // The sanitiser is not in the platform script: it loads the first time it is used.
    const sanitizer = await platform["parts/parts"].loadPart("sanitizer");
    const box = document.createElement("div");
    box.innerHTML = sanitizer.sanitizedHtml(dirty).toString();
    // Put into the live document so that markup which survived could take effect. The boxes stay
    // there, so the kept text is looked up inside this box and not by id in the whole document.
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
    // Browsers do not run script tags set through innerHTML, so the flag checked below would not
    // reveal one that survived; the markup has to be searched too.
    expect(result.markup).not.toMatch(/<script|onerror|onload|<iframe/i);
    // A broken image reports its error asynchronously, so a surviving handler gets 50 ms to set
    // the flag.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await harness.page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  it("keeps web links for the web-view opener and takes the address off every other link", async () => {
    const result = await cleaned(
      '<p id="kept"><b>x</b></p><a href="https://example.com/terms" target="_top">terms</a>' +
        '<a href="javascript:alert(1)">tap</a><a href="privacy.html">relative</a>' +
        '<a href="mailto:a@example.com">mail</a><a href="#top" data-action="forum-share">inside</a>',
    );
    // One entry for each of the five links, in order. A null means that the link element is still
    // there but has lost its href.
    expect(result.links).toEqual(["https://example.com/terms", null, null, null, null]);
    expect(result.markup).toContain('data-action="runtime-open-link"');
    // An action named in the builder's HTML must not survive, or a link could trigger one of the
    // app's own actions.
    expect(result.markup).not.toMatch(/target=|forum-share/);
    expect(harness.pageErrors).toEqual([]);
  });

  it("drops a form, whose sending would take the host page away", async () => {
    const result = await cleaned(
      '<p id="kept"><b>x</b></p><form action="https://evil.example/"><button>Go</button></form>',
    );
    expect(result.markup).not.toMatch(/<form/i);
    // The text beside the form must remain, so removing everything would not pass.
    expect(result.kept).toBe("x");
  });
});

describe("a link in the terms popup", () => {
  it("opens in the web view, by tap or key, and the start gate stays until the terms are accepted", async () => {
    const packaged = packagedManifest();
    const terms = {
      heading: "Terms of Use",
      content:
        '<p>Read our <a href="https://example.com/privacy">privacy notice</a> and ' +
        '<a href="javascript:window.__left=1">this</a>.</p>',
      acceptButton: "I Accept",
    };
    // The later keys win over the spread ones: the packaged manifest stays as it is apart from the
    // version and the terms.
    offerManifest(harness.service.state, {
      ...packaged,
      appData: { ...packaged.appData, version: "7", termcondition: terms },
    });
    // A new context has empty storage, so nothing from the harness page's visit carries over into
    // this start.
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    // Set on the context and not on one page, so it also answers for the new pages the link opens,
    // without using the network.
    await context.route("https://example.com/**", (route) =>
      route.fulfill({ body: "privacy", contentType: "text/plain" }),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    // This page is created here and not by the harness, so its errors are collected separately.
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${harness.origin}/`);
    const popup = page.locator("[data-page=terms]");
    const link = popup.locator('a:has-text("privacy notice")');
    await link.waitFor();
    await keepScreenshot(page, "terms-popup-with-link");

    // The wait starts before the click; started afterwards, it could miss the new page's event.
    const opened = context.waitForEvent("page");
    await link.click();
    expect((await opened).url()).toBe("https://example.com/privacy");
    const openedByKey = context.waitForEvent("page");
    await link.focus();
    await page.keyboard.press("Enter");
    expect((await openedByKey).url()).toBe("https://example.com/privacy");

    // This link's address is a script. Tapping it must neither navigate nor set the flag, and the
    // popup must stay open.
    await popup.locator('a:has-text("this")').click();
    expect(page.url()).toBe(`${harness.origin}/`);
    expect(await page.evaluate(() => (window as { __left?: number }).__left)).toBeUndefined();
    await expect.poll(() => popup.isVisible()).toBe(true);
    await popup.locator("[data-action=startup-accept-terms]").click();
    // Home links appear after acceptance, which shows that the start went on.
    await page.locator(".page-link").first().waitFor();
    expect(page.url()).toBe(`${harness.origin}/`);
    expect(errors).toEqual([]);
    await context.close();
    offerManifest(harness.service.state, undefined);
  });
});
