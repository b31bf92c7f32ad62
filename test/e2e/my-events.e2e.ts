/*
 * Takes one event through its whole life in the browser: sign-in, creation with a photo, switching
 * off, editing, and deletion. The helpers start from the events page, so the test returns there
 * with the back button before it adds an event or opens the list again. After each change the card
 * is compared with the service's stored events or with the upload it received. The steps share one
 * stored event and must run in this order.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { wwwDir } from "../../scripts/esbuild-plugins";
import { eventForm, eventsPage, fillVenue } from "./support/event-form";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

const running = useHarness();

/**
 * The selector asks for the page-on-center class too, so waiting for this page also waits until it
 * carries that class.
 */
const myEvents = (page: Page) => page.locator('.page.page-on-center[data-page="customevent-usereventlist"]');
const cards = (page: Page) => myEvents(page).locator(".ce-event-card");
/**
 * Reads the service's list at each call, so a check sees the state of that moment and not an
 * earlier copy.
 */
const storedEvents = () =>
  (running.harness.service.state.data.customEvents as { events: Record<string, unknown>[] }).events;

/** A new event saved through the form, with a camera photo. */
async function saveNewEvent(page: Page, name: string): Promise<void> {
  await eventsPage(page).locator("[data-action=event-add-event]").click();
  const form = eventForm(page);
  await form.waitFor();
  await form.locator(".ce-category").selectOption({ label: "Workshops" });
  await form.locator(".ce-event-name").fill(name);
  await form.locator(".ce-genre").selectOption({ label: "Jazz" });
  // The media section is opened before its slot is used, since a click waits until its target is
  // visible.
  await form.locator(".ce-media > .accordion-item-toggle").click();
  await form.locator(".ce-picture-slot .ce-slot-choose").first().click();
  await page.locator(".qovi-dialog-button", { hasText: "Camera" }).click();
  // The photo reaches the form's model some time after the button is tapped. Saving before the
  // model holds it could send the event without a picture, so up to 20 seconds are allowed.
  await expect
    .poll(() => page.evaluate(() => globalThis.addEventModel?.imageFileMap.size), { timeout: 20_000 })
    .toBe(1);
  await page.locator(".qovi-indicator").waitFor({ state: "detached" });
  await fillVenue(page, form.locator(".ce-venue").first(), {
    typed: "Makola",
    suggestion: "Makola Market, Accra, Ghana",
  });
  await form.locator("[data-action=event-save]").click();
  await form.waitFor({ state: "detached" });
}

/**
 * Expects a user who is signed in; the first visit in the test goes through the login form
 * instead.
 */
async function openMyEvents(page: Page): Promise<void> {
  await eventsPage(page).locator("[data-action=event-my-events]").click();
  await myEvents(page).waitFor();
}

describe("my events in a real browser", () => {
  it("signs in, finds the saved event, switches it, edits its name and picture, sees the change and deletes it", async () => {
    const { page, origin, service } = running.harness;
    // An init script runs in each page before the page's own scripts, so it is registered before
    // openHomeMenu loads one. The setting then also outlasts a reload.
    await page.addInitScript(() => {
      globalThis.__qoviSettings = {
        ...globalThis.__qoviSettings,
        cameraPicture: "images/forum/sample-1.png",
      };
    });
    expect(await openHomeMenu(page, origin, ["event"])).toBe(true);
    await page.click('.page-link[data-productid="event"]');

    // Not signed in: My events asks for sign-in first, then opens.
    await eventsPage(page).locator("[data-action=event-my-events]").click();
    await page.fill(".qovimar-login input[name=email]", "demo@example.com");
    await page.fill(".qovimar-login input[name=password]", "demo1234");
    await page.click(".qovimar-login .qovi-login-submit");
    await myEvents(page).waitFor();
    expect(await myEvents(page).locator(".ce-empty-events").isVisible()).toBe(true);
    await myEvents(page).locator("[data-action=event-back]").click();

    await saveNewEvent(page, "Makola night market");
    expect(storedEvents()).toHaveLength(1);
    await openMyEvents(page);
    expect(await cards(page).count()).toBe(1);
    const card = cards(page).first();
    expect(await card.locator(".ce-card-name").textContent()).toBe("Makola night market");
    expect(await card.locator(".ce-card-state").textContent()).toBe("Unpublished");
    // Kept from before the edit: the card must show this picture now, the form must start with it,
    // and the card must differ from it later.
    const storedPicture = String(storedEvents()[0]?.images);
    expect(await card.locator(".ce-card-picture").getAttribute("src")).toBe(storedPicture);

    await card.locator("[data-action=event-status]").click();
    await expect.poll(() => card.locator(".ce-card-status").textContent()).toBe("Inactive");
    // Inactive on the card corresponds to status 0 in the store.
    expect(storedEvents()[0]?.status).toBe(0);

    await card.locator("[data-action=event-edit]").click();
    const form = eventForm(page);
    await form.waitFor();
    expect(await form.locator(".ce-event-name").inputValue()).toBe("Makola night market");
    // The category is chosen when an event is created; the edit form does not show its row.
    expect(await form.locator(".ce-category-row").isVisible()).toBe(false);
    expect(await form.locator(".ce-venue .ce-venue-place").first().inputValue()).toBe(
      "Makola Market, Accra, Ghana",
    );
    await form.locator(".ce-event-name").fill("Makola night market, second edition");
    await form.locator(".ce-media > .accordion-item-toggle").click();
    const slot = form.locator(".ce-picture-slot").first();
    expect(await slot.getAttribute("data-stored-picture")).toBe(storedPicture);
    const chooser = page.waitForEvent("filechooser");
    await slot.locator(".ce-slot-choose").click();
    await page.locator(".qovi-dialog-button", { hasText: "Gallery" }).click();
    await (await chooser).setFiles(join(wwwDir, "images", "forum", "sample-2.png"));
    // The slot loses its stored picture once the new file has taken its place, which tells the
    // test that the choice has arrived.
    await expect.poll(() => slot.getAttribute("data-stored-picture")).toBeNull();
    await page.locator(".qovi-indicator").waitFor({ state: "detached" });
    await keepScreenshot(page, "event-edit-form");
    await form.locator("[data-action=event-save]").click();
    await form.waitFor({ state: "detached" });

    // The first upload created the event, so the second one is the edit.
    const [, edit] = service.state.uploadsTo("customEvent");
    // The list of earlier pictures to keep is empty, because the event's one picture was replaced.
    // The same event id makes this a change to the stored event, and the new PNG is the one file
    // sent.
    expect(edit?.fields.preImages).toBe("[]");
    expect(edit?.fields.eventId).toBe(storedEvents()[0]?.eventId);
    expect(edit?.files.map(({ type }) => type)).toEqual(["image/png"]);

    // Leaving and opening the page again shows that the change comes back from the service and not
    // just from what was on screen.
    await myEvents(page).locator("[data-action=event-back]").click();
    await openMyEvents(page);
    expect(await cards(page).first().locator(".ce-card-name").textContent()).toBe(
      "Makola night market, second edition",
    );
    expect(await cards(page).first().locator(".ce-card-picture").getAttribute("src")).not.toBe(storedPicture);
    await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
    await keepScreenshot(page, "event-my-events");

    await cards(page).first().locator("[data-action=event-delete]").click();
    // The card goes without a confirming dialog, and by then the store must be empty as well.
    await expect.poll(() => cards(page).count()).toBe(0);
    expect(storedEvents()).toEqual([]);
    expect(running.harness.pageErrors).toEqual([]);
  });
});
