/*
 * Checks the forum list from both ends: the rows drawn in the browser and the requests recorded by
 * the service. One harness, and so one browser page and one service, is shared by the tests, which
 * run in order and reset the service's state before opening the home menu again. The first test
 * goes through sign-in, paging, search and pull to refresh. The others hand the list odd answers,
 * with entries that are not records or with repeated questions, and check that it still draws the
 * right rows.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // The optional call matters when starting the harness failed: there is then nothing to close,
  // and the original error stays the one reported.
  await harness?.close();
});

const forumEntry = "forum_1539024806002_3";

describe("the forum in a real browser", () => {
  it("signs in, opens the list, pages on by scrolling, searches, reads more and refreshes by pulling", async () => {
    const { page, origin, service } = harness;
    service.state.reset();
    expect(await openHomeMenu(page, origin, ["forum"])).toBe(true);

    // The forum needs a signed-in user: its menu entry asks for sign-in first, then opens by itself.
    await page.click(`.page-link[data-productidentifier="${forumEntry}"]`);
    await page.fill(".qovimar-login input[name=email]", "demo@example.com");
    // Checked halfway through filling in the form, to prove that the forum asks the service for
    // nothing while the user is still signed out.
    expect(service.state.callsOf("Forum.php")).toHaveLength(0);
    await page.fill(".qovimar-login input[name=password]", "demo1234");
    await page.click(".qovimar-login .qovi-login-submit");
    const list = page.locator('.page[data-page="forum-Page"]');
    await list.waitFor();
    expect(await list.locator(".forum-title").textContent()).toBe("Community Forum");
    expect(await list.locator(".forum-user-name").textContent()).toBe("Demo User");
    await expect.poll(() => list.locator(".forum-row").count()).toBe(10);
    expect(await page.getAttribute("#pagesCSS", "href")).toBe("styles/forum.css");
    const [first] = service.state.callsOf("Forum.php", "getForumQuestion");
    expect(first?.body).toMatchObject({
      appId: "310042",
      pageId: forumEntry,
      offset: "1",
      search: "",
      appUserName: "Demo User",
    });

    // Scrolling to the bottom, even several times, brings page 2 once.
    const content = list.locator("#forumPageScrollContent");
    for (let i = 0; i < 3; i += 1)
      await content.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => list.locator(".forum-row").count()).toBe(20);
    // Twenty rows prove that page 2 arrived, but not that nothing more was asked for. The pause
    // gives a surplus request time to show up in the recorded calls.
    await page.waitForTimeout(400);
    const offsets = service.state.callsOf("Forum.php", "getForumQuestion").map((call) => call.body?.offset);
    // The offset counts pages, not rows: "1" brought the first ten questions and "2" the next ten.
    expect(offsets).toEqual(["1", "2"]);
    const ids = await list
      .locator(".forum-row")
      .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-question-id")));
    // A set drops repeats, so a size of 20 means that the two pages share no question.
    expect(new Set(ids).size).toBe(20);

    // Search shows the matching question in place of the list.
    await list.locator("#searchTextBox").fill("REFUND");
    await list.locator(".forum-search-button").click();
    await expect.poll(() => list.locator(".forum-row").count()).toBe(1);
    const row = list.locator(".forum-row");
    expect(await row.locator(".forum-question").textContent()).toBe("How long does a refund take?");

    // The options sheet slides up over the page and goes away with Cancel.
    await row.locator(".forum-options-button").click();
    const sheet = row.locator(".forum-options-sheet");
    await sheet.waitFor({ state: "visible" });
    expect(await sheet.locator(".forum-option").allTextContents()).toEqual([
      "Share",
      "Flag",
      "Add to favourites",
      "Cancel",
    ]);
    // The add button must be out of sight while the sheet is open and come back once it is
    // cancelled.
    expect(await list.locator(".forum-add-button").isVisible()).toBe(false);
    await page.waitForTimeout(300);
    await keepScreenshot(page, "forum-options-sheet");
    await sheet.locator(".forum-option-cancel").click();
    await sheet.waitFor({ state: "hidden" });
    expect(await list.locator(".forum-add-button").isVisible()).toBe(true);

    // Read more lets the first answer wrap, and back.
    const answer = row.locator(".forum-answer-text");
    // The height is measured while the answer is still collapsed, as the reference for the last
    // check: Read less must bring back exactly this height.
    const oneLine = await answer.evaluate((element) => element.getBoundingClientRect().height);
    await row.locator(".forum-read-more").click();
    expect(await row.locator(".forum-read-more").textContent()).toBe("Read less");
    expect(await answer.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe("normal");
    await keepScreenshot(page, "forum-read-more");
    await row.locator(".forum-read-more").click();
    expect(await row.locator(".forum-read-more").textContent()).toBe("Read more");
    expect(await answer.evaluate((element) => element.getBoundingClientRect().height)).toBe(oneLine);

    // Pulling the list down searches again with the field, drawn empty with the found list: all questions.
    expect(await list.locator("#searchTextBox").inputValue()).toBe("");
    // Touch events are built by hand to imitate a finger moving down 160 pixels, from 100 to 260.
    // The touchend carries an empty touch list because no finger is left on the screen.
    await content.evaluate((element) => {
      const touchAt = (clientY: number) => [new Touch({ identifier: 1, target: element, clientY })];
      element.dispatchEvent(new TouchEvent("touchstart", { touches: touchAt(100) }));
      element.dispatchEvent(new TouchEvent("touchmove", { touches: touchAt(260) }));
      element.dispatchEvent(new TouchEvent("touchend", { touches: [] }));
    });
    await expect.poll(() => list.locator(".forum-row").count()).toBe(10);
    const searches = service.state.callsOf("Forum.php", "getForumQuestion").map((call) => call.body?.search);
    // The four calls in order: opening the list, page 2, the search, and the pull. The last one is
    // empty because the field was drawn empty, so the pull does not repeat "REFUND".
    expect(searches).toEqual(["", "", "REFUND", ""]);
    expect(harness.pageErrors).toEqual([]);
  });

  it("leaves out rows that are not records, draws the menu button in the header's colour, and unlocks the home menu after back", async () => {
    const { page, origin, service } = harness;
    service.state.reset();
    // The service's first page with rows that are not records among the questions.
    await page.route("**/Forum.php", async (route) => {
      // The request still goes to the real test service, and only the answer is altered. Passing
      // the response to fulfill keeps its status and headers while the body is replaced.
      const response = await route.fetch();
      const body = await response.json();
      // Answers without a data array pass through unchanged. In the others, null and "row" land at
      // positions 1 and 2, after the first question, and no question is overwritten, so ten rows
      // are still expected.
      if (Array.isArray(body.data)) body.data.splice(1, 0, null, "row");
      await route.fulfill({ response, json: body });
    });
    const user = { email: "demo@example.com", username: "Demo User" };
    expect(await openHomeMenu(page, origin, ["forum"], user)).toBe(true);
    const home = page.locator(".qovi-layer-pages > .page").first();
    await page.click(`.page-link[data-productidentifier="${forumEntry}"]`);
    const list = page.locator('.page[data-page="forum-Page"]');
    await list.waitFor();
    await expect.poll(() => list.locator(".forum-row").count()).toBe(10);
    // This is the text a row would show with neither a name nor a date. On an array the matcher
    // compares whole entries, so one such row is enough to fail.
    expect(await list.locator(".forum-posted").allTextContents()).not.toContain("Posted by  on ");
    await page.evaluate(() => {
      // Replaces the platform's share call with one that keeps the text on the page's global
      // object, where the test can read it back.
      Qoviscript.shareText = (text: string) => {
        (globalThis as unknown as { sharedText: string }).sharedText = text;
      };
    });
    // A row after the left-out ones shares its own question (the list's bottom is not reached).
    const later = list.locator(".forum-row").nth(2);
    // The third row drawn comes from position 4 of the altered answer, because positions 1 and 2
    // were left out. Looking up the question by the row's position would therefore share the wrong
    // text.
    await later.locator(".forum-options-button").click();
    await later.locator('[data-action="forum-share"]').click();
    const shared = await page.evaluate(() => (globalThis as unknown as { sharedText?: string }).sharedText);
    expect(shared).toBe(await later.locator(".forum-question").textContent());

    // The header's menu button is drawn in the header's text colour.
    const navbar = list.locator(".forum-navbar");
    const menuButton = navbar.locator(".left .link");
    expect(await menuButton.evaluate((element) => getComputedStyle(element).color)).toBe(
      await navbar.evaluate((element) => getComputedStyle(element).color),
    );
    expect(await navbar.evaluate((element) => getComputedStyle(element).color)).toBe("rgb(255, 255, 255)");
    await keepScreenshot(page, "forum-header");

    // An options sheet left open by the phone's back button keeps no page from scrolling.
    await list.locator(".forum-options-button").first().click();
    await list.locator(".forum-options-sheet").first().waitFor({ state: "visible" });
    await page.goBack();
    await list.waitFor({ state: "detached" });
    // Searched in the whole document, not just in the forum page, because a lock left on another
    // page would outlive the closed list.
    expect(await page.locator(".forum-scroll-locked").count()).toBe(0);
    const content = home.locator(".page-content").first();
    if ((await content.count()) > 0) {
      expect(await content.evaluate((element) => getComputedStyle(element).overflowY)).not.toBe("hidden");
    }
    // The browser page is shared with the next test, which must get the service's answers without
    // the added entries.
    await page.unroute("**/Forum.php");
    expect(harness.pageErrors).toEqual([]);
  });

  it("draws no question twice when the service answers every page with the same questions", async () => {
    const { page, origin, service } = harness;
    service.state.reset();
    service.faults.set({ script: "Forum.php", method: "getForumQuestion" }, "duplicate");
    const user = { email: "demo@example.com", username: "Demo User" };
    expect(await openHomeMenu(page, origin, ["forum"], user)).toBe(true);
    await page.click(`.page-link[data-productidentifier="${forumEntry}"]`);
    const list = page.locator('.page[data-page="forum-Page"]');
    await expect.poll(() => list.locator(".forum-row").count()).toBe(10);
    const content = list.locator("#forumPageScrollContent");
    // The counter is the total number of requests expected so far: opening the list made the
    // first, and the three scrolls must bring it to 2, 3 and 4.
    for (let reach = 2; reach <= 4; reach += 1) {
      await content.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect.poll(() => service.state.callsOf("Forum.php", "getForumQuestion").length).toBe(reach);
      // Going back to the top lets the next round move again; scrolling to a position already
      // reached fires no scroll event.
      await content.evaluate((element) => element.scrollTo(0, 0));
    }
    await page.waitForTimeout(300);
    const ids = await list
      .locator(".forum-row")
      .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-question-id")));
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
    const offsets = service.state.callsOf("Forum.php", "getForumQuestion").map((call) => call.body?.offset);
    // A page that adds no new question does not move the list forward, so page 2 is asked for
    // again at each reach and never page 3.
    expect(offsets).toEqual(["1", "2", "2", "2"]);
    service.faults.clear();
    expect(harness.pageErrors).toEqual([]);
  });
});
