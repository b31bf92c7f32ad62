/*
 * Follows a signed-in user from the forum's question list to a question's answers, to the
 * favourites and to My questions. One harness page is used throughout, and going back between the
 * lists is part of the path. openAndCloseSheet checks the options offered for a row and leaves the
 * page as it found it, while scrollToEnd triggers the loading of further rows. What the page shows
 * is compared with the calls the service recorded.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openForumSignedIn, pageNamed } from "./support/forum-pages";
import { keepScreenshot, useHarness } from "./support/harness";

const running = useHarness();

/** Opens the sheet of an options button and closes it again with Cancel. */
async function openAndCloseSheet(holder: Locator, expected: string[]): Promise<void> {
  // The search stays inside `holder`, so the button and the sheet belong to the same row or page
  // section.
  await holder.locator(".forum-options-button").first().click();
  const sheet = holder.locator(".forum-options-sheet").first();
  await sheet.waitFor({ state: "visible" });
  // Compares the complete list in order, so an extra, missing or misplaced option fails.
  expect(await sheet.locator(".forum-option").allTextContents()).toEqual(expected);
  await sheet.locator(".forum-option-cancel").click();
  // Waits until the sheet is hidden, since one still open could cover the next button to be
  // clicked.
  await sheet.waitFor({ state: "hidden" });
}

async function scrollToEnd(area: Locator): Promise<void> {
  await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

describe("the forum's answers, favourites and my-questions lists in a real browser", () => {
  it("pages and expands answers, pages the favourites, opens a favourite's answers and My questions", async () => {
    const { harness } = running;
    const { page, service } = harness;
    const list = await openForumSignedIn(harness, ["forum"]);
    await openAndCloseSheet(list.locator(".forum-row").first(), [
      "Share",
      "Flag",
      "Add to favourites",
      "Cancel",
    ]);

    // The answers of the first question, paged on by scrolling their panel.
    await list.locator(".forum-row").first().locator(".forum-question").click();
    const answers = pageNamed(page, "forum-forumAllAnswer");
    await answers.waitFor();
    expect(await answers.locator(".forum-answers-heading").textContent()).toBe("How do I reset my password?");
    // The first page brings 10 answers and the second only 4, which gives 14 after one scroll.
    await expect.poll(() => answers.locator(".forum-answer-row").count()).toBe(10);
    await scrollToEnd(answers.locator("#forumCommentsScroll"));
    await expect.poll(() => answers.locator(".forum-answer-row").count()).toBe(14);
    // The offset sent is a page number in text form, not a row count: "1" and then "2". The exact
    // list also proves that no page was requested twice.
    const answerCalls = service.state.callsOf("Forum.php", "getAnswer").map((call) => call.body?.offset);
    expect(answerCalls).toEqual(["1", "2"]);
    // Row ids count from zero and continue across pages, so the last of 14 rows is number 13.
    expect(await answers.locator(".forum-answer-row").last().getAttribute("id")).toBe("answerListRow13");

    // A long answer expands in full; its link goes.
    const row = answers.locator("#answerListRow0");
    const text = row.locator(".forum-answer-text");
    // "nowrap" keeps the text on one line until the link is clicked; "normal" lets it wrap and
    // show in full.
    expect(await text.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe("nowrap");
    await row.locator(".forum-read-more").click();
    expect(await text.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe("normal");
    expect(await row.locator(".forum-read-more").isVisible()).toBe(false);
    await keepScreenshot(page, "forum-answers");

    // The sheets: the question's, the user's own answer's and another's.
    await openAndCloseSheet(answers.locator(".forum-answers-question"), [
      "Share",
      "Flag",
      "Add to favourites",
      "Cancel",
    ]);
    await openAndCloseSheet(answers.locator("#answerListRow4"), ["Edit", "Delete", "Cancel"]);
    // Row 11 arrived with the second page, so this also shows that the options work on rows added
    // by scrolling.
    await openAndCloseSheet(answers.locator("#answerListRow11"), ["Flag", "Cancel"]);
    // Searches the whole markup, attributes included, so that answerers' mail addresses are not
    // merely invisible but absent.
    expect(await answers.evaluate((element) => element.innerHTML.includes("@example.com"))).toBe(false);

    // The favourites, opened as the side menu will, paged on to page 2.
    await page.goBack();
    // The same locator is used again for a favourite's answers. Were the old page still attached,
    // the later wait could be met by it.
    await answers.waitFor({ state: "detached" });
    await page.evaluate(() => globalThis.getFavouriteList());
    const favourites = pageNamed(page, "forum-favourite-list");
    await expect.poll(() => favourites.locator(".forum-row").count()).toBe(10);
    expect(await favourites.locator(".forum-title").textContent()).toBe("Favourite questions");
    await scrollToEnd(favourites.locator("#forumFavouriteScroll"));
    await expect.poll(() => favourites.locator(".forum-row").count()).toBe(14);
    // Row 10 is the first row of the second page. On this list the sheet offers removal instead of
    // adding.
    await openAndCloseSheet(favourites.locator("#favouriteList10"), [
      "Share",
      "Flag",
      "Remove from favourites",
      "Cancel",
    ]);

    // A favourite of page 2 opens its own answers.
    const favourite = favourites.locator("#favouriteList10 .forum-question");
    // Read before the click, to be compared with the heading of the page that opens.
    const favouriteQuestion = await favourite.textContent();
    await favourite.click();
    await answers.waitFor();
    expect(await answers.locator(".forum-answers-heading").textContent()).toBe(favouriteQuestion);
    await keepScreenshot(page, "forum-favourite-answers");

    // My questions, opened as the side menu will.
    await page.goBack();
    await answers.waitFor({ state: "detached" });
    await page.evaluate(() => globalThis.getMyQuestionsList());
    const mine = pageNamed(page, "forum-myquestions");
    await expect.poll(() => mine.locator(".forum-myquestion").count()).toBe(3);
    expect(await mine.locator(".forum-myquestion-edit").first().textContent()).toBe("Edit");
    // The last call is taken because the same method can have been called earlier in the journey.
    // It must ask for page 1 with an empty search and the user's own address.
    const myCall = service.state.callsOf("Forum.php", "getForumQuestion").at(-1);
    expect(myCall?.body).toMatchObject({ offset: "1", search: "", appUserEmail: "demo@example.com" });
    // A fixed pause for the screenshot alone; the expectations do not depend on it.
    await page.waitForTimeout(400);
    await keepScreenshot(page, "forum-myquestions");
    expect(harness.pageErrors).toEqual([]);
  });
});
