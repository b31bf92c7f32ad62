/*
 * Checks the forum actions that change something: flagging, adding and removing a favourite,
 * deleting a question and editing the profile. It is one continuous journey on a shared page,
 * where later steps count on earlier ones; the question made a favourite at the start is the one
 * removed later. openMenu starts the side-menu steps and needs the forum's main page in front, so
 * the test goes back there first. Results are checked in the page, in the service's records and in
 * local storage.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { wwwDir } from "../../scripts/esbuild-plugins";
import { openForumSignedIn, pageNamed } from "./support/forum-pages";
import { keepScreenshot, useHarness } from "./support/harness";

const running = useHarness();

/**
 * Matches by contained text, so one notice is told from another even if both are present.
 */
const toast = (page: Page, text: string) => page.locator(".qovi-toast", { hasText: text });

async function openMenu(page: Page): Promise<void> {
  await pageNamed(page, "forum-Page").locator(".forum-menu-button").click();
  await page.locator(".popup.forum-menu").waitFor();
}

describe("the forum's row actions, side menu and profile editor in a real browser", () => {
  it("flags, favourites, removes a favourite, deletes a question and saves the profile", async () => {
    const { harness } = running;
    const { page, service } = harness;
    const list = await openForumSignedIn(harness, ["forum"]);

    // Flag the second question, then add it to the favourites: both notices.
    const row = list.locator(".forum-row").nth(1);
    // Kept to recognise the same question later at the end of the favourites.
    const question = await row.locator(".forum-question").textContent();
    await row.locator(".forum-options-button").click();
    await row.locator('[data-action="forum-flag"]').click();
    await toast(page, "Question flagged").waitFor();
    await row.locator(".forum-options-button").click();
    await row.locator('[data-action="forum-favourite"]').click();
    await toast(page, "Added to your favourites").waitFor();
    // Read after the notice has appeared, when the request has been recorded. The values are
    // compared as text because that is how they arrive.
    expect(service.state.callsOf("Forum.php", "changeStatus")[0]?.body).toMatchObject({
      status: "3",
      type: "1",
    });

    // The side menu, its Favourites, and the new favourite (last, on the second page) removed.
    await openMenu(page);
    await keepScreenshot(page, "forum-side-menu");
    await page.locator(".forum-menu .forum-menu-favourites").click();
    const favourites = pageNamed(page, "forum-favourite-list");
    await expect.poll(() => favourites.locator(".forum-row").count()).toBe(10);
    // Choosing an entry must also close the menu, not just open a page under it.
    expect(await page.locator(".popup.forum-menu").count()).toBe(0);
    await favourites.locator("#forumFavouriteScroll").evaluate((area) => area.scrollTo(0, area.scrollHeight));
    // The favourites now number 15, one more than before the new one was added. Ten come first and
    // five after scrolling, so the new one has index 14.
    await expect.poll(() => favourites.locator(".forum-row").count()).toBe(15);
    const added = favourites.locator("#favouriteList14");
    expect(await added.locator(".forum-question").textContent()).toBe(question);
    await added.locator(".forum-options-button").click();
    await added.locator('[data-action="forum-favourite-remove"]').click();
    // The removed row may stay in the document as a hidden element, which is why the count below
    // looks at visible rows only.
    await added.waitFor({ state: "hidden" });
    expect(await favourites.locator(".forum-row:visible").count()).toBe(14);

    // My questions from the menu, and one's own question deleted after confirming.
    await page.goBack();
    // The page must be gone before the menu button of the forum page underneath can be clicked.
    await favourites.waitFor({ state: "detached" });
    await openMenu(page);
    await page.locator(".forum-menu .forum-menu-mine").click();
    const mine = pageNamed(page, "forum-myquestions");
    await expect.poll(() => mine.locator(".forum-myquestion").count()).toBe(3);
    await mine.locator("#questionListRow0 .forum-myquestion-delete").click();
    // The question is deleted only after this confirmation. Row 0 stands for question 103, which
    // is the id the service must have received.
    await page.locator(".qovi-dialog .qovi-dialog-button", { hasText: "Delete" }).click();
    await mine.locator("#questionListRow0").waitFor({ state: "hidden" });
    expect(service.state.callsOf("Forum.php", "removQuestion")[0]?.body).toMatchObject({ questionId: "103" });

    // The profile editor, over the menu: a new name and picture.
    await page.goBack();
    await mine.waitFor({ state: "detached" });
    await openMenu(page);
    await page.locator(".forum-menu .forum-menu-picture").click();
    const editor = page.locator(".popup.forum-edit-profile");
    await editor.waitFor();
    await editor.locator("#profileName").fill("Demo Renamed");
    // The wait begins before the clicks that open the chooser, as the event could otherwise fire
    // unnoticed. It is awaited only after "Gallery" has been chosen.
    const chooser = page.waitForEvent("filechooser");
    await editor.locator("#profileImageDir").click();
    await page.locator(".qovi-sheet .qovi-dialog-button", { hasText: "Gallery" }).click();
    const sample = readFileSync(join(wwwDir, "images", "forum", "sample-2.png"));
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: sample });
    // The attribute is filled once the chosen picture has been taken over. Saving before that
    // could send the profile without it.
    await expect.poll(() => editor.locator("#profileImageDir").getAttribute("image")).toBeTruthy();
    await keepScreenshot(page, "forum-profile-editor");
    await editor.locator('[data-action="forum-profile-save"]').click();
    await page
      .locator(".qovi-dialog .qovi-dialog-text", { hasText: "Profile updated successfully" })
      .waitFor();
    // Both values are read in one call after the success message, when the new profile must
    // already be stored.
    const stored = await page.evaluate(() => [
      localStorage.getItem("username"),
      localStorage.getItem("profileImage"),
    ]);
    expect(stored[0]).toBe("Demo Renamed");
    // The port is matched by a pattern because it can differ from run to run. The stored picture
    // must be an address on the local service, not the chosen file's data.
    expect(stored[1]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/outside\/profile-pictures\//);
    expect(harness.pageErrors).toEqual([]);
  });
});
