/*
 * Drives the platform's swipe pager with real mouse drags and checks which card shows, which
 * pictures were requested and which index changes were reported. Both tests use the harness's one
 * page, and pagerPage navigates it afresh, so the pager and its records start anew. Index changes
 * collect in an array on the browser's window, which later evaluate calls read back. A drag during
 * a card change is not taken, so tests wait on settled before the next one.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { keepScreenshot, useHarness } from "./support/harness";

const running = useHarness();
const pictures = ["images/slider/harbour.svg", "images/slider/market.svg", "images/slider/coast.svg"];

type Platform = { "screen/swipe-pager": typeof import("../../src/platform/screen/swipe-pager") };

/** A small page with one pager of three picture cards, as a page type would draw one. */
async function pagerPage(loop: boolean): Promise<Page> {
  const { page, origin } = running.harness;
  await page.goto(`${origin}/`);
  await page.waitForSelector("html[data-platform=ready]");
  // This function runs in the browser and cannot see variables of the test process, so the
  // addresses and the loop flag go in as arguments.
  await page.evaluate(
    ({ addresses, loop }) => {
      // The address sits in data-src, so the browser requests no picture until a src is set; the
      // request counts below depend on that.
      const slides = addresses
        .map((src, k) => `<div class="swiper-slide" data-card="${k}"><img data-src="${src}" alt=""></div>`)
        .join("");
      document.body.insertAdjacentHTML(
        "beforeend",
        `<div id="cards" class="swiper" style="width:390px;height:220px">
           <div class="swiper-wrapper">${slides}</div><div class="swiper-pagination"></div></div>`,
      );
      const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
      const element = document.getElementById("cards") as HTMLElement;
      const changes: number[][] = [];
      (window as unknown as { pagerChanges: number[][] }).pagerChanges = changes;
      platform["screen/swipe-pager"].createSwipePager(element, {
        loop,
        speedMs: 300,
        pagination: element.querySelector<HTMLElement>(".swiper-pagination"),
        onIndexChange: (index, previous) => changes.push([index, previous]),
      });
    },
    { addresses: pictures, loop },
  );
  return page;
}

/**
 * Presses at x 200 and drags in two halves of four steps each: a dx of -160 passes x 120 and lets
 * go at 40.
 */
async function swipe(page: Page, dx: number): Promise<void> {
  await page.mouse.move(200, 110);
  await page.mouse.down();
  await page.mouse.move(200 + dx / 2, 112, { steps: 4 });
  await page.mouse.move(200 + dx, 112, { steps: 4 });
  await page.mouse.up();
}

/** Until the pager's change of card has ended (a swipe during one is not taken). */
async function settled(page: Page): Promise<void> {
  // Without a pager on the element this gives undefined, which is not false, so the poll fails
  // instead of passing by mistake.
  const moving = () =>
    page.evaluate(() => {
      const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
      return platform["screen/swipe-pager"]
        .pagerOf(document.getElementById("cards") as HTMLElement)
        ?.moving();
    });
  await expect.poll(moving).toBe(false);
}

const shownCard = (page: Page) => page.locator("#cards .swiper-slide-active").getAttribute("data-card");
const changes = (page: Page) =>
  page.evaluate(() => (window as unknown as { pagerChanges: number[][] }).pagerChanges);
const requested = (page: Page) =>
  page.evaluate(
    () => performance.getEntriesByType("resource").filter((e) => e.name.includes("images/slider/")).length,
  );

describe("the swiping pager in a real browser", () => {
  it("swipes card by card, loads each picture when its card shows, and stops at the last", async () => {
    const page = await pagerPage(false);
    await expect.poll(() => requested(page)).toBe(1);
    await swipe(page, -160);
    await expect.poll(() => shownCard(page)).toBe("1");
    await expect
      .poll(() =>
        page.locator('#cards [data-card="1"] img').evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(await page.locator('#cards [data-card="2"] img').getAttribute("src")).toBeNull();
    await settled(page);
    await keepScreenshot(page, "swipe-pager");
    await swipe(page, -160);
    await expect.poll(() => shownCard(page)).toBe("2");
    await settled(page);
    // A swipe past the last card must change nothing: card 2 stays and the list of changes still
    // holds two pairs.
    await swipe(page, -160);
    await settled(page);
    expect(await shownCard(page)).toBe("2");
    expect(await changes(page)).toEqual([
      [1, 0],
      [2, 1],
    ]);
    // A short drag is a tap, not a swipe.
    await swipe(page, 20);
    await settled(page);
    expect(await shownCard(page)).toBe("2");
    expect(running.harness.pageErrors).toEqual([]);
  });

  it("loops: back from the first card is the last, and a bullet shows its card", async () => {
    const page = await pagerPage(true);
    await swipe(page, 160);
    // Pairs are new index, then previous: dragging right from card 0 of three wraps to card 2.
    await expect.poll(() => changes(page)).toEqual([[2, 0]]);
    await settled(page);
    expect(await shownCard(page)).toBe("2");
    await page.locator("#cards .swiper-pagination-bullet").nth(1).click();
    await expect.poll(() => shownCard(page)).toBe("1");
    expect(await page.locator("#cards .swiper-pagination-bullet-active").count()).toBe(1);
  });
});
