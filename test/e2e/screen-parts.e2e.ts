/*
 * Drives a hand-written page of accordions, tabs, lazy backgrounds and a fixed toolbar by taps,
 * keys and scrolling in a real browser, then checks the page stack's history. The set-up pushes an
 * empty home page and then the parts page through the platform object found on the browser's
 * global scope. The tests share that one browser page and run in order, so state carries over: the
 * keyboard test closes an item that the tap test opened, and the picture test needs an entry that
 * earlier scrolling has not reached. Moving a test, or running it alone, can change its result.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";

/**
 * Only a type: the import is erased when the tests are built, so the page-stack module is not
 * loaded into the test process. The calls go to the copy that runs in the browser.
 */
type Platform = {
  "screen/page-stack": typeof import("../../src/platform/screen/page-stack");
};

let harness: Harness;

const item = (id: string, header: string) =>
  `<div class="accordion-item" id="${id}"><a class="accordion-item-toggle">${header}` +
  `<span class="accordion-closed-arrow">▸</span><span class="accordion-open-arrow">▾</span></a>` +
  `<div class="accordion-item-content"><p>${header} content</p></div></div>`;

// One page with every part: an accordion list, a collapsible list, tabs, lazy backgrounds far
// down the page, and the fixed toolbar at its foot.
const partsPage =
  '<div class="page" data-page="screen-parts"><div class="page-content">' +
  `<div class="accordion-list">${item("hours", "Hours")}${item("prices", "Prices")}</div>` +
  `<div class="list">${item("room1", "Room 1")}${item("room2", "Room 2")}` +
  '<div class="accordion-item" id="room3"><button class="accordion-item-toggle">Room 3</button>' +
  '<div class="accordion-item-content">Room 3 content</div></div></div>' +
  '<div class="tab-row"><a class="tab-link active" id="discount" data-tab="#tab1">Discount</a>' +
  '<a class="tab-link" id="buyget" data-tab="#tab2">Buy and get</a></div>' +
  '<div class="tabs"><div class="tab active" id="tab1">Discount form</div><div class="tab" id="tab2">Buy form</div></div>' +
  '<div style="height: 2000px"></div>' +
  '<ul><li id="house" class="lazy-background" data-lazy-background="images/image-5x3.png?house=1" ' +
  'style="height: 120px; background-color: #ddd">House</li></ul>' +
  '<div style="height: 2000px"></div>' +
  '<ul><li id="garden" class="lazy-background" data-lazy-background="images/image-5x3.png?garden=1" ' +
  'style="height: 120px; background-color: #ddd">Garden</li></ul>' +
  '</div><div class="page-toolbar"><button id="save">Save</button><button id="cancel">Cancel</button></div></div>';

beforeAll(async () => {
  harness = await startHarness();
  await harness.page.goto(`${harness.origin}/`);
  // The platform object is used straight after this, so the wait for the ready mark has to come
  // first.
  await harness.page.waitForSelector("html[data-platform=ready]");
  // The function is sent to the browser as text and cannot see variables of this file, which is
  // why the markup goes in as an argument.
  await harness.page.evaluate((html) => {
    const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
    // The home page goes below the parts page, which gives the stack the two entries that the last
    // test counts on.
    platform["screen/page-stack"].pushPage('<div class="page" data-page="home"></div>');
    platform["screen/page-stack"].pushPage(html);
  }, partsPage);
});

afterAll(async () => {
  // The harness is still undefined if starting it failed; the optional call then keeps a second
  // error from joining the first.
  await harness?.close();
});

/**
 * Answers for the present moment without waiting. Being scrolled out of view does not make an
 * element count as hidden here.
 */
const visible = (selector: string) => harness.page.locator(selector).isVisible();

describe("screen parts on a small page", () => {
  it("opens one accordion item at a time, by tap, and each collapsible item on its own", async () => {
    const { page } = harness;
    expect(await visible("#hours .accordion-item-content")).toBe(false);
    await page.click("#hours .accordion-item-toggle");
    expect(await visible("#hours .accordion-item-content")).toBe(true);
    expect(await visible("#hours .accordion-open-arrow")).toBe(true);
    await page.click("#prices .accordion-item-toggle");
    // Opening the second item must have closed the first, as both sit in the same accordion list.
    expect([
      await visible("#hours .accordion-item-content"),
      await visible("#prices .accordion-item-content"),
    ]).toEqual([false, true]);

    // These two items sit in a plain list, outside any accordion list, so both stay open. The next
    // test depends on the second one being open.
    await page.click("#room1 .accordion-item-toggle");
    await page.click("#room2 .accordion-item-toggle");
    expect([
      await visible("#room1 .accordion-item-content"),
      await visible("#room2 .accordion-item-content"),
    ]).toEqual([true, true]);
    await keepScreenshot(page, "screen-parts-accordion");
  });

  it("reaches headers and tab links with Tab, and works them with Enter and Space", async () => {
    const { page } = harness;
    await page.locator("#room2 .accordion-item-toggle").focus();
    // The item was left open by the tap test, so one key press closes it.
    await page.keyboard.press("Space");
    expect(await visible("#room2 .accordion-item-content")).toBe(false);
    expect(await page.getAttribute("#room2 .accordion-item-toggle", "aria-expanded")).toBe("false");

    // A header that is a button opens and closes once per key, not twice.
    await page.keyboard.press("Tab");
    // Focus has moved from the second room's header to the third, the next focusable element in
    // the page. A button turns Space into a click by itself, so a key handler that also toggled
    // would open and close the item in one press.
    await page.keyboard.press("Space");
    expect(await visible("#room3 .accordion-item-content")).toBe(true);
    await page.keyboard.press("Enter");
    expect(await visible("#room3 .accordion-item-content")).toBe(false);

    await page.keyboard.press("Tab");
    // The third room is closed again and holds no focusable content, so the next stop is the first
    // tab link.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("discount");
    expect(await page.getAttribute(".tab-row", "role")).toBe("tablist");
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("buyget");
    await page.keyboard.press("Enter");
    expect([await visible("#tab1"), await visible("#tab2")]).toEqual([false, true]);
    expect(await page.getAttribute("#buyget", "aria-selected")).toBe("true");

    // Moves focus back from the second tab link to the first, and Space then shows the first tab
    // again. The next test starts from that state.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Space");
    expect([await visible("#tab1"), await visible("#tab2")]).toEqual([true, false]);
  });

  it("shows tabs by tap, and a disabled link changes nothing", async () => {
    const { page } = harness;
    await page.click("#buyget");
    expect(await visible("#tab2")).toBe(true);
    await page.evaluate(() => document.querySelector("#discount")?.classList.add("disabled"));
    // Forcing skips Playwright's checks that the element can take a click, so the tap is sent even
    // if the disabled link would fail them.
    await page.click("#discount", { force: true });
    expect([await visible("#tab1"), await visible("#tab2")]).toEqual([false, true]);
  });

  it("keeps the toolbar at the foot of the screen while the content scrolls", async () => {
    const { page } = harness;
    const viewport = page.viewportSize()?.height ?? 0;
    const before = await page.locator(".page-toolbar").boundingBox();
    await page.locator("#house").scrollIntoViewIfNeeded();
    const after = await page.locator(".page-toolbar").boundingBox();
    // The toolbar's top plus its height must equal the viewport height: in a viewport of 844, a
    // toolbar 50 high has to start at 794. Rounding absorbs fractions of a pixel.
    expect(Math.round((before?.y ?? 0) + (before?.height ?? 0))).toBe(viewport);
    expect(after?.y).toBe(before?.y);
  });

  it("fetches a background picture only once its entry comes into view, then fades it in", async () => {
    const { page } = harness;
    // The toolbar test scrolled only as far as the first entry. This one lies below another
    // 2000-pixel spacer, so it should still be untouched.
    expect(await page.getAttribute("#garden", "class")).not.toContain("lazy-loaded");
    const drawn = await page.evaluate(
      () => document.querySelector<HTMLElement>("#garden")?.style.backgroundImage,
    );
    expect(drawn).toBe("");

    // The wait is set up before the scroll and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const fetched = page.waitForRequest((request) => request.url().includes("image-5x3.png?garden=1"));
    await page.locator("#garden").scrollIntoViewIfNeeded();
    await fetched;
    await page.waitForSelector("#garden.lazy-loaded");
    const garden = await page.evaluate(() => {
      const element = document.querySelector("#garden") as HTMLElement;
      return { animation: getComputedStyle(element).animationName, picture: element.style.backgroundImage };
    });
    expect(garden.animation).toBe("qovi-fade-in");
    expect(garden.picture).toContain("image-5x3.png?garden=1");
    expect(harness.pageErrors).toEqual([]);
  });

  it("goes back two pages at once without a slide, to the page it names as below the form", async () => {
    const history = await harness.page.evaluate(async () => {
      const stack = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform[
        "screen/page-stack"
      ];
      stack.pushPage('<div class="page" data-page="manager"><div class="page-content">Manager</div></div>');
      stack.pushPage('<div class="page" data-page="form"><div class="page-content">Form</div></div>');
      // Four entries are expected: the home page and the parts page from the set-up, and the two
      // pushed here. The page under the form is the manager.
      const before = { length: stack.historyLength(), below: stack.pageBelowName() };
      // The pages below are drawn hidden first, as between a user's taps.
      await new Promise((resolve) => setTimeout(resolve, 400));
      stack.goBackPages(2);
      // One frame is enough for a slide to have started, so an empty animation list afterwards
      // means that the page was put in place directly.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const shown = stack.currentPage();
      return { before, name: shown?.name, animations: shown?.container.getAnimations().length };
    });
    // Two steps back from the form pass the manager and end on the parts page.
    expect(history).toEqual({ before: { length: 4, below: "manager" }, name: "screen-parts", animations: 0 });
    expect(await visible("#hours .accordion-item-toggle")).toBe(true);
  });
});
