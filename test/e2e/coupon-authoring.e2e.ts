/*
 * Exercises the coupon form twice in one run, first as a new coupon that is cancelled and then as
 * a stored coupon opened for editing. The first half checks the defaults, the validation rows, the
 * scratch cards and their odds; the second checks that the stored values are filled in. Both
 * halves enter from the home menu, so the cancel has to lead back there. Defaults and stored
 * values arrive after the form itself, which is why they are polled.
 */
import { describe, expect, it } from "vitest";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

const running = useHarness();

/**
 * A function and not a constant, because running.harness is to be read at call time and the page
 * on centre changes during the run.
 */
const currentPage = () => running.harness.page.locator(".qovi-layer-pages > .page.page-on-center");
const pageName = () => currentPage().getAttribute("data-page");

describe("the coupon authoring form in a browser", () => {
  it("fills a new coupon's form, cancels it, then opens a stored coupon prefilled", async () => {
    const { page, origin } = running.harness;
    expect(await openHomeMenu(page, origin, ["service"])).toBe(true);
    await page.click('.page-link[data-productid="service"]');
    await expect.poll(pageName).toBe("services-owner");

    await currentPage().locator(".bizdir-new-coupon").click();
    await expect.poll(pageName).toBe("services-add-coupon");
    await expect.poll(() => currentPage().locator("#discount").getAttribute("class")).toContain("active");
    // The defaults come at 1000 ms.
    await expect
      .poll(() => currentPage().locator("#cDateIssue1").inputValue())
      .toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await currentPage().locator("#buyget").click();
    const buyGet = currentPage().locator("#cadd-tab2");
    await buyGet.locator(".cadd-section-title", { hasText: "Validation" }).click();
    await buyGet.locator('input[name="cValidation2"][value="pin"]').check();
    // Polled first so that the change has taken effect before the two direct checks: with pin, the
    // use row shows and the code row does not.
    await expect.poll(() => buyGet.locator(".cadd-row-pin").isVisible()).toBe(true);
    expect(await buyGet.locator(".cadd-row-use").isVisible()).toBe(true);
    expect(await buyGet.locator(".cadd-row-code").isVisible()).toBe(false);
    await buyGet.locator(".cadd-row-pin .cadd-refresh").click();
    expect(await buyGet.locator("#cValidationPin2").inputValue()).toMatch(/^\d{6}$/);

    // The scratch-and-win tab by keyboard: focus on its tab link, then Enter.
    await currentPage().locator("#scratchwin").focus();
    await page.keyboard.press("Enter");
    const scratch = currentPage().locator("#cadd-tab3");
    await expect.poll(() => scratch.isVisible()).toBe(true);
    await scratch.locator(".cadd-section-title", { hasText: "Savings" }).click();
    await scratch.locator(".cadd-add-card").click();
    await scratch.locator(".cadd-add-card").click();
    // The tab starts with one card, so two additions make three.
    expect(await scratch.locator(".cadd-lucky-card").count()).toBe(3);
    // Removing the middle card must not renumber the rest: indexes 0, 1, 2 become 0 and 2.
    await scratch.locator('.cadd-lucky-card[data-card-index="1"] .cadd-remove').click();
    expect(
      await scratch.locator(".luckyImage").evaluateAll((all) => all.map((e) => e.getAttribute("indie"))),
    ).toEqual(["0", "2"]);
    const odds = scratch.locator(".luckyOdds");
    await odds.nth(0).fill("30");
    // nth counts the cards that remain, so this is the card with index 2.
    await odds.nth(1).fill("25");
    // The click takes the focus out of the last odds field. What the cards leave over is the
    // unlucky share: 100 - 30 - 25 = 45.
    await scratch.locator(".unluckyDiv").click();
    expect(await scratch.locator("#unluckyOdds").inputValue()).toBe("45");
    await keepScreenshot(page, "coupon-authoring-new");

    await currentPage().locator(".cadd-cancel").click();
    // One page left means the form and the owner screen are both gone, so the run has to enter
    // through the menu link again.
    await expect.poll(() => page.locator(".qovi-layer-pages > .page").count()).toBe(1);

    await page.click('.page-link[data-productid="service"]');
    await expect.poll(pageName).toBe("services-owner");
    await currentPage()
      .locator(".bizdir-owner-coupon", { hasText: "Scratch for a free lunch" })
      .locator(".bizdir-edit-coupon")
      .click();
    await expect.poll(pageName).toBe("services-add-coupon");
    // The prefill comes 1500 ms after the form.
    await expect
      .poll(() => currentPage().locator("#cName3").inputValue(), { timeout: 5000 })
      .toBe("Scratch for a free lunch");
    expect(await currentPage().locator("#scratchwin").getAttribute("class")).toContain("active");
    expect(await currentPage().locator(".cadd-tab.disabled").count()).toBe(3);
    expect(await currentPage().locator("#cValidationPin3").inputValue()).toBe("7731");
    // The stored PIN is shown but cannot be changed here.
    expect(await currentPage().locator("#cValidationPin3").isDisabled()).toBe(true);
    expect(
      await currentPage()
        .locator(".luckyOdds")
        .evaluateAll((all) => all.map((e) => (e as HTMLInputElement).value)),
    ).toEqual(["20", "30"]);
    expect(await currentPage().locator("#cDateIssue3").inputValue()).toBe("2026-02-10");
    expect(await page.locator(".qovi-indicator").count()).toBe(0);
    expect(running.harness.pageErrors).toEqual([]);
  });
});
