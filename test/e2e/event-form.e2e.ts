/*
 * Exercises the event form in three independent runs: its fields and pickers, its picture slots,
 * and a complete save. Each run reaches a new form from the home menu as the same user. The form
 * keeps its state twice, in the elements on screen and in the global addEventModel, whose maps are
 * keyed by the numbers the elements carry, so the tests repeatedly compare the two. The save is
 * then checked at the service, first as the upload that was sent and then as the event that was
 * stored.
 */
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { wwwDir } from "../../scripts/esbuild-plugins";
import { eventForm, eventsPage, fillVenue, openVenue, pickPlace, pickTime } from "./support/event-form";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

const running = useHarness();

const form = eventForm;
/**
 * flatpickr gives each field a calendar of its own and marks the one showing with the open class.
 */
const openPanel = (page: Page) => page.locator(".flatpickr-calendar.open");

/** From the home menu to the events page, then "Add event": the new event's form. */
async function openNewEventForm(page: Page, settings: Record<string, unknown> = {}): Promise<Locator> {
  const { origin } = running.harness;
  // An init script runs ahead of the page's own scripts on navigation, so it must be added before
  // openHomeMenu loads the page. The given values win over settings of the same name that are
  // already there.
  await page.addInitScript((values) => {
    globalThis.__qoviSettings = { ...globalThis.__qoviSettings, ...values };
  }, settings);
  expect(await openHomeMenu(page, origin, ["event"], { email: "ann@example.com", userId: "101" })).toBe(true);
  await page.click('.page-link[data-productid="event"]');
  await eventsPage(page).locator("[data-action=event-add-event]").click();
  await form(page).waitFor();
  return form(page);
}

/**
 * Returns the texts of all the dialogs on screen, so comparing with a list of one also proves that
 * no second dialog is open.
 */
const dialogTexts = (page: Page) => page.locator(".qovi-dialog .qovi-dialog-text").allTextContents();

describe("the event form in a real browser", () => {
  it("takes a category, a describe row, a second venue with timing rows and pickers, and a past From date back to today", async () => {
    const { page, service } = running.harness;
    const shown = await openNewEventForm(page);
    // Opening the form asks for the categories exactly once.
    expect(service.state.callsOf("customEvent", "getEventCategoryData")).toHaveLength(1);

    await shown.locator(".ce-category").selectOption({ label: "Music" });
    const subcategory = shown.locator(".ce-subcategory");
    // The subcategory list has to show up after the category is chosen, so it is awaited before
    // its options are read.
    await subcategory.waitFor();
    expect(await subcategory.locator("option").allTextContents()).toEqual([
      "Select Subcategory",
      "Concert",
      "Festival",
      "Club night",
      "Opera",
    ]);
    await subcategory.selectOption({ label: "Festival" });
    expect(await page.evaluate(() => globalThis.addEventModel?.getcategory())).toBe("112");
    // A name holding markup shows as text.
    expect(await shown.locator(".ce-category option").allTextContents()).toContain("Food <b>&</b> Drink");

    await shown.locator("[data-action=event-add-describe-row]").click();
    expect(await shown.locator(".ce-describe-row").count()).toBe(2);
    await shown.locator(".ce-describe-row").nth(1).locator(".ce-attribute-title").fill("Language");

    await shown.locator("[data-action=event-add-venue]").click();
    const second = shown.locator(".ce-venue").nth(1);
    await openVenue(second);
    await pickPlace(page, second, "Zurich", "Zurich Main Station, Zurich, Switzerland");
    // The key ties the venue on screen to its entry in the model. It is turned into a number
    // because a Map tells 2 from "2", and a lookup with the attribute's text would find nothing.
    const secondKey = Number(await second.getAttribute("data-venue-key"));
    expect(
      await page.evaluate((key) => globalThis.addEventModel?.venueDetailMap.get(key), secondKey),
    ).toEqual({ lat: 47.378177, long: 8.540192, timeZoneAbbr: "GMT+01:00", timeZoneId: "Europe/Zurich" });
    const zoneRequest = service.state.requests.filter((logged) =>
      logged.script.endsWith("/maps/api/timezone/json"),
    );
    expect(zoneRequest.at(-1)?.raw).toContain("timestamp=1331161200");
    // The time zone lookup carries no access token of the app.
    expect(zoneRequest.at(-1)?.accessToken).toBeUndefined();
    await second.locator("[data-action=event-add-row]").click();
    const rows = second.locator(".ce-timing-row");
    expect(await rows.count()).toBe(2);
    // A row added later must come with the same ticket classes to choose from, not an empty list.
    expect(await rows.nth(1).locator(".ce-ticket-class option").allTextContents()).toEqual([
      "Select Class",
      "Regular",
      "VIP",
      "Early bird",
    ]);
    // The added row's pickers come half a second after it.
    await expect
      .poll(() =>
        rows
          .nth(1)
          .locator(".ce-start-time")
          .evaluate((field) => field.classList.contains("flatpickr-input")),
      )
      .toBe(true);
    // The flatpickr-input class polled for above is set when flatpickr takes over a field; before
    // that there is no panel to pick a time in. Hour 9, minute 05 and "p" read back as "9:05 PM".
    await pickTime(page, rows.nth(1).locator(".ce-start-time"), "9", "05", "p");
    expect(await rows.nth(1).locator(".ce-start-time").inputValue()).toBe("9:05 PM");

    await second.locator(".ce-time-format").selectOption("24_hour");
    await pickTime(page, rows.nth(1).locator(".ce-end-time"), "22", "30");
    expect(await rows.nth(1).locator(".ce-end-time").inputValue()).toBe("22:30");
    // Changing the format affects times picked from then on; the start time chosen before keeps
    // its 12-hour text.
    expect(await rows.nth(1).locator(".ce-start-time").inputValue()).toBe("9:05 PM");

    // The keys are read in screen order and compared with the model's in the order they were
    // inserted, so a venue missing on either side or out of place fails the check.
    const venueKeys = await shown
      .locator(".ce-venue")
      .evaluateAll((venues) => venues.map((venue) => Number((venue as HTMLElement).dataset.venueKey)));
    expect(await page.evaluate(() => [...(globalThis.addEventModel?.venueMap.keys() ?? [])])).toEqual(
      venueKeys,
    );

    // Yesterday in the From date's calendar comes back as today, with its alert.
    const days = await page.evaluate(() => {
      // Builds the text flatpickr puts in a day's aria-label, such as "March 5, 2024", which names
      // a single day where the bare number 5 could stand for two.
      const label = (day: Date) =>
        day.toLocaleDateString("en-US", { month: "long", day: "numeric", year: "numeric" });
      const two = (n: number) => String(n).padStart(2, "0");
      // Taken inside the browser, so the dates follow the same clock and time zone as the form.
      const today = new Date();
      // On the first of a month the day becomes 0, which Date turns into the last day of the month
      // before: 1 March gives 28 or 29 February.
      const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
      return {
        yesterday: label(yesterday),
        otherMonth: yesterday.getMonth() !== today.getMonth(),
        today: `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`,
      };
    });
    await second.locator(".ce-from-date").click();
    await openPanel(page).waitFor();
    // When today is the first, yesterday belongs to the previous month, so the calendar is turned
    // back one page to reach it.
    if (days.otherMonth) await openPanel(page).locator(".flatpickr-prev-month").click();
    await openPanel(page).locator(`.flatpickr-day[aria-label="${days.yesterday}"]`).click();
    await expect.poll(() => dialogTexts(page)).toEqual(["Please select valid date"]);
    // The field holds today's date as year, month and day with leading zeros, for example
    // "2024-03-05"; the refused day must not remain.
    expect(await second.locator(".ce-from-date").inputValue()).toBe(days.today);
    await keepScreenshot(page, "event-form-venues");
    await page.locator(".qovi-dialog .qovi-dialog-button").click();
    expect(running.harness.pageErrors).toEqual([]);
  });

  it("fills the picture slots from the camera and the library, replaces the first and removes the second", async () => {
    const { page } = running.harness;
    const shown = await openNewEventForm(page, { cameraPicture: "images/forum/sample-1.png" });
    await shown.locator(".ce-media > .accordion-item-toggle").click();
    const slots = shown.locator(".ce-picture-slot");
    // Finds a button of the photo sheet by its label, so the order of the buttons does not matter.
    const sheetButton = (text: string) => page.locator(".qovi-dialog-button", { hasText: text });
    // Reads the src attribute as written, not the resolved address, and gives an empty string for
    // a picture that has none.
    const sources = () =>
      slots
        .locator(".ce-slot-picture")
        .evaluateAll((images) => images.map((image) => image.getAttribute("src") ?? ""));
    // Runs in the browser and returns just key, type and size, because the pictures themselves
    // cannot be carried over to the test. Without a model the result is an empty list, so polling
    // can start early.
    const mapPictures = () =>
      page.evaluate(async () =>
        Promise.all(
          [...(globalThis.addEventModel?.imageFileMap.entries() ?? [])].map(async ([key, picture]) => ({
            key,
            type: picture.type,
            size: picture.size,
          })),
        ),
      );
    const slotKeys = () =>
      slots.evaluateAll((all) => all.map((slot) => Number((slot as HTMLElement).dataset.slotKey)));
    const indicator = page.locator(".qovi-indicator");

    await slots.first().locator(".ce-slot-choose").click();
    await sheetButton("Camera").click();
    // The camera's picture is fetched, re-encoded and kept in the file system: seconds on a busy machine.
    await expect
      .poll(async () => (await mapPictures()).map(({ key }) => key), { timeout: 20_000 })
      .toEqual([0]);
    // The model can hold the picture while the busy indicator is still up, and the indicator would
    // get in the way of the next tap.
    await indicator.waitFor({ state: "detached" });
    const photo = (await sources())[0];
    expect(photo).toMatch(/^\/persistent\/picked\//);

    // Serves both adding and replacing: the caller passes whichever element opens the sheet. The
    // wait for the chooser starts before the taps, so the event cannot be missed.
    const library = async (slot: Locator, file: string) => {
      const chooser = page.waitForEvent("filechooser");
      await slot.click();
      await sheetButton("Gallery").click();
      await (await chooser).setFiles(join(wwwDir, "images", "forum", file));
    };
    await library(shown.locator("[data-action=event-add-more]"), "sample-2.png");
    await expect.poll(async () => (await mapPictures()).length, { timeout: 20_000 }).toBe(2);
    await indicator.waitFor({ state: "detached" });
    // The new slot's key is read rather than assumed; what matters is that it comes second and
    // that the first slot keeps 0.
    const [, added] = await slotKeys();
    expect(await slotKeys()).toEqual([0, added]);

    await library(slots.first().locator(".ce-slot-choose"), "sample-3.png");
    // Replacing is seen by the first slot's address changing from the camera photo's, since the
    // number of pictures stays at two.
    await expect.poll(async () => (await sources())[0], { timeout: 20_000 }).not.toBe(photo);
    await indicator.waitFor({ state: "detached" });
    await slots.nth(1).locator(".ce-slot-remove").click();

    // The replaced picture stays under key 0, and removing the second slot must drop its entry
    // from the model too, which the next check confirms.
    expect(await slotKeys()).toEqual([0]);
    const held = await mapPictures();
    expect(held.map(({ key }) => key)).toEqual([0]);
    // The type tells the two sources apart: the camera's picture is uploaded as JPEG in the save
    // test below, so PNG here means the library picture took its place.
    expect(held[0]?.type).toBe("image/png");
    // What the slot shows is the picture the model holds.
    const shownSize = await page.evaluate(
      async (address) => (await (await fetch(address)).blob()).size,
      (await sources())[0] ?? "",
    );
    // Compares byte counts, which is enough to notice a slot still showing the replaced picture.
    expect(shownSize).toBe(held[0]?.size);
    await keepScreenshot(page, "event-form-pictures");
    expect(running.harness.pageErrors).toEqual([]);
  });

  it("saves a new event with two venues, two timing rows and a picture: the form closes and the service holds it", async () => {
    const { page, service } = running.harness;
    const shown = await openNewEventForm(page, { cameraPicture: "images/forum/sample-1.png" });
    await shown.locator(".ce-category").selectOption({ label: "Workshops" });
    // The double quotes have to survive the whole way, as the stored event is expected to hold
    // exactly the same name.
    await shown.locator(".ce-event-name").fill('Harbour "Jazz" Night');
    await shown.locator(".ce-genre").selectOption({ label: "Jazz" });
    await shown.locator(".ce-describe-row .ce-attribute-title").first().fill("Language");
    await shown.locator(".ce-describe-row .ce-attribute-value").first().fill("English");
    await shown.locator(".ce-media > .accordion-item-toggle").click();
    await shown.locator(".ce-picture-slot .ce-slot-choose").first().click();
    await page.locator(".qovi-dialog-button", { hasText: "Camera" }).click();
    // The picture is prepared in the background; saving before the model holds it would send an
    // event with no file.
    await expect
      .poll(() => page.evaluate(() => globalThis.addEventModel?.imageFileMap.size), { timeout: 20_000 })
      .toBe(1);
    await page.locator(".qovi-indicator").waitFor({ state: "detached" });

    const first = shown.locator(".ce-venue").first();
    await openVenue(first);
    // The row is added before fillVenue runs, and the first venue is expected to arrive with two
    // rows.
    await first.locator("[data-action=event-add-row]").click();
    await fillVenue(page, first, { typed: "Makola", suggestion: "Makola Market, Accra, Ghana" });
    await shown.locator("[data-action=event-add-venue]").click();
    const second = shown.locator(".ce-venue").nth(1);
    await openVenue(second);
    // The format is set before the times are picked, because times already chosen keep their
    // earlier form.
    await second.locator(".ce-time-format").selectOption("24_hour");
    await fillVenue(page, second, {
      typed: "Zurich",
      suggestion: "Zurich Main Station, Zurich, Switzerland",
    });
    await shown.locator(".ce-show-on-listing").check();

    // Limited to the visible button, since Playwright refuses a click on a selector that matches
    // several elements.
    await page.locator('[data-action="event-save"]:visible').click();
    await form(page).waitFor({ state: "detached" });
    await eventsPage(page).waitFor();
    // The form closes without a message, so an open dialog here would mean that something was
    // reported.
    expect(await page.locator(".qovi-dialog").count()).toBe(0);

    const [upload] = service.state.uploadsTo("customEvent");
    expect(upload?.accessToken).toBeTruthy();
    expect(upload?.contentTypeHeader).toBe("application/x-www-form-urlencoded;charset=utf-8");
    // Names and order are both compared, so a field that is added, dropped or moved fails the
    // test.
    expect(upload?.partNames).toEqual([
      "catId",
      "genre",
      "genreTitle",
      "eventName",
      "description",
      "youtubeUrl",
      "attributes",
      "mediaImages[]",
      "cOptions",
      "descriptionKey",
      "pageId",
      "summary",
      "summaryKey",
      "termsConditionKey",
      "termsCondition",
      "appUserId",
      "appId",
      "method",
      "userEmail",
      "showOnListing",
    ]);
    // "blob" is the name FormData gives a Blob added without one, so the picture goes out without
    // a file name of its own.
    expect(upload?.files.map(({ fileName, type }) => [fileName, type])).toEqual([["blob", "image/jpeg"]]);
    // The venues travel as JSON text in a single field. If the upload lacked it, the fallback
    // gives an empty list and the comparison below fails.
    const venues = JSON.parse(upload?.fields.cOptions ?? "[]");
    expect(
      venues.map((venue: { eventOptTitle: string; timeFormat: string; rows: unknown[] }) => [
        venue.eventOptTitle,
        venue.timeFormat,
        venue.rows.length,
      ]),
    ).toEqual([
      ["Makola Market, Accra, Ghana", "12", 2],
      ["Zurich Main Station, Zurich, Switzerland", "24", 1],
    ]);
    expect(venues[1].rows[0]).toMatchObject({ row_copy: 1, row_start_time: "09:00", row_end_time: "09:30" });
    const events = (service.state.data.customEvents as { events: Record<string, unknown>[] }).events;
    expect(events).toHaveLength(1);
    // toMatchObject accepts further properties on the event but not further array items, so
    // exactly two venues and one attribute are required. The user id "101" is the one given when
    // the home menu was opened, and the ticked box is stored as the number 1.
    expect(events[0]).toMatchObject({
      eventName: 'Harbour "Jazz" Night',
      catId: "13",
      genre: "Jazz",
      showOnListing: 1,
      appUserId: "101",
      attributes: [{ attributeTitle: "Language", attributeValue: "English" }],
      cOptions: [
        { latitude: 5.5497, longitude: -0.2094, timeZoneAbbr: "GMT+00:00" },
        { timeZoneId: "Europe/Zurich" },
      ],
    });
    expect(running.harness.pageErrors).toEqual([]);
  });
});
