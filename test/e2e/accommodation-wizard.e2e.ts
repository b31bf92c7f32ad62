import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

const running = useHarness();

const signedIn = {
  email: "demo@example.com",
  userid: "101",
  userId: "101",
  name: "Demo User",
  phone: "+2335550100",
};
const onCenter = (page: Page, name: string) =>
  page.locator(`.qovi-layer-pages > .page.page-on-center[data-page="${name}"]`);

/** Picks a time in a 24-hour picker by keyboard: hour, Tab, minute, Enter. */
async function pickTime(page: Page, field: string, hour: string, minute: string): Promise<void> {
  await page.click(field);
  const panel = page.locator(".flatpickr-calendar.open");
  await panel.waitFor();
  await expect.poll(() => page.evaluate(() => document.activeElement?.className)).toContain("flatpickr-hour");
  await page.keyboard.type(hour);
  await page.keyboard.press("Tab");
  await page.keyboard.type(minute);
  await page.keyboard.press("Enter");
  await panel.waitFor({ state: "hidden" });
}

describe("the accommodation add-listing wizard in a real browser", () => {
  it("opens from the owner screen, checks page 1, goes back and forth and reaches page 3", async () => {
    const { page, origin, service } = running.harness;
    service.state.reset();
    expect(await openHomeMenu(page, origin, ["accommodation"], signedIn)).toBe(true);

    await page.click('.page-link[data-productid="accommodation"]');
    await onCenter(page, "accommodation-owner").locator('[data-action="accommodation-owner-add"]').click();
    const one = onCenter(page, "accommodation-firstdetail");
    await one.waitFor();
    expect(await one.locator(".navbar .title").textContent()).toBe("Add Accommodation");
    expect(service.state.callsOf("accommodation").map((call) => call.method)).toEqual([
      "addOwner",
      "getAccommodationProperties",
    ]);
    expect(service.state.callsOf("accommodation", "addOwner")[0]?.body).toMatchObject({
      userEmail: "demo@example.com",
      name: "Demo User",
    });

    await one.locator('[name="addacconName"]').fill("Harbour View");
    await one.locator('[name="addacconType"]').selectOption({ label: "Guest House" });
    await one.locator('[name="addacconEmail"]').fill("stay@harbour.example");
    await one.locator('[name="addacconPhone"]').fill("+233201234567");
    await one.locator('[name="addacconaddress"]').fill("12 Beach Road");
    await one.locator('[name="addacconCity"]').fill("Accra");
    await one.locator('[name="addacconState"]').fill("Greater Accra");
    await one.locator('[name="addacconCountry"]').selectOption({ label: "Ghana" });
    await one.locator('[name="addacconZipcode"]').fill("123");
    await one.locator('[data-action="accommodation-next-1"]').click();
    const dialog = page.locator(".qovi-dialog", { hasText: "length should be 4 to 9" });
    await dialog.waitFor();
    await keepScreenshot(page, "accommodation-zip-alert");
    await dialog.locator(".qovi-dialog-button", { hasText: "OK" }).click();
    expect(await page.evaluate(() => localStorage.getItem("popup"))).toBe("true");

    await one.locator('[name="addacconZipcode"]').fill("00233");
    // Keyboard: Enter on the focused Next button.
    await one.locator('[data-action="accommodation-next-1"]').focus();
    await page.keyboard.press("Enter");
    const two = onCenter(page, "accommodation-detail-2");
    await two.waitFor();

    await two.locator('[data-action="accommodation-back-2"]').click();
    await one.waitFor();
    expect(await one.locator('[name="addacconName"]').inputValue()).toBe("Harbour View");
    expect(await one.locator('[name="addacconType"] option:checked').textContent()).toBe("Guest House");
    expect(await one.locator('[name="addacconZipcode"]').inputValue()).toBe("00233");
    await one.locator('[data-action="accommodation-next-1"]').click();
    await two.waitFor();

    await pickTime(page, '.page-on-center [name="addcheckIntime"]', "14", "00");
    await pickTime(page, '.page-on-center [name="addcheckOuttime"]', "11", "30");
    expect(await two.locator('[name="addcheckIntime"]').inputValue()).toBe("14:00");
    expect(await two.locator('[name="addcheckOuttime"]').inputValue()).toBe("11:30");
    await two.locator('[name="addchangeOffer"]').selectOption("Yes");
    await two.locator('[name="addchangeOfferhidden"]').fill("10");
    await two.locator('[name="addselectReview"]').selectOption("Yes");
    await two.locator('.accommodation-media-tab[value="video"]').click();
    const hidden = (panel: string) =>
      two.locator(panel).evaluate((element) => (element as HTMLElement).hidden);
    expect([
      await hidden(".accommodation-picture-panel"),
      await hidden(".accommodation-video-panel"),
    ]).toEqual([true, false]);
    expect(await two.locator(".accommodation-media-tab.active").getAttribute("value")).toBe("video");
    await two.locator('[name="addDescription"]').fill("Rooms by the sea");
    await keepScreenshot(page, "accommodation-page-2");
    await two.locator('[data-action="accommodation-next-2"]').click();

    const three = onCenter(page, "accommodation-details3");
    await three.waitFor();
    expect(await three.locator(".accommodation-heading").textContent()).toBe("Room Details");
    expect(await page.evaluate(() => document.querySelectorAll(".qovi-dialog").length)).toBe(0);
    expect(running.harness.pageErrors).toEqual([]);
  });
});
