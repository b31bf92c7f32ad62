/*
 * Exercises the date page of one job: picking a day in the calendar, typing days by hand, going
 * past the allowed range and choosing a slot by keyboard. The tests share one harness and one
 * browser page, so each starts again from the home menu, most simply through openDatePage.
 * Expected days are worked out inside the browser, relative to today, so they agree with the clock
 * and time zone the page itself uses. Sundays are stepped over where a test needs free slots,
 * because the job is closed then.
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

describe("hyperlocal booking in a real browser", () => {
  it("goes from the home menu to a job's booking, picks a day in the calendar and lists its free slots", async () => {
    const { page, origin } = harness;
    // A signed-in user on a started app taps the menu's hyperlocal entry.
    expect(await openHomeMenu(page, origin, ["hyperlocal"], { email: "ann@example.com" })).toBe(true);

    await page.click('.page-link[data-productid="hyperlocal"]');
    const listing = page.locator('.page[data-page="hyperlocal-listing"]');
    await listing.waitFor();
    // Only the page identifier is compared, on the newest getPages call, which ties the listing on
    // screen to the menu entry that was tapped.
    expect(harness.service.state.callsOf("Page.php", "getPages").at(-1)?.body).toMatchObject({
      pageIdentifire: "hyperlocal_1539024806008_9",
    });
    expect(await listing.locator("[data-action=hyperlocal-book]").count()).toBe(3);
    await listing.locator('[data-action=hyperlocal-book][data-job-id="101"]').click();
    const datePage = page.locator('.page[data-page="hyperlocal-appointmentpage"]');
    await datePage.waitFor();
    expect(await datePage.locator(".navbar .title").textContent()).toBe("Book Appointment");

    // The next day that the job is open (it closes on Sundays), as the calendar labels it.
    const target = await page.evaluate(() => {
      const day = new Date();
      // setDate carries over month ends, so the 31st of January plus one becomes the 1st of
      // February. On a Saturday the first step lands on Sunday and the next line moves on to
      // Monday.
      day.setDate(day.getDate() + 1);
      if (day.getDay() === 0) day.setDate(day.getDate() + 1);
      const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
      // Two spellings of the same day are needed: the calendar cell is labelled like "March 5,
      // 2025", while the field shows "Mar 05 2025" with a two-digit day.
      return {
        label: day.toLocaleDateString("en-US", { month: "long", day: "numeric", year: "numeric" }),
        field: `${months[day.getMonth()]} ${String(day.getDate()).padStart(2, "0")} ${day.getFullYear()}`,
        otherMonth: day.getMonth() !== new Date().getMonth(),
      };
    });
    await datePage.locator("#date_BookAppointment").click();
    const calendar = page.locator(".flatpickr-calendar.open");
    await calendar.waitFor();
    // The target is at most two days ahead, so one step forward is enough when it falls in the
    // next month.
    if (target.otherMonth) await calendar.locator(".flatpickr-next-month").click();
    // Matching on the full date avoids a day number that appears twice in the grid, once for a
    // neighbouring month.
    await calendar.locator(`.flatpickr-day[aria-label="${target.label}"]`).click();

    await expect.poll(() => datePage.locator("#date_BookAppointment").inputValue()).toBe(target.field);
    // The rows are polled because they are filled in after the day is chosen. The list goes from
    // 12:00 straight to 2:00, so no 1:00 PM slot may appear.
    await expect
      .poll(() => datePage.locator(".slot-row .slot-label").allTextContents())
      .toEqual([
        "9:00 AM - 9:45 AM",
        "10:00 AM - 10:45 AM",
        "11:00 AM - 11:45 AM",
        "12:00 PM - 12:45 PM",
        "2:00 PM - 2:45 PM",
        "3:00 PM - 3:45 PM",
        "4:00 PM - 4:45 PM",
        "5:00 PM - 5:45 PM",
      ]);
    expect(await datePage.locator("#txt_heading").textContent()).toBe("Select Time");

    await datePage.locator(".slot-row", { hasText: "10:00 AM - 10:45 AM" }).click();
    // The checked input carries the "to" form of the slot, not the hyphenated label that the row
    // displays.
    expect(await datePage.locator("input[name=chk_AppointmentSlot]:checked").getAttribute("value")).toBe(
      "10:00 AM to 10:45 AM",
    );
    await keepScreenshot(page, "hyperlocal-date-page");

    await datePage.locator(".navbar .back").click();
    // The date page must have left the DOM before the listing is checked, or the check could run
    // in the middle of the transition.
    await datePage.waitFor({ state: "detached" });
    expect(await listing.isVisible()).toBe(true);
    expect(harness.pageErrors).toEqual([]);
  });

  /** The date page of the first job, opened from the home menu by a signed-in user. */
  async function openDatePage() {
    const { page, origin } = harness;
    expect(await openHomeMenu(page, origin, ["hyperlocal"], { email: "ann@example.com" })).toBe(true);
    await page.click('.page-link[data-productid="hyperlocal"]');
    await page.locator('[data-action=hyperlocal-book][data-job-id="101"]').click();
    const datePage = page.locator('.page[data-page="hyperlocal-appointmentpage"]');
    // This wait ends as soon as the page is visible, which can be while it is still moving; a left
    // edge of 0 marks the end of the slide.
    await datePage.waitFor();
    // Typed into once it has slid in, as a person would.
    await expect.poll(() => datePage.evaluate((shown) => shown.getBoundingClientRect().left)).toBe(0);
    return datePage;
  }

  /** A day `offset` days from today in the field's form, as the page computes it in the browser. */
  const dayText = (offset: number) =>
    harness.page.evaluate((days) => {
      // The function runs in the browser and cannot see offset, so it is passed in as days.
      // Negative values work too: on the 2nd, an offset of -3 calls setDate(-1), which is the last
      // day but one of the previous month.
      const day = new Date();
      day.setDate(day.getDate() + days);
      const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
      return `${months[day.getMonth()]} ${String(day.getDate()).padStart(2, "0")} ${day.getFullYear()}`;
    }, offset);

  it("takes a typed day in the one form the field shows, in the app's colours", async () => {
    const { page } = harness;
    const datePage = await openDatePage();
    const field = datePage.locator("#date_BookAppointment");
    expect(await field.inputValue()).toBe(await dayText(0));
    expect(await datePage.locator(".navbar").evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(
      "rgb(31, 78, 121)",
    );
    expect(
      await datePage
        .locator("[data-action=hyperlocal-book-next]")
        .evaluate((button) => getComputedStyle(button).backgroundColor),
    ).toBe("rgb(31, 78, 121)");

    // A day typed as yyyy-mm-dd is read, and then shown in the field's one form.
    const tomorrowIso = await page.evaluate(() => {
      const day = new Date();
      // The day is two ahead, or three when that would be a Sunday: from a Friday it goes to
      // Sunday and then on to Monday.
      day.setDate(day.getDate() + 2);
      if (day.getDay() === 0) day.setDate(day.getDate() + 1);
      // getMonth counts from 0, hence the added 1; the padding turns 5 March into "03-05".
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
    });
    // The field opens with today's date in it, and typed keys add to existing text, so it is
    // emptied first.
    await field.fill("");
    await field.pressSequentially(tomorrowIso);
    await page.keyboard.press("Enter");
    await expect.poll(() => datePage.locator(".slot-row").count()).toBe(8);
    // Only the shape is checked: a capitalised three-letter month, a two-digit day and a
    // four-digit year, such as "Mar 05 2025".
    await expect.poll(() => field.inputValue()).toMatch(/^[A-Z][a-z]{2} \d{2} \d{4}$/);

    // A cleared field: the closed message and no heading, no notice.
    await field.fill("");
    await page.keyboard.press("Enter");
    await datePage.locator(".no-slots-text", { hasText: "Closed" }).waitFor();
    expect(await datePage.locator("#txt_heading").textContent()).toBe("");
    expect(await page.locator(".qovi-sheet").count()).toBe(0);

    // A typed past day: its notice, no slots under it, then today back in the field.
    await field.pressSequentially(await dayText(-3));
    await page.keyboard.press("Enter");
    const notice = page.locator(".qovi-sheet", {
      hasText: "You can not book an appointment for a past date",
    });
    await notice.waitFor();
    // Neither slot rows nor the closed message may stand behind the notice; a past day is a
    // different case from a closed one.
    expect(await datePage.locator(".slot-row, .no-slots").count()).toBe(0);
    await notice.getByText("OK", { exact: true }).click();
    await expect.poll(() => field.inputValue()).toBe(await dayText(0));
    expect(harness.pageErrors).toEqual([]);
  });

  it("refuses a day beyond the limit with a finished notice and no slots under it, then sets the last day", async () => {
    const { page } = harness;
    const datePage = await openDatePage();
    const field = datePage.locator("#date_BookAppointment");
    await field.fill("");
    // Forty days is over the limit, and the last assertion shows where the limit lies: after OK
    // the field holds the day 30 days from today.
    await field.pressSequentially(await dayText(40));
    await page.keyboard.press("Enter");
    const notice = page.locator(".qovi-sheet", { hasText: "You can not book an appointment that far ahead" });
    await notice.waitFor();
    expect(await datePage.locator(".slot-row").count()).toBe(0);
    expect(await datePage.locator("#txt_heading").textContent()).toBe("");
    await keepScreenshot(page, "hyperlocal-beyond-limit-notice");
    await notice.getByText("OK", { exact: true }).click();
    await expect.poll(() => field.inputValue()).toBe(await dayText(30));
    expect(harness.pageErrors).toEqual([]);
  });

  it("lets the keyboard reach a slot with Tab and choose it with Enter", async () => {
    const { page } = harness;
    const datePage = await openDatePage();
    await datePage.locator("#date_BookAppointment").fill("");
    // The job closes on Sundays.
    const open = await page.evaluate(() => (new Date().getDay() === 6 ? 2 : 1));
    await datePage.locator("#date_BookAppointment").pressSequentially(await dayText(open));
    await page.keyboard.press("Enter");
    const rows = datePage.locator(".slot-row");
    // At least two rows must be present, because the next step takes the row at index 1.
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    const second = rows.nth(1);
    // Presses Tab at most ten times and stops once the row has focus. The bound keeps an
    // unreachable row from looping forever, and the check after it then reports the failure.
    for (let i = 0; i < 10 && !(await second.evaluate((row) => row === document.activeElement)); i += 1)
      await page.keyboard.press("Tab");
    expect(await second.evaluate((row) => row === document.activeElement)).toBe(true);
    await page.keyboard.press("Enter");
    // The state announced to assistive technology and the radio input that holds the choice have
    // to agree.
    expect(await second.getAttribute("aria-checked")).toBe("true");
    expect(await datePage.locator("input[name=chk_AppointmentSlot]:checked").count()).toBe(1);
    await keepScreenshot(page, "hyperlocal-date-page-keyboard");
    expect(harness.pageErrors).toEqual([]);
  });
});
