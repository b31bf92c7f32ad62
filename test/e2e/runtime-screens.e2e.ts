/*
 * Checks that the runtime's built-in screens (empty result, tools, about and sign-in) wear the
 * colours and header size of the packaged manifest and can be worked by keyboard. The cases share
 * one page and run in order: each one closes what it opened, so that the next starts from the home
 * menu. The expected colours are read from the manifest and turned into the form in which browsers
 * report them.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";
import { packagedManifest } from "./support/packaged-manifest";

let harness: Harness;
/**
 * The cast claims text for any key, though a key may be absent; that is why the uses below fall
 * back to an empty string.
 */
const style = packagedManifest().appData as Record<string, string>;

beforeAll(async () => {
  harness = await startHarness();
  // Clears the service's state before the app makes its first calls.
  harness.service.state.reset();
  expect(await openHomeMenu(harness.page, harness.origin, ["tools"])).toBe(true);
});

afterAll(async () => {
  await harness?.close();
});

/**
 * Reads the pairs at positions 1, 3 and 5, so "#1f4e79" becomes "rgb(31, 78, 121)". It needs the #
 * and six digits: the short "#fff" or an empty string yields NaN parts, which match no computed
 * colour.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The screen's header bar wears the app's header colours and size class, as the app's own pages do. */
async function expectAppHeader(screen: Locator): Promise<void> {
  const bar = screen.locator(".navbar").first();
  expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    rgb(style.headerBarBackgroundColor ?? ""),
  );
  expect(await bar.evaluate((element) => getComputedStyle(element).color)).toBe(
    rgb(style.headerBarTextColor ?? ""),
  );
  expect(await bar.getAttribute("class")).toContain(style.headerBarSize);
  const button = bar.locator(".left a").first();
  // The header button is a link, which browsers underline and colour by default, so both are
  // checked on the link itself.
  expect(await button.evaluate((element) => getComputedStyle(element).textDecorationLine)).toBe("none");
  expect(await button.evaluate((element) => getComputedStyle(element).color)).toBe(
    rgb(style.headerBarTextColor ?? ""),
  );
}

/** Tab reaches the control, and Enter works it. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  // Tab is pressed before the first look, so a control that already has the focus is left and must
  // be reached again. On return the focus stays on the control, ready for the caller's Enter.
  for (let presses = 0; presses < 20; presses += 1) {
    await page.keyboard.press("Tab");
    if (await control.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error("the control cannot be reached with Tab");
}

/** Closes what the opened page may have said (the plus-code map asks for the position) and goes home. */
async function backToHomeMenu(page: Page): Promise<void> {
  // A dialog may or may not come, so there is nothing definite to wait for; half a second gives it
  // time to appear.
  await page.waitForTimeout(500);
  const buttons = page.locator(".qovi-dialog .qovi-dialog-button");
  // Dialogs may be stacked. The last button in the document is pressed and the count taken again
  // until none is left.
  while ((await buttons.count()) > 0) await buttons.last().click();
  await page.evaluate(() => Qoviscript.clickHome());
  await page.locator('[data-page="list"] .page-link').first().waitFor();
  // Waits until no busy indicator remains, so that the next case does not start under one.
  await expect.poll(() => page.locator(".qovi-indicator").count()).toBe(0);
}

/**
 * Takes the last page in the pages layer as the one on top, and has no name to give when the layer
 * is empty.
 */
const currentPageName = (page: Page) =>
  page.evaluate(() =>
    document.querySelector(".qovi-layer-pages > .page:last-child")?.getAttribute("data-page"),
  );

describe("the runtime's own screens look like the app's pages", () => {
  it("the empty-result page slides in with the app's header, a large glyph and its text; Back by keyboard", async () => {
    const { page } = harness;
    await page.evaluate(() =>
      globalThis.errorPageWithTitleIconError("Offers", "qoviicon-no-data", "Nothing here yet"),
    );
    const screen = page.locator('.page[data-page="errorPage"]');
    await screen.waitFor();
    expect(await screen.getAttribute("class")).toContain("page-slide-in");
    await expectAppHeader(screen);
    const glyph = screen.locator(".qovi-errorpage .icon");
    // The computed size is text such as "64px"; parseFloat drops the unit so that it can be
    // compared.
    expect(
      Number.parseFloat(await glyph.evaluate((element) => getComputedStyle(element).fontSize)),
    ).toBeGreaterThanOrEqual(64);
    expect(await screen.locator(".qovi-errorpage-text").textContent()).toBe("Nothing here yet");
    // Gives the slide-in time to finish, so the picture shows the page at rest.
    await page.waitForTimeout(400);
    await keepScreenshot(page, "runtime-error-page");

    await tabTo(page, screen.locator(".navbar .back"));
    await page.keyboard.press("Enter");
    // The old page must be gone first, since while it is still in the layer it could be the last
    // child that currentPageName reads.
    await screen.waitFor({ state: "detached" });
    expect(await currentPageName(page)).toBe("list");
  });

  it("the tools page lists its tools as rows with the app's header; a row opens by keyboard", async () => {
    const { page } = harness;
    await page.click('.page-link[data-productid="tools"]');
    const screen = page.locator('.page[data-page="tools-Page"]');
    await screen.waitFor();
    await expectAppHeader(screen);
    const row = screen.locator(".tools-entry").first();
    expect(await screen.locator(".tools-list").evaluate((list) => getComputedStyle(list).listStyleType)).toBe(
      "none",
    );
    // A row without a box counts as height 0 and fails.
    expect((await row.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
    expect(await row.evaluate((element) => getComputedStyle(element).textDecorationLine)).toBe("none");
    await page.waitForTimeout(400);
    await keepScreenshot(page, "runtime-tools-page");

    await tabTo(page, row);
    await page.keyboard.press("Enter");
    await page.locator('.page[data-page="pluscode-map-page"]').waitFor();
    // The row has opened the map page on top of the tools page; the next case needs the home menu
    // to click its link.
    await backToHomeMenu(page);
  });

  it("the about page has the app's header and its sections spaced as the app's pages", async () => {
    const { page } = harness;
    await page.click('.page-link[data-productid="about"]');
    const screen = page.locator('.page[data-page="about-Page"]');
    await screen.locator(".about-title").waitFor();
    await expectAppHeader(screen);
    const padding = await screen
      .locator(".about-page")
      .evaluate((element) => getComputedStyle(element).paddingLeft);
    expect(Number.parseFloat(padding)).toBeGreaterThanOrEqual(16);
    await page.waitForTimeout(400);
    await keepScreenshot(page, "runtime-about-page");

    await tabTo(page, screen.locator(".navbar .back"));
    await page.keyboard.press("Enter");
    await screen.waitFor({ state: "detached" });
  });

  it("the sign-in popup has the app's header with a close button, and works by keyboard alone", async () => {
    const { page } = harness;
    await page.evaluate(() => Qoviscript.loginPage("true"));
    const popup = page.locator(".qovimar-login");
    await popup.waitFor();
    // The popup is not a page, but the check works on any element that holds a navbar.
    await expectAppHeader(popup);
    const submit = popup.locator(".qovi-login-submit");
    expect(await submit.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      rgb(style.primaryButtonBackgroundColor ?? ""),
    );
    await keepScreenshot(page, "runtime-sign-in-popup");

    const close = popup.locator(".qovi-login-close");
    await tabTo(page, close);
    await page.keyboard.press("Enter");
    await popup.waitFor({ state: "detached" });
    // Made after the last screen, when the earlier cases have run on the same page.
    expect(harness.pageErrors).toEqual([]);
  });
});
