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
    expect(harness.service.state.callsOf("Page.php", "getPages").at(-1)?.body).toMatchObject({
      pageIdentifire: "hyperlocal_1539024806008_9",
    });
    expect(await listing.locator("[data-action=runtime-book-job]").count()).toBe(2);
    await listing.locator('[data-action=runtime-book-job][data-job-id="101"]').click();
    const datePage = page.locator('.page[data-page="hyperlocal-appointmentpage"]');
    await datePage.waitFor();
    expect(await datePage.locator(".navbar .title").textContent()).toBe("Book Appointment");

    // The next day that the job is open (it closes on Sundays), as the calendar labels it.
    const target = await page.evaluate(() => {
      const day = new Date();
      day.setDate(day.getDate() + 1);
      if (day.getDay() === 0) day.setDate(day.getDate() + 1);
      const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
      return {
        label: day.toLocaleDateString("en-US", { month: "long", day: "numeric", year: "numeric" }),
        field: `${months[day.getMonth()]} ${String(day.getDate()).padStart(2, "0")} ${day.getFullYear()}`,
        otherMonth: day.getMonth() !== new Date().getMonth(),
      };
    });
    await datePage.locator("#date_BookAppointment").click();
    const calendar = page.locator(".flatpickr-calendar.open");
    await calendar.waitFor();
    if (target.otherMonth) await calendar.locator(".flatpickr-next-month").click();
    await calendar.locator(`.flatpickr-day[aria-label="${target.label}"]`).click();

    await expect.poll(() => datePage.locator("#date_BookAppointment").inputValue()).toBe(target.field);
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
    expect(await datePage.locator("input[name=chk_AppointmentSlot]:checked").getAttribute("value")).toBe(
      "10:00 AM to 10:45 AM",
    );
    await keepScreenshot(page, "hyperlocal-date-page");

    await datePage.locator(".navbar .back").click();
    await datePage.waitFor({ state: "detached" });
    expect(await listing.isVisible()).toBe(true);
    expect(harness.pageErrors).toEqual([]);
  });
});
