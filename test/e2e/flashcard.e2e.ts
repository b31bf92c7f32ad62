/*
 * Plays one long journey through the flash cards on a phone-sized touch page: swiping, liking,
 * bookmarks, the description panel and further instances with other layouts. The page comes from a
 * browser context of its own, so its errors are gathered here and not by the harness. Fingers are
 * simulated by drag, which sends raw touch events; swipeLeft builds on it, and slidIn makes sure a
 * page is at rest before coordinates are read. Steps depend on the ones before them, as likes and
 * the shown card carry over.
 */
import type { BrowserContext, CDPSession, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

let harness: Harness;
let context: BrowserContext;
let page: Page;
let touch: CDPSession;
const pageErrors: string[] = [];

beforeAll(async () => {
  harness = await startHarness();
  // A phone's screen: touch input, as the description panel takes no other.
  context = await harness.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  // The error listener is attached before the first navigation, so errors during start-up are
  // caught too. The protocol session belongs to this one page, and drag sends its touches through
  // it.
  page = await context.newPage();
  page.on("pageerror", (error) => pageErrors.push(error.message));
  touch = await context.newCDPSession(page);
});

afterAll(async () => {
  await context?.close();
  await harness?.close();
});

const entry = "flashcard_1539024806012_13";
type Platform = { "runtime/menu-entry": { openMenuEntry(type: string, id: string): void } };

/** A finger put down at one point, moved in steps to another, held `heldMs` in all, and lifted. */
async function drag(
  from: { x: number; y: number },
  to: { x: number; y: number },
  heldMs: number,
): Promise<void> {
  // The constant id makes the events one finger's continuous movement. Lifting it sends an empty
  // list of points, which the protocol demands for touchEnd.
  const at = (type: "touchStart" | "touchMove" | "touchEnd", point?: { x: number; y: number }) =>
    touch.send("Input.dispatchTouchEvent", { type, touchPoints: point ? [{ ...point, id: 1 }] : [] });
  await at("touchStart", from);
  // The hold time is spread evenly over the moves: 240 ms gives six waits of 40 ms. At k = 6 the
  // fraction is 1, so the last move lands exactly on `to` before the finger lifts.
  const steps = 6;
  for (let k = 1; k <= steps; k += 1) {
    await page.waitForTimeout(heldMs / steps);
    await at("touchMove", {
      x: from.x + ((to.x - from.x) * k) / steps,
      y: from.y + ((to.y - from.y) * k) / steps,
    });
  }
  await at("touchEnd");
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not rendered. Throwing here gives a clear reason
  // instead of a touch at a meaningless point.
  const box = await locator.boundingBox();
  if (!box) throw new Error("Not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Takes the last match, since an earlier flash card page can still be in the document beneath a
 * newer one.
 */
const flashPage = () => page.locator('.page[data-page="flashcard-page"]').last();
/**
 * Locators are resolved anew at each use, so this follows the active card. A constant made from
 * it, such as `glacier`, points at a different card after the next swipe.
 */
const activeCard = (scope: Locator) => scope.locator(".flashcard-card.swiper-slide-active");
const shownTitle = (scope: Locator) =>
  activeCard(scope).locator(".flashcard-title:visible").first().textContent();
/**
 * One boolean per like button on the card. The test expects two buttons that change together.
 */
const marks = (card: Locator) =>
  card.locator(".flashcard-like").evaluateAll((buttons) => buttons.map((b) => b.classList.contains("on")));

/** Until a pushed page has slid in: its place is where a finger finds it. */
async function slidIn(scope: Locator): Promise<void> {
  // A missing box counts as -1, so a page that is not rendered can never pass as being at position
  // 0.
  await expect.poll(async () => Math.round((await scope.boundingBox())?.x ?? -1)).toBe(0);
}

/** A finger swipes the shown card to the left; resolves once the next card has come to rest. */
async function swipeLeft(scope: Locator, next: string): Promise<void> {
  await slidIn(scope);
  // Measured only after the page has slid in, since the coordinates are fixed from here on. The
  // finger then travels 260 pixels to the left and 4 down, a nearly level movement.
  const area = await centreOf(activeCard(scope).locator(".flashcard-picture-area"));
  await drag({ x: area.x + 120, y: area.y }, { x: area.x - 140, y: area.y + 4 }, 240);
  await expect.poll(() => shownTitle(scope)).toBe(next);
  // The title alone is not enough, as the new card can be active while still moving. Its left edge
  // must reach 0 before later taps or measurements.
  await expect.poll(async () => Math.round((await activeCard(scope).boundingBox())?.x ?? -1)).toBe(0);
}

async function openInstance(id: string): Promise<Locator> {
  // Opens an instance through the platform's module instead of a menu link, so the app must
  // already be loaded in the page.
  await page.evaluate(
    (instance) =>
      (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform[
        "runtime/menu-entry"
      ].openMenuEntry("flashcard", instance),
    id,
  );
  // The instance id is part of the selector, so another flash card page left in the document
  // cannot be taken for this one.
  const shown = page.locator(`.page[data-page="flashcard-page"][data-flashcard-instance="${id}"]`);
  await shown.waitFor();
  await slidIn(shown);
  return shown;
}

async function backHome(): Promise<void> {
  await page.locator(".page.page-on-center .navbar .back").tap();
  await page.locator(".page-link:visible").first().waitFor();
}

describe("the flash cards in a real browser, by touch", () => {
  it("swipes, likes, bookmarks, unlikes, drags the panel up and taps it closed, in each layout", async () => {
    harness.service.state.reset();
    expect(await openHomeMenu(page, harness.origin, ["flashcard"])).toBe(true);
    await page.locator(`.page-link[data-productidentifier="${entry}"]`).tap();
    const cards = flashPage();
    await cards.waitFor();
    expect(await cards.locator(".navbar .title").textContent()).toBe("Nature Cards");
    expect(await shownTitle(cards)).toBe("Volcano");
    // The header's heart is drawn whole, in the header's text colour.
    const heart = await cards.locator(".flashcard-bookmarks .icon").boundingBox();
    expect([heart?.width, heart?.height]).toEqual([22, 22]);

    await swipeLeft(cards, "Glacier");
    const glacier = activeCard(cards);
    await glacier.locator(".flashcard-corner-like").tap();
    expect(await marks(glacier)).toEqual([true, true]);
    // The computed colour is compared, which also proves that the style for the liked state is
    // applied and not just the class set.
    expect(await glacier.locator(".flashcard-corner-like").evaluate((b) => getComputedStyle(b).color)).toBe(
      "rgb(224, 36, 94)",
    );

    await cards.locator(".flashcard-bookmarks").tap();
    const bookmarks = page.locator('.page[data-page="flashcard-likesPage"]');
    await bookmarks.waitFor();
    await slidIn(bookmarks);
    expect(await bookmarks.locator(".navbar .title").textContent()).toBe("Bookmark");
    expect(await bookmarks.locator(".flashcard-card .flashcard-title:visible").allTextContents()).toEqual([
      "Glacier",
    ]);
    const liked = activeCard(bookmarks);
    expect(await marks(liked)).toEqual([true, true]);
    await liked.locator(".flashcard-corner-like").tap();
    expect(await marks(liked)).toEqual([false, false]);
    // Removing the only like must leave an empty list under this instance's key; a deleted key
    // would read as null and fail.
    expect(await page.evaluate((key) => localStorage.getItem(`JSONID${key}`), entry)).toBe("[]");

    await bookmarks.locator(".navbar .back").tap();
    await bookmarks.waitFor({ state: "detached" });
    // The like was taken back on the bookmarks page, so the card on the page beneath must have
    // been updated as well.
    expect(await marks(activeCard(cards))).toEqual([false, false]);

    // Up over the card by the tab at its bottom edge, then a tap on the tab closes it.
    const tab = activeCard(cards).locator(".flashcard-tab");
    const grip = await centreOf(tab);
    // The finger moves straight up, keeping its x, to 200 pixels below the top of the viewport.
    await drag(grip, { x: grip.x, y: 200 }, 320);
    const panelOpen = () => activeCard(cards).evaluate((card) => card.classList.contains("active"));
    await expect.poll(panelOpen).toBe(true);
    // Where the panel's top lies in its card; a tap reads it, so taps wait for the panel to rest.
    const panelTop = () =>
      activeCard(cards).evaluate(
        (card) =>
          (card.querySelector(".flashcard-panel")?.getBoundingClientRect().top ?? 0) -
          card.getBoundingClientRect().top,
      );
    // The value is relative to the card: 0 or less means that the panel has risen to the card's
    // top edge or beyond.
    await expect.poll(panelTop).toBeLessThanOrEqual(0);
    expect(await activeCard(cards).locator(".flashcard-description").isVisible()).toBe(true);
    await keepScreenshot(page, "flashcard-panel-open");
    await tab.tap();
    await expect.poll(panelOpen).toBe(false);
    const cardHeight = (await activeCard(cards).boundingBox())?.height ?? 0;
    // Closed, the panel's top lies one card height down, directly below the visible card. Both
    // sides are rounded because layout positions can be fractional.
    await expect.poll(async () => Math.round(await panelTop())).toBe(Math.round(cardHeight));

    // By keyboard: Enter on the focused tab opens the panel and closes it again.
    await tab.focus();
    await page.keyboard.press("Enter");
    await expect.poll(panelOpen).toBe(true);
    await expect.poll(panelTop).toBeLessThanOrEqual(0);
    await page.keyboard.press("Enter");
    await expect.poll(panelOpen).toBe(false);

    // The picture taller than the pager is fitted into it.
    await swipeLeft(cards, "Waterfall");
    const waterfall = activeCard(cards);
    await expect
      .poll(() => waterfall.locator(".flashcard-picture-area").getAttribute("class"))
      .toContain("changedImage");
    const pagerHeight = (await cards.locator(".flashcard-pager").boundingBox())?.height ?? 0;
    // One pixel of tolerance allows for fractional heights.
    expect((await waterfall.locator(".flashcard-block").boundingBox())?.height).toBeLessThanOrEqual(
      pagerHeight + 1,
    );
    await keepScreenshot(page, "flashcard-layout-top");

    await backHome();
    const middle = await openInstance("flashcard_1539024806112_21");
    await expect.poll(() => shownTitle(middle)).toBe("Volcano");
    expect(await middle.locator(".flashcard-share").count()).toBe(0);
    await keepScreenshot(page, "flashcard-layout-middle");

    await backHome();
    const full = await openInstance("flashcard_1539024806212_22");
    // A natural width above 0 means the picture has loaded. Without this wait, the check below
    // could pass only because no picture had been measured yet.
    await expect
      .poll(() =>
        activeCard(full)
          .locator(".flashcard-picture")
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(await full.locator(".changedImage").count()).toBe(0);
    await keepScreenshot(page, "flashcard-layout-full");

    await backHome();
    const empty = await openInstance("flashcard_1539024806312_23");
    // This instance must show the no-data mark instead of cards.
    expect(await empty.locator(".qovi-errorpage .qoviicon-no-data").isVisible()).toBe(true);
    // Checked once at the end, so it covers errors from the whole journey.
    expect(pageErrors).toEqual([]);
  });
});
