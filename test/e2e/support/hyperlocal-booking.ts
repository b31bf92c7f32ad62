import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { standInTestCard } from "../../../src/platform/payments/test-card";

/** Waits until the page has slid in, so that it takes typing and taps as a person's. */
export async function slidIn(page: Locator): Promise<void> {
  await page.waitFor();
  await expect.poll(() => page.evaluate((shown) => shown.getBoundingClientRect().left)).toBe(0);
}

/** From the listing card's booking row to a chosen slot of tomorrow's date page (or the day after, on a Sunday). */
export async function chooseTomorrowsSlot(page: Page, slot: string): Promise<Locator> {
  await page.locator('.hyper-card [data-action=hyperlocal-book][data-job-id="101"]').click();
  const datePage = page.locator('.page[data-page="hyperlocal-appointmentpage"]');
  await slidIn(datePage);
  const day = await page.evaluate(() => {
    const chosen = new Date();
    chosen.setDate(chosen.getDate() + 1);
    if (chosen.getDay() === 0) chosen.setDate(chosen.getDate() + 1);
    const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
    return `${months[chosen.getMonth()]} ${String(chosen.getDate()).padStart(2, "0")} ${chosen.getFullYear()}`;
  });
  const field = datePage.locator("#date_BookAppointment");
  await field.fill("");
  await field.pressSequentially(day);
  await page.keyboard.press("Enter");
  await datePage.locator(".slot-row", { hasText: slot }).click();
  return datePage;
}

/** Types the stand-ins' one test card into a card form of the payment page. */
export async function typeTestCard(form: Locator, holder = "Ann Mary Lee"): Promise<void> {
  await form.locator("[name=cardNumber]").fill(standInTestCard.number);
  await form.locator("[name=expairyMonth]").fill("07");
  await form.locator("[name=expairyYear]").fill(String(new Date().getFullYear() + 2));
  await form.locator("[name=cvvCode]").fill("123");
  await form.locator("[name=cardHolder]").fill(holder);
}
