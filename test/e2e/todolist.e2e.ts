/*
 * Drives the to-do list pages in a browser and checks both what they show and what they leave in
 * localStorage. One harness serves the whole file: it starts before the tests and closes after
 * them. The single test is one long path in which later steps build on earlier ones, so the ticks
 * and the note made before the reload are what the checks after it read back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // If startHarness rejects, harness is still undefined, and the optional call keeps the teardown
  // from adding a second error.
  await harness?.close();
});

const todoEntry = "todolist_1539024806013_14";

describe("the to-do lists in a real browser", () => {
  it("ticks two tasks and adds a note, keeps them over a reload, searches and resets", async () => {
    const { page, origin, service } = harness;
    service.state.reset();
    expect(await openHomeMenu(page, origin, ["todolist"])).toBe(true);

    // Expects the home menu to be open already, so it has to follow openHomeMenu, also after the
    // reload.
    const openList = async () => {
      await page.click(`.page-link[data-productidentifier="${todoEntry}"]`);
      await page.locator('.page[data-page="todolist-lists"] .todolist-lists-entry').first().click();
      const list = page.locator('.page[data-page="todolist-page"]');
      await list.waitFor();
      return list;
    };

    let list = await openList();
    expect(await list.locator(".navbar .title").textContent()).toBe("Weekend Chores");
    expect(await page.getAttribute("#pagesCSS", "href")).toBe("styles/todolist.css");
    const rows = list.locator(".todolist-row");
    expect(await rows.count()).toBe(4);

    await rows.nth(0).locator(".todolist-tick").check();
    await rows.nth(2).locator(".todolist-tick").check();
    await rows.nth(1).locator(".todolist-pencil").click();
    await list.locator(".todolist-note-dialog").waitFor();
    await list.locator(".todolist-note-text").fill("the dark one");
    await list.locator(".todolist-note-ok").click();
    // isVisible answers at once without waiting, so the dialog has to be gone before the bubble is
    // checked.
    await list.locator(".todolist-note-dialog").waitFor({ state: "hidden" });
    expect(await rows.nth(1).locator(".todolist-bubble").isVisible()).toBe(true);

    await page.reload();
    expect(await openHomeMenu(page, origin, ["todolist"])).toBe(true);
    list = await openList();
    const ticked = await list
      .locator(".todolist-row")
      .evaluateAll((all) => all.map((row) => row.classList.contains("todolist-ticked")));
    expect(ticked).toEqual([true, false, true, false]);
    expect(await list.locator(".todolist-row").nth(1).locator(".todolist-bubble").isVisible()).toBe(true);
    // Opened by keyboard, the note dialog shows the saved note.
    await list.locator(".todolist-row").nth(1).locator(".todolist-bubble").press("Enter");
    expect(await list.locator(".todolist-note-text").inputValue()).toBe("the dark one");
    await list.locator(".todolist-note-close").click();

    // The search ignores case and takes "(" as a plain character.
    await list.locator(".todolist-search").pressSequentially("(ry");
    // count() does not wait either, hence the poll. Of the four tasks only "BUY BREAD (RYE)"
    // contains "(ry" once case is ignored.
    await expect.poll(() => list.locator(".todolist-row:visible").count()).toBe(1);
    expect(await list.locator(".todolist-row:visible .todolist-task-text").textContent()).toBe(
      "BUY BREAD (RYE)",
    );
    await list.locator(".todolist-search").fill("");
    // fill sets the value and fires an input event but no key events; Backspace in the empty field
    // supplies those.
    await list.locator(".todolist-search").press("Backspace");
    await expect.poll(() => list.locator(".todolist-row:visible").count()).toBe(4);

    await list.locator(".todolist-reset").click();
    expect(await list.locator(".todolist-ticked").count()).toBe(0);
    expect(await list.locator(".todolist-pencil:visible").count()).toBe(4);
    // Reset is expected to keep all four entries stored with cleared fields. A missing key gives
    // null, which fails the comparison below.
    const storedState = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? "null"),
      `todolistData0${todoEntry}`,
    );
    expect(storedState).toEqual([
      { taskDesc: "WATER THE PLANTS", checked: false, note: false, noteText: "" },
      { taskDesc: "BUY BREAD (RYE)", checked: false, note: false, noteText: "" },
      { taskDesc: "CALL THE PLUMBER", checked: false, note: false, noteText: "" },
      { taskDesc: "CLEAN THE WINDOWS*", checked: false, note: false, noteText: "" },
    ]);
  });
});
