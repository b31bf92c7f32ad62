import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

// Driving the coupon authoring form as an owner does: a new discount coupon that passes Save's
// checks, its cover picked from the photo library through the photo-source sheet.

export const couponFormPage = (page: Page) =>
  page.locator('.qovi-layer-pages > .page.page-on-center[data-page="services-add-coupon"]');

/** Fills the open form's discount tab and picks its cover; resolves once the preview shows it. */
export async function fillDiscountCoupon(page: Page, form: Locator, name: string): Promise<void> {
  // The dates' defaults come at 1000 ms.
  await expect.poll(() => form.locator("#cDateIssue1").inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await form.locator("#cName1").fill(name);
  await form.locator("#cDesc1").fill("Ten percent off");
  await form.locator("#cTnc1").fill("One per table");
  await form.locator(".cadd-section-title", { hasText: "Savings" }).first().click();
  await form.locator("#cSavingsDisc1").fill("10");
  await form.locator(".cadd-section-title", { hasText: "Validation" }).first().click();
  await form.locator("#cadd-tab1 .cadd-row-code .cadd-refresh").click();
  const chooser = page.waitForEvent("filechooser");
  await form.locator("#cCover1").click();
  await page.locator(".qovi-sheet .qovi-dialog-button").nth(1).click();
  const sample = readFileSync(join("www", "images", "forum", "sample-2.png"));
  await (await chooser).setFiles({ name: "cover.png", mimeType: "image/png", buffer: sample });
  await expect.poll(() => form.locator("#coverImage1").getAttribute("src")).toBeTruthy();
}
