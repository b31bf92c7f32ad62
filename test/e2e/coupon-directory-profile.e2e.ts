/*
 * Drives the coupon directory's side menu through one long session, from a visitor who is not
 * signed in to the sign-out. The steps share one page and its localStorage, so their order
 * matters: signing in unlocks the editor, the name and picture saved there are read back from a
 * reopened menu, and both lists are entered from that menu. The page errors are checked last, so
 * the check covers the whole run.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

const running = useHarness();

/**
 * Several pages can sit in the layer at once; the page-on-center class picks the one in front.
 * Being a function, it reads running.harness when a test calls it, not while the module loads.
 */
const currentPage = () => running.harness.page.locator(".qovi-layer-pages > .page.page-on-center");
const pageName = () => currentPage().getAttribute("data-page");
const menu = () => running.harness.page.locator('.popup[data-page="couponDirectoryMenu"]');
const editor = () => running.harness.page.locator('.popup[data-page="coupondirectory-edit-profile"]');

describe("the coupon directory's side menu and profile editor in a browser", () => {
  it("signs in from the menu, changes the name and picture, opens both lists and signs out", async () => {
    const { page, origin } = running.harness;
    expect(await openHomeMenu(page, origin, ["coupondirectory"])).toBe(true);
    // The key is a fixed prefix followed by the directory's page identifier. It is written before
    // the directory opens, so the two bookmarked ids are there when the bookmark list is reached.
    await page.evaluate(() =>
      localStorage.setItem("coupondirectbookmarkedcoupondirectory_1539024806099_88", "501,503"),
    );
    await page.click('.page-link[data-productid="coupondirectory"]');
    await expect.poll(pageName).toBe("coupondirectory-page");
    const openMenu = async () => {
      await currentPage().locator("[data-action=cdir-menu]").click();
      await menu().waitFor();
    };

    // Not signed in: the sign-in entry, and the picture opens nothing.
    await openMenu();
    expect(await menu().locator(".cdir-menu-entry").allTextContents()).toContain("Login / Sign up");
    await menu().locator("#profileImageDir").click();
    expect(await editor().count()).toBe(0);
    await menu().locator(".cdir-menu-login").click();
    await page.fill(".qovimar-login input[name=email]", "demo@example.com");
    await page.fill(".qovimar-login input[name=password]", "demo1234");
    await page.click(".qovimar-login .qovi-login-submit");
    // The login form must be gone before the menu is opened again, or it could still lie over the
    // page.
    await page.waitForSelector(".qovimar-login", { state: "detached" });

    // Signed in: the editor from the picture, by keyboard.
    await openMenu();
    expect(await menu().locator(".cdir-menu-logout").isVisible()).toBe(true);
    await menu().locator("#profileImageDir").focus();
    await page.keyboard.press("Enter");
    await editor().waitFor();
    await editor().locator("#profileName").fill("Ann Mensah");
    // The wait is set up before the taps that cause the event, since a chooser opened earlier than
    // the wait would be missed. The promise is awaited only when the file is handed over.
    const chooser = page.waitForEvent("filechooser");
    await editor().locator("#profileImageDir").click();
    // nth counts from zero, so this is the sheet's second button.
    await page.locator(".qovi-sheet .qovi-dialog-button").nth(1).click();
    const sample = readFileSync(join("www", "images", "forum", "sample-2.png"));
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: sample });
    await expect.poll(() => editor().locator("#profileImageDir").getAttribute("image")).toBeTruthy();
    await keepScreenshot(page, "coupon-directory-profile");
    await editor().locator(".cdir-profile-save").click();
    const updated = page.locator(".qovi-dialog", { hasText: "Updated" });
    await updated.waitFor();
    await updated.locator(".qovi-dialog-button").last().click();
    await editor().locator(".cdir-profile-back").click();
    await menu().locator(".cdir-menu-close").click();
    // Without this wait, the next openMenu could find the old popup and read the name it showed
    // before the edit.
    await menu().waitFor({ state: "detached" });

    // The new name and picture show when the menu opens again.
    await openMenu();
    expect(await menu().locator(".cdir-menu-name").textContent()).toBe("Ann Mensah");
    const picture = await menu()
      .locator("#profileImageDir")
      .evaluate((element) => (element as HTMLElement).style.backgroundImage);
    expect(picture).toMatch(/^url\("http:\/\/127\.0\.0\.1:\d+\/outside\/profile-pictures\/p1\.png"\)$/);
    await keepScreenshot(page, "coupon-directory-menu");
    // The slice strips the five characters url(" and the closing ") from the style value, so
    // url("a.png") becomes a.png. Fetching that address shows that the picture is really served,
    // beyond the style naming it.
    const shown = await page.evaluate(
      (address) => fetch(address).then((answer) => answer.headers.get("content-type")),
      picture.slice(5, -2),
    );
    expect(shown).toBe("image/png");

    // The bookmark list, then my coupons.
    await menu().locator(".cdir-menu-bookmarks").click();
    await expect.poll(pageName).toBe("coupondirectory-couponlistbookmarked");
    expect(await menu().count()).toBe(0);
    // Either form of back link will do; first() keeps the click valid when more than one element
    // matches, which Playwright would otherwise refuse.
    await currentPage().locator(".back, .link.back").first().click();
    await expect.poll(pageName).toBe("coupondirectory-page");
    await openMenu();
    await menu().locator(".cdir-menu-mycoupons").click();
    await expect.poll(pageName).toBe("coupondirectory-myCoupon");
    await currentPage().locator(".back, .link.back").first().click();
    await expect.poll(pageName).toBe("coupondirectory-page");

    // Sign out: back on the home screen, the user forgotten.
    await openMenu();
    await menu().locator(".cdir-menu-logout").click();
    await expect.poll(() => page.locator(".qovi-layer-pages > .page").count()).toBe(1);
    // getItem gives null for a key that does not exist, so the email must be removed and not
    // merely emptied.
    expect(await page.evaluate(() => localStorage.getItem("email"))).toBeNull();
    expect(running.harness.pageErrors).toEqual([]);
  });
});
