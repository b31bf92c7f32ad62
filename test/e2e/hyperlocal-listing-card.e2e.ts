/*
 * Works through one job card on the listing: a mouse swipe brings up the second job, its opening
 * hours unfold, a gallery picture opens the viewer, and the booking row leads to the date page.
 * All steps after the swipe are scoped to the card at index 1, so they depend on that card having
 * become the active slide. The gallery step wraps a page function to record its arguments while
 * still letting the real viewer open.
 */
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

describe("the hyperlocal listing card in a real browser", () => {
  it("swipes to the second job, opens its hours, taps a gallery picture and books from its booking row", async () => {
    const { page, origin } = harness;
    expect(await openHomeMenu(page, origin, ["hyperlocal"], { email: "ann@example.com" })).toBe(true);
    await page.click('.page-link[data-productid="hyperlocal"]');
    const listing = page.locator('.page[data-page="hyperlocal-listing"]');
    await listing.waitFor();
    // The pager's coordinates are measured further down, so the page has to be at rest; a box
    // taken during the slide would put the drag in the wrong place.
    await expect.poll(() => listing.evaluate((shown) => shown.getBoundingClientRect().left)).toBe(0);
    const cards = listing.locator(".hyper-card");
    expect(await cards.count()).toBe(4);
    expect(await listing.locator(".navbar").evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(
      "rgb(31, 78, 121)",
    );
    // The first job's map is drawn into its block.
    expect(await listing.locator('[id="hyperMap_101"]').locator("*").count()).toBeGreaterThan(0);

    // A swipe to the left shows the second job.
    const pager = listing.locator(".hyper-jobs");
    const box = await pager.boundingBox();
    // boundingBox gives null for an element that is not visible; throwing here names the cause and
    // narrows the type for the arithmetic below.
    if (!box) throw new Error("no pager on screen");
    const y = box.y + 290;
    // The drag runs from 20 pixels inside the right edge to 20 inside the left. With a box 390
    // wide at x 0 that is 370, then 195, then 20. The steps send intermediate moves, so the pager
    // sees a drag and not one jump.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await page.mouse.move(box.x + 20, y, { steps: 5 });
    await page.mouse.up();
    const second = listing.locator('.hyper-card[data-dir-index="1"]');
    await expect.poll(() => second.getAttribute("class")).toContain("swiper-slide-active");
    expect(await second.locator(".hyper-name").textContent()).toBe("Colour consultation");

    // Its hours row opens, headed by today's hours.
    const hours = second.locator(".hyper-hours");
    await second.locator(".hyper-hours-header").click();
    await expect.poll(() => hours.getAttribute("class")).toContain("accordion-item-expanded");
    // Only the hours after the comma are fixed; the text in front of them is left open.
    expect(await second.locator(".hyper-hours-header").textContent()).toMatch(/, 10:00 AM - 4:00 PM/);
    expect(await second.locator(".hyper-hours-line").count()).toBe(7);
    await keepScreenshot(page, "hyperlocal-card-hours");

    // A gallery picture hands its position and every picture of the job to the viewer.
    await page.evaluate(() => {
      // The recorder has to be in place before the picture is tapped. It lives on window because a
      // later evaluate call reads it back, and the first argument is dropped before recording.
      const shown: unknown[][] = [];
      (window as unknown as { portfolioCalls: unknown[][] }).portfolioCalls = shown;
      const viewer = Qoviscript.openPortFolio as ((...values: unknown[]) => void) | undefined;
      Qoviscript.openPortFolio = (...values: unknown[]) => {
        shown.push(values.slice(1));
        viewer?.(...values);
      };
    });
    // Index 1 is the second picture, which is why the recorded position is 1, followed by both
    // image paths joined with a comma.
    await second.locator(".hyper-thumbnail").nth(1).click();
    expect(
      await page.evaluate(() => (window as unknown as { portfolioCalls: unknown[][] }).portfolioCalls),
    ).toEqual([[1, "images/hyperlocal/salon-1.svg,images/hyperlocal/salon-2.svg"]]);
    // The forum's viewer shows the pictures over the card; its close control takes it away.
    const viewer = page.locator(".qovi-gallery");
    await viewer.waitFor();
    await viewer.locator(".qovi-gallery-close").click();
    // The viewer lies over the card, so it must be gone before the booking row can be clicked.
    await viewer.waitFor({ state: "detached" });

    // The booking row opens the job's date page.
    await second.locator(".hyper-booking-row").click();
    const datePage = page.locator('.page[data-page="hyperlocal-appointmentpage"]');
    await datePage.waitFor();
    // The id is the second job's and is a string; "101" here would mean the booking had used the
    // first card.
    expect(await page.evaluate(() => globalThis.g_appointment_JOBID)).toBe("102");
    expect(harness.pageErrors).toEqual([]);
  });
});
