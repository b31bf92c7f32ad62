import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

// Driving the events pages as a user does: the event form's choosers, pickers, calendars and the
// venue's place search.

export const eventForm = (page: Page) =>
  page.locator('.page.page-on-center[data-page="customevent-addevent"]');
export const eventsPage = (page: Page) =>
  page.locator('.page.page-on-center[data-page="customevent-events"]');
const openPanel = (page: Page) => page.locator(".flatpickr-calendar.open");

/** A time typed into the open picker by keyboard. */
export async function pickTime(page: Page, field: Locator, hour: string, minute: string, marker?: "a" | "p") {
  await expect.poll(() => field.evaluate((input) => input.classList.contains("flatpickr-input"))).toBe(true);
  await field.click();
  await openPanel(page).waitFor();
  await expect.poll(() => page.evaluate(() => document.activeElement?.className)).toContain("flatpickr-hour");
  await page.keyboard.type(hour);
  await page.keyboard.press("Tab");
  await page.keyboard.type(minute);
  if (marker) {
    await page.keyboard.press("Tab");
    await page.keyboard.press(marker);
  }
  await page.keyboard.press("Enter");
  await openPanel(page).waitFor({ state: "hidden" });
}

/** A day some days from today, as the calendar labels it, and as the field writes it. */
export function dayFromToday(page: Page, days: number) {
  return page.evaluate((offset) => {
    const two = (n: number) => String(n).padStart(2, "0");
    const today = new Date();
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const months = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
    return {
      label: day.toLocaleDateString("en-US", { month: "long", day: "numeric", year: "numeric" }),
      months,
      field: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
    };
  }, days);
}

/** A day picked in a date field's calendar. */
export async function pickDay(page: Page, field: Locator, days: number) {
  const day = await dayFromToday(page, days);
  await field.click();
  await openPanel(page).waitFor();
  for (let step = 0; step < Math.abs(day.months); step++) {
    await openPanel(page)
      .locator(day.months > 0 ? ".flatpickr-next-month" : ".flatpickr-prev-month")
      .click();
  }
  await openPanel(page).locator(`.flatpickr-day[aria-label="${day.label}"]`).click();
  return day;
}

/** The venue's place through the place search: typed, then the suggestion picked. */
export async function pickPlace(page: Page, venue: Locator, typed: string, suggestion: string) {
  await venue.locator(".ce-venue-place").focus();
  const search = page.locator(".customevent-place-search");
  await search.locator(".ce-place-input").pressSequentially(typed);
  await search.locator(".ce-place-suggestion", { hasText: suggestion }).click();
  await search.waitFor({ state: "detached" });
  await expect.poll(() => venue.locator(".ce-venue-place").inputValue()).toBe(suggestion);
  await page.locator(".qovi-indicator").waitFor({ state: "detached" });
}

/** Opens a venue's section when it is shut. */
export async function openVenue(venue: Locator) {
  const open = await venue.evaluate((item) => item.classList.contains("accordion-item-expanded"));
  if (!open) await venue.locator(".accordion-item-toggle").click();
}

/** A venue filled to pass the checks: its place, From and Till from tomorrow, each row's times and class. */
export async function fillVenue(page: Page, venue: Locator, place: { typed: string; suggestion: string }) {
  await openVenue(venue);
  await pickPlace(page, venue, place.typed, place.suggestion);
  await pickDay(page, venue.locator(".ce-from-date"), 1);
  await pickDay(page, venue.locator(".ce-till-date"), 2);
  const twelveHours = (await venue.locator(".ce-time-format").inputValue()) === "12_hour";
  const rows = venue.locator(".ce-timing-row");
  for (let at = 0; at < (await rows.count()); at++) {
    const row = rows.nth(at);
    await pickTime(page, row.locator(".ce-start-time"), String(9 + at), "00", twelveHours ? "a" : undefined);
    await pickTime(page, row.locator(".ce-end-time"), String(9 + at), "30", twelveHours ? "p" : undefined);
    await row.locator(".ce-ticket-class").selectOption({ index: 1 + (at % 2) });
  }
}
