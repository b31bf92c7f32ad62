/*
 * Opens three instances of the database page in turn: one that lists and filters its rows, one
 * whose secret is refused, and one that loads again afterwards. The first comes from the home
 * menu, the others from links the test adds to the page itself. Leaving the first instance
 * completely is a condition for the second step, which expects no database page at all.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/**
 * Kept as a selector string so that it can be put in front of others; it matches the page only
 * while it is in front.
 */
const dbPage = ".page-on-center[data-page=qovimardb-page]";

/** A menu link to another database page instance, tapped as the home menu's links are. */
async function openDatabaseInstance(page: Page, identifier: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the identifier is
  // passed as an argument.
  await page.evaluate((id) => {
    const link = document.createElement("a");
    link.className = "page-link";
    link.href = "#";
    link.dataset.productid = "qovimarDB";
    link.dataset.productidentifier = id;
    // The link has to be in the document before the click, so that the event can bubble up to
    // handlers above it.
    document.querySelector(".qovi-layer-pages > .page")?.appendChild(link);
    link.click();
  }, identifier);
}

describe("the database page in a real browser", () => {
  it("lists the table, filters by search, and refuses a wrong secret", async () => {
    const { page, origin, service } = harness;
    service.state.reset();
    expect(await openHomeMenu(page, origin, [])).toBe(true);

    await page.click('.page-link[data-productid="qovimarDB"]');
    await page.waitForSelector(`${dbPage} .qovimardb-row`);
    const lines = await page.locator(`${dbPage} .qovimardb-row .qovimardb-lines`).allTextContents();
    expect(lines.map((line) => line.trim())).toEqual(["Name: Ada Brookada@example.com", "Name: Ben Carter"]);
    const get = service.state.requests.filter((logged) => logged.script === "/outside/realtime-db").at(-1);
    expect(get?.raw).toBe("GET contacts.json");
    expect(get?.accessToken).toBeUndefined();
    await keepScreenshot(page, "database-page-rows");

    const rows = page.locator(`${dbPage} .qovimardb-row:visible`);
    // Typed in lower case, yet it must find "Ben Carter": the filter ignores case.
    await page.fill(`${dbPage} #txtSearch`, "carter");
    await expect.poll(() => rows.count()).toBe(1);
    expect(await rows.first().textContent()).toContain("Ben Carter");
    await page.fill(`${dbPage} #txtSearch`, "nobody here");
    await expect.poll(() => rows.count()).toBe(0);
    expect(await page.isVisible(`${dbPage} .qovimardb-not-found`)).toBe(true);

    await page.click(`${dbPage} .back`);
    // A page still sliding out would be counted by the check below that the refused instance
    // opened none.
    await page.waitForSelector("[data-page=qovimardb-page]", { state: "detached" });
    await openDatabaseInstance(page, "qovimarDB_staffwrong");
    await page.waitForSelector(".qovi-dialog");
    // The expected message is taken from the app's own language settings, so a change of wording
    // there does not break the test.
    const failure = await page.evaluate(() => globalThis.data?.languageSetting?.firebase_fail_msg);
    expect(await page.textContent(".qovi-dialog .qovi-dialog-text")).toBe(failure);
    expect(await page.locator("[data-page=qovimardb-page]").count()).toBe(0);
    await page.click(".qovi-dialog-button:text-is('OK')");

    await openDatabaseInstance(page, "qovimarDB_staff");
    await page.waitForSelector(`${dbPage} .qovimardb-row`);
    expect(await page.textContent(`${dbPage} .qovimardb-value`)).toBe("Cleo Dunn");
    expect(harness.pageErrors).toEqual([]);
  });
});
