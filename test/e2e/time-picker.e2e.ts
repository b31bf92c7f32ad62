/*
 * Tests the runtime's time picker behind a text field, in its 12-hour and 24-hour forms, by
 * keyboard and by click. Both tests share the harness's page; openTimeField reloads it and
 * replaces the app's content with a button, a field and a paragraph that logs change events. The
 * picker moves focus and raises changes with some delay, so the tests poll before they type or
 * compare.
 */
import { describe, expect, it } from "vitest";
import { keepScreenshot, useHarness } from "./support/harness";

const running = useHarness();

/** A small page: a button, then a time field with the runtime's picker behind it. */
async function openTimeField(format: "12_hour" | "24_hour", preset: string): Promise<void> {
  const { page, origin } = running.harness;
  await page.goto(`${origin}/`);
  // The page's own scripts must have finished, since intializeTimePicker is a global they provide.
  await page.waitForSelector("html[data-platform=ready]");
  await page.evaluate(
    ([timeFormat, presetTime]) => {
      const app = document.getElementById("app") as HTMLElement;
      // The button stands directly before the field, so one Tab from it lands in the field.
      app.innerHTML =
        '<button id="before" type="button">Before</button><input id="start" placeholder="Time"><p id="changes"></p>';
      const field = document.getElementById("start") as HTMLInputElement;
      // Attached before the picker is set up, so a change raised during setup would be logged too.
      // Each event appends its value in brackets, which is why the test below matches only the end
      // of the log.
      field.addEventListener("change", () => {
        (document.getElementById("changes") as HTMLElement).textContent += `[${field.value}]`;
      });
      globalThis.intializeTimePicker(field, timeFormat as "12_hour" | "24_hour", presetTime);
    },
    [format, preset],
  );
}

describe("the time picker behind a field", () => {
  it("is used by keyboard alone: Tab into the field, hour, minute and PM typed, Enter takes it", async () => {
    const { page } = running.harness;
    await openTimeField("12_hour", "");
    await page.focus("#before");
    await page.keyboard.press("Tab");
    const panel = page.locator(".flatpickr-calendar.open");
    await panel.waitFor();
    // Focus has to reach the hour box before typing starts, or the digits would go elsewhere.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.className))
      .toContain("flatpickr-hour");
    // Tab leads from the hour to the minutes and on to the AM/PM part, where the letter p picks
    // PM.
    await page.keyboard.type("9");
    await page.keyboard.press("Tab");
    await page.keyboard.type("05");
    await page.keyboard.press("Tab");
    await page.keyboard.press("p");
    await keepScreenshot(page, "time-picker-12-hour");
    await page.keyboard.press("Enter");
    await panel.waitFor({ state: "hidden" });
    expect(await page.inputValue("#start")).toBe("9:05 PM");
    // The picker raises the change a moment after the last key.
    await expect.poll(() => page.locator("#changes").textContent()).toMatch(/\[9:05 PM\]$/);
    expect(running.harness.pageErrors).toEqual([]);
  });

  it("shows a preset in the 24-hour form, steps the hour with the arrow keys and closes on Escape", async () => {
    const { page } = running.harness;
    await openTimeField("24_hour", "9:05 PM");
    // The pickers load the first time a page asks for one.
    await expect.poll(() => page.inputValue("#start")).toBe("21:05");
    await page.click("#start");
    const panel = page.locator(".flatpickr-calendar.open");
    await panel.waitFor();
    // The 24-hour form has no AM/PM part at all.
    expect(await panel.locator(".flatpickr-am-pm").count()).toBe(0);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.className))
      .toContain("flatpickr-hour");
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("Escape");
    await panel.waitFor({ state: "hidden" });
    // ArrowUp took the hour from 21 to 22 and left the minutes alone; Escape closes the panel and
    // keeps the new time.
    expect(await page.inputValue("#start")).toBe("22:05");
    expect(running.harness.pageErrors).toEqual([]);
  });
});
