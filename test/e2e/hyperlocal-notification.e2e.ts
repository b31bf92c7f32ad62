/*
 * Checks pages that are opened from outside the normal menu: a notified hyperlocal page, on a
 * running app and during a cold start, and the not-found page. Each test opens its own browser
 * context, so it begins with fresh storage and meets the terms page again. The service's call log
 * and the list of page errors belong to the shared harness, so tests clear what they are about to
 * measure. Timing matters here, since the notified page appears only after a delay of five
 * seconds.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { moduleLoadCounts } from "./support/home-menu";

const notifiedPage = "hyperlocal_1539024806008_9";
const menuLinks = ".page-link";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** A first start of the app, as a phone runs it: the terms accepted, the home menu drawn. */
async function startApp(): Promise<Page> {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Attached before goto so that errors thrown while the app loads are collected too; they go into
  // the harness's list, which the tests compare with an empty one.
  page.on("pageerror", (error) => harness.pageErrors.push(error.message));
  await page.goto(`${harness.origin}/`);
  await page.locator("[data-page=terms] [data-action=startup-accept-terms]").click();
  await page.locator(menuLinks).first().waitFor();
  return page;
}

/**
 * Counts how often the hyperlocal module has run in this page; the helper answers with a list, and
 * one name was asked for.
 */
async function hyperlocalRuns(page: Page): Promise<number | undefined> {
  const [runs] = await moduleLoadCounts(page, ["hyperlocal"]);
  return runs;
}

describe("a hyperlocal notification in a real browser", () => {
  it("opens the notified page five seconds after the native side calls, with its data from the service", async () => {
    harness.service.state.reset();
    // Setting the length to 0 empties the very array the harness holds, where assigning a new one
    // would leave other holders with the old list.
    harness.pageErrors.length = 0;
    const page = await startApp();
    // Waiting for the first run fixes the starting point, so the count of 2 further down can be
    // put down to the notification.
    await expect.poll(() => hyperlocalRuns(page)).toBe(1);
    // Calls made before the notification are counted here and sliced off later, leaving just those
    // that came after it.
    const before = harness.service.state.callsOf("Page.php", "getPages").length;

    const calledAt = Date.now();
    // The argument is the page identifier, a hash and "42"; the request checked below carries only
    // the part before the hash.
    await page.evaluate((extra) => globalThis.openHyperlocalNotification?.(extra), `${notifiedPage}#42`);
    expect(await page.locator(".qovi-indicator").count()).toBe(1);
    const listing = page.locator('.page[data-page="hyperlocal-listing"]');
    // The limit must exceed the five-second delay with room for the service's reply and the page
    // transition.
    await listing.waitFor({ timeout: 15_000 });
    // The clock was read before the call went to the browser, so the measured time includes the
    // whole delay and 5000 is a lower bound.
    expect(Date.now() - calledAt).toBeGreaterThanOrEqual(5000);

    const calls = harness.service.state.callsOf("Page.php", "getPages").slice(before);
    // An exact comparison with a one-element list: a second request, or an extra field in the
    // body, fails the test.
    expect(calls.map((call) => call.body)).toEqual([
      { method: "getPages", appId: "310042", pageIdentifire: notifiedPage },
    ]);
    expect(await hyperlocalRuns(page)).toBe(2);
    expect(await listing.locator(".navbar .title").textContent()).toBe("Hair studio");
    expect(await listing.locator(".hyper-name").allTextContents()).toContain("Haircut and styling");
    expect(await page.locator(".qovi-indicator").count()).toBe(0);
    // Whether two globals are the same object has to be decided in the browser, because values
    // returned from evaluate are copies and lose their identity.
    expect(
      await page.evaluate(() => ({
        pageIdentifie: globalThis.pageIdentifie,
        ServiceURL: globalThis.ServiceURL,
        fromNotification: globalThis.fromNotificationCheck_Hyperlocal,
        sameRecord: globalThis.dataGlobalDownloadPage === globalThis.pageData,
      })),
    ).toEqual({
      pageIdentifie: notifiedPage,
      ServiceURL: "/services/Hyperlocal.php",
      fromNotification: "fromNotification",
      sameRecord: true,
    });
    await keepScreenshot(page, "hyperlocal-notification");

    // The module that ran again books as before, for a signed-in user: the job's date page opens
    // over the listing, with one calendar on its date field although two init handlers ran.
    await page.evaluate(() => localStorage.setItem("email", "ann@example.com"));
    await listing.locator('[data-action=hyperlocal-book][data-job-id="101"]').click();
    const datePage = page.locator('.page[data-page="hyperlocal-appointmentpage"]');
    await datePage.waitFor();
    await datePage.locator("#date_BookAppointment").click();
    await page.locator(".flatpickr-calendar.open").waitFor();
    expect(await page.locator(".flatpickr-calendar").count()).toBe(1);
    await page.keyboard.press("Escape");
    await datePage.locator(".navbar .back").click();
    // Pages are closed from the top down, each awaited until it leaves the DOM, so the next back
    // button clicked belongs to the page underneath.
    await datePage.waitFor({ state: "detached" });
    await listing.locator(".navbar .back").click();
    await listing.waitFor({ state: "detached" });
    expect(await page.locator(menuLinks).count()).toBeGreaterThan(0);
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });

  it("shows the not-found page over the home menu, and back returns to it", async () => {
    harness.pageErrors.length = 0;
    const page = await startApp();
    await page.evaluate(() => globalThis.show404page?.("No offers today", "qoviicon-no-data", "Try later"));
    const notFound = page.locator('.page[data-page="error-page"]');
    await notFound.waitFor();
    expect(await notFound.locator(".title").textContent()).toBe("No offers today");
    expect(await notFound.locator(".not-found-icon").isVisible()).toBe(true);
    // The third argument was "Try later", yet the text element must stay hidden; the first
    // argument became the title.
    expect(await notFound.locator(".not-found-text").isVisible()).toBe(false);
    // The screenshot waits for the page's running animations to finish, so it shows the settled
    // state.
    await notFound.evaluate((element) => Promise.all(element.getAnimations().map((run) => run.finished)));
    await keepScreenshot(page, "not-found-page");
    await notFound.locator(".back").click();
    await notFound.waitFor({ state: "detached" });
    expect(await page.locator(menuLinks).first().isVisible()).toBe(true);
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });

  it("shows the not-found page when the manifest in data has no appData", async () => {
    harness.pageErrors.length = 0;
    const page = await startApp();
    await page.evaluate(() => {
      // The other manifest fields are kept and only appData is blanked. The cast is needed because
      // Manifest does not accept that shape, and both statements share one evaluate so no other
      // page code runs between them.
      globalThis.data = { ...globalThis.data, appData: undefined } as unknown as Manifest;
      globalThis.show404page?.("Nothing found", "qoviicon-no-data", "");
    });
    const notFound = page.locator('.page[data-page="error-page"]');
    await notFound.waitFor();
    expect(await notFound.locator(".title").textContent()).toBe("Nothing found");
    expect(harness.pageErrors).toEqual([]);
    await page.context().close();
  });

  it("shows a page notified during a cold start once the terms are accepted and the home menu drawn", async () => {
    harness.service.state.reset();
    harness.pageErrors.length = 0;
    // startApp is not used because it accepts the terms itself, and here the notification has to
    // arrive while they are still on screen.
    const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.on("pageerror", (error) => harness.pageErrors.push(error.message));
    await page.goto(`${harness.origin}/`);
    const accept = page.locator("[data-page=terms] [data-action=startup-accept-terms]");
    await accept.waitFor();
    await page.evaluate((extra) => globalThis.openHyperlocalNotification?.(extra), `${notifiedPage}#42`);
    // The user reads the terms past the notice's five seconds and its reply.
    await expect
      .poll(() => harness.service.state.callsOf("Page.php", "getPages").length, { timeout: 15_000 })
      .toBe(1);
    // Half a second lets the reply be handled behind the terms; accepting sooner would test a
    // different order of events.
    await page.waitForTimeout(500);
    await accept.click();
    const listing = page.locator('.page[data-page="hyperlocal-listing"]');
    await listing.waitFor({ timeout: 10_000 });
    // The listing must also stay: this pause gives a late redraw of the home menu time to cover or
    // remove it before visibility is checked.
    await page.waitForTimeout(500);
    expect(await listing.isVisible()).toBe(true);
    expect(await listing.locator(".navbar .title").textContent()).toBe("Hair studio");
    await listing.locator(".navbar .back").click();
    await listing.waitFor({ state: "detached" });
    expect(await page.locator(menuLinks).first().isVisible()).toBe(true);
    expect(harness.pageErrors).toEqual([]);
    await context.close();
  });
});
