/*
 * Takes one coupon through its whole life in the manager: created, deactivated, renamed and
 * deleted. The steps build on each other, since the same coupon is found by name in the manager
 * each time, and the final empty list relies on it being the only one. Signing in happens once, at
 * the first visit to the manager, and holds for the later ones. Saving ends on different screens,
 * the home screen for a new coupon and the owner page for an edited one, which decides how the
 * manager is reached next.
 */
import { describe, expect, it } from "vitest";
import { fillDiscountCoupon } from "./support/coupon-form";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

const running = useHarness();

const currentPage = () => running.harness.page.locator(".qovi-layer-pages > .page.page-on-center");
const pageName = () => currentPage().getAttribute("data-page");

describe("the coupon manager in a browser", () => {
  it("signs in, saves a discount coupon with a picked cover, then deactivates, renames and deletes it", async () => {
    const { page, origin, service } = running.harness;
    // Works as a check as well as a click: when no dialog with this text appears, waitFor times
    // out and the test fails.
    const closeAlert = async (text: string) => {
      const dialog = page.locator(".qovi-dialog", { hasText: text });
      await dialog.waitFor();
      await dialog.locator(".qovi-dialog-button").last().click();
    };
    const openOwnerPage = async () => {
      await page.click('.page-link[data-productid="service"]');
      await expect.poll(pageName).toBe("services-owner");
    };
    expect(await openHomeMenu(page, origin, ["service"])).toBe(true);
    await openOwnerPage();

    // The manager's sign-in gate, then the (empty) manager.
    await currentPage().locator(".bizdir-manage-coupons").click();
    await page.fill(".qovimar-login input[name=email]", "demo@example.com");
    await page.fill(".qovimar-login input[name=password]", "demo1234");
    await page.click(".qovimar-login .qovi-login-submit");
    await expect.poll(pageName).toBe("services-manage-coupan");
    expect(await currentPage().locator(".cadd-manager-item").count()).toBe(0);
    await currentPage().locator(".back, [data-action$=back], .link.back").first().click();
    await expect.poll(pageName).toBe("services-owner");

    // A new discount coupon, its cover through the photo sheet.
    await currentPage().locator(".bizdir-new-coupon").click();
    await expect.poll(pageName).toBe("services-add-coupon");
    // This is a locator, not a fixed element: it is resolved at each use to whichever page is then
    // in front. It therefore stands for the form only until saving leaves it.
    const form = currentPage();
    await fillDiscountCoupon(page, form, "Ten off lunch");
    await keepScreenshot(page, "coupon-manager-form");
    await form.locator(".cadd-save").click();
    await closeAlert("Coupon created");
    // One page left in the layer means the app is back on the home screen, hence the second
    // openOwnerPage below.
    await expect.poll(() => page.locator(".qovi-layer-pages > .page").count()).toBe(1);
    const uploads = service.state.uploadsTo("Coupon.php");
    // The last upload must carry exactly one file, the cover, under this name.
    expect(uploads.at(-1)?.files.map((file) => file.fileName)).toEqual(["coverImage.png"]);

    // The manager shows it; deactivate it.
    await openOwnerPage();
    await currentPage().locator(".bizdir-manage-coupons").click();
    await expect.poll(pageName).toBe("services-manage-coupan");
    // The item is matched by its name, so this locator stops matching after the rename and a new
    // one is made for "Twelve off lunch".
    const item = currentPage().locator(".cadd-manager-item", { hasText: "Ten off lunch" });
    await item.waitFor();
    await item.locator(".cadd-manager-status").click();
    await expect.poll(() => item.locator(".cadd-manager-status").getAttribute("status")).toBe("0");
    await closeAlert("Coupon deactivated");

    // Edit its name.
    await item.locator(".cadd-manager-edit").click();
    await expect.poll(pageName).toBe("services-add-coupon");
    // The form opens before its fields are filled in. Typing the new name only after the old one
    // shows keeps the loaded data from overwriting it.
    await expect
      .poll(() => currentPage().locator("#cName1").inputValue(), { timeout: 5000 })
      .toBe("Ten off lunch");
    await currentPage().locator("#cName1").fill("Twelve off lunch");
    await currentPage().locator(".cadd-save").click();
    await closeAlert("Coupon updated");
    await expect.poll(pageName).toBe("services-owner");
    await currentPage().locator(".bizdir-manage-coupons").click();
    await expect.poll(pageName).toBe("services-manage-coupan");
    const renamed = currentPage().locator(".cadd-manager-item", { hasText: "Twelve off lunch" });
    await renamed.waitFor();
    // The red status shows that renaming did not switch the coupon back on.
    expect(await renamed.locator(".cadd-manager-status").getAttribute("style")).toContain("red");

    // Delete it.
    await renamed.locator(".cadd-manager-delete").click();
    await page
      .locator(".qovi-dialog", { hasText: "Delete this coupon?" })
      .locator(".qovi-dialog-button", { hasText: "Confirm" })
      .click();
    await expect.poll(() => currentPage().locator(".cadd-manager-item").count()).toBe(0);
    expect(running.harness.pageErrors).toEqual([]);
  });
});
