/*
 * Removes a member from a group and then renames the group, checking after each step both what the
 * pages show and what the service's database holds. The path goes from the home menu through the
 * messenger's list and the group chat to the detail page, and back to the list at the end. The
 * steps build on each other: the unread counts and the removal mark left by the first are the
 * starting point for checks after the second. Database writes may arrive after the page has
 * changed, so the first check after an action polls.
 */
import { describe, expect, it } from "vitest";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

const running = useHarness();

const messengerEntry = "messenger_1539024806003_4";

describe("the messenger's group administration in a real browser", () => {
  it("removes a member after Confirm and renames the group", async () => {
    const { harness } = running;
    const { page, origin, service } = harness;
    service.state.reset();
    expect(await openHomeMenu(page, origin, ["messenger", "messengerGroupChat"])).toBe(true);
    // Taken after the reset; later reads through it see what the page has written since.
    const tree = service.state.realtimeDb.tree;

    await page.click(`.page-link[data-productidentifier="${messengerEntry}"]`);
    const home = page.locator('.page[data-page="messenger-home"]');
    const groupRow = home.locator('[data-core-action="group"][data-group-id="g2"]');
    await groupRow.waitFor();
    expect(await groupRow.locator(".messenger-contact-name").textContent()).toBe("Weekend Hikers");
    await groupRow.click();
    const chat = page.locator('.page[data-page="messenger-group-chat"]');
    await chat.waitFor();
    expect(await chat.locator("#grp_name_main").textContent()).toBe("Weekend Hikers");

    // 1. The group's detail page.
    await chat.locator("[data-core-action=group-info]").click();
    const detail = page.locator('.page[data-page="messenger-group-groupdetail"]');
    await detail.waitFor();
    const rows = detail.locator("#grp_users [list-userid]");
    expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute("list-userid")))).toEqual([
      "m2",
      "m3",
      "m4",
    ]);
    // The page's running animations are waited for, so that the screenshot shows it at rest.
    await detail.evaluate((element) =>
      Promise.all(element.getAnimations().map((running) => running.finished)),
    );
    await keepScreenshot(page, "messenger-group-detail");

    // 2. Remove Ama after "Confirm": her row goes, the database holds the mark, message and summary.
    await rows.filter({ hasText: "Ama Owusu" }).locator("[data-action=messengerGroupChat-delete]").click();
    const dialog = page.locator(".qovi-dialog");
    expect(await dialog.textContent()).toContain("Are you sure you want to delete?");
    await dialog.locator(".qovi-dialog-button", { hasText: "Confirm" }).click();
    // A locator searches the page again at each use, so rows now finds the two members left of m2,
    // m3 and m4.
    expect(await rows.count()).toBe(2);
    await expect.poll(() => tree.read("groupDetail/g2/msgType")).toBe("system_user_deleted");
    expect(tree.read("groupDetail/g2/unread")).toEqual({ m1: 3, m2: 0, m3: 6, m4: 2 });
    // The message names the removed member by phone number, although her row shows Ama Owusu.
    expect(tree.read("groupDetail/g2/content")).toBe("Kofi Mensah deleted +233200000002");
    expect(tree.read("groups/g2/removed_user/m2")).toEqual({ time: expect.stringContaining("GMT") });
    // Both places must hold the same mark, down to its time.
    expect(tree.read("groupDetail/g2/removed_user/m2")).toEqual(tree.read("groups/g2/removed_user/m2"));
    const messages = Object.values(tree.read("groups/g2/messages") as Record<string, { content: string }>);
    expect(messages.map((message) => message.content)).toContain("Kofi Mensah deleted +233200000002");

    // 3. Rename: the chat page's title and the chat list change.
    await detail.locator("[data-action=messengerGroupChat-rename]").click();
    const popup = page.locator(".popup.messenger-rename");
    await popup.waitFor();
    expect(await popup.locator("#change_grp_name").inputValue()).toBe("Weekend Hikers");
    await popup.locator("#change_grp_name").fill("Weekend Walkers");
    await popup.locator("[data-action=messengerGroupChat-save]").click();
    await popup.waitFor({ state: "detached" });
    await expect.poll(() => chat.locator("#grp_name_main").textContent()).toBe("Weekend Walkers");
    expect(tree.read("groups/g2/name")).toBe("Weekend Walkers");
    // The rename counts one more unread message for the others: m2 goes from 0 to 1, m3 from 6 to
    // 7 and m4 from 2 to 3, while m1 drops from 3 to 0. The removed m2 is still counted.
    expect(tree.read("groupDetail/g2/unread")).toEqual({ m1: 0, m2: 1, m3: 7, m4: 3 });
    expect(tree.read("groupDetail/g2/removed_user/m2")).toBeTruthy();
    await chat.locator(".back").click();
    await home.waitFor();
    // The row is found by its group id, so the same locator works under the new name.
    expect(await groupRow.locator(".messenger-contact-name").textContent()).toBe("Weekend Walkers");
    expect(await groupRow.locator(".messenger-contact-distance").textContent()).toBe(
      "Kofi Mensah changed the group name!",
    );
    expect(harness.pageErrors).toEqual([]);
  });
});
