/*
 * Drives the forum through one long browser scenario in which each part builds on what the one
 * before left behind. A question with a picture is posted, checked in the list and in what the
 * service received, answered from its answers page, and then edited from My questions. The browser
 * shows what the user sees, while the service's state shows what was sent. A step that closes a
 * form waits for that page to leave the DOM before reading the page beneath it.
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
 * Counts matching elements in the DOM whether or not they are visible, so a result of 0 means the
 * indicator has been removed, not merely hidden.
 */
const indicatorShown = (page: Page) => page.locator(".qovi-indicator").count();

describe("asking, answering and editing in the forum, in a real browser", () => {
  it("asks a question with a picture, answers it, and edits it from My questions", async () => {
    const { harness } = running;
    const { page, service } = harness;
    const list = await openForumSignedIn(harness, ["forum", "event", "service"]);

    // The question form, with a category and a library picture.
    await list.locator(".forum-ask-prompt").click();
    const form = pageNamed(page, "forum-forumAddQuestion");
    await form.waitFor();
    await form.locator("#questionText").fill("Can I bring my dog\ninto the shop?");
    await form.locator("#questionCategory").selectOption({ label: "Store and opening hours" });
    await form.locator("#addMediaCheck").check();
    // The wait is set up before the clicks that lead to the chooser, and awaited only once Gallery
    // is picked. Awaiting it here would block, because nothing has opened a chooser yet.
    const chooser = page.waitForEvent("filechooser");
    await form.locator(".forum-drop-zone").click();
    await page.locator(".qovi-sheet .qovi-dialog-button", { hasText: "Gallery" }).click();
    const sample = readFileSync(join(wwwDir, "images", "forum", "sample-2.png"));
    await (await chooser).setFiles({ name: "dog.png", mimeType: "image/png", buffer: sample });
    await form.locator(".forum-preview-box").waitFor({ state: "visible" });
    // The read keeps the busy indicator for a moment; it covers the screen.
    await expect.poll(() => indicatorShown(page), { timeout: 5000 }).toBe(0);
    await keepScreenshot(page, "forum-ask-question");
    await form.locator("#addbtn").click();

    // The list, searched again, shows the question at the top with its picture.
    await form.waitFor({ state: "detached" });
    // This locator is looked up again at each use, so polling follows the list as it is redrawn.
    // The typed line break reads as a space in the row's text.
    const first = list.locator(".forum-row").first();
    await expect
      .poll(() => first.locator(".forum-question").textContent())
      .toBe("Can I bring my dog into the shop?");
    const address = await first.locator(".forum-picture").getAttribute("data-image");
    expect(address).toMatch(/\/media\/forum\//);
    // The fetch runs inside the page, so a relative address resolves against the app's origin.
    // Only the byte count comes back, and equality with the sample's length shows that nothing was
    // cut off or re-encoded to another size.
    const stored = await page.evaluate(
      async (url) => (await fetch(url ?? "")).arrayBuffer().then((b) => b.byteLength),
      address,
    );
    expect(stored).toBe(sample.length);
    const [sent] = service.state.uploadsTo("Forum.php");
    // The chosen file was called dog.png, yet the upload is expected to carry the field's own name
    // with a .jpg ending, in exactly one file part.
    expect(sent?.files.map(({ field, fileName }) => [field, fileName])).toEqual([
      ["qImageName", "qImageName.jpg"],
    ]);
    expect(sent?.contentTypeHeader).toBe("application/x-www-form-urlencoded;charset=utf-8");

    // Its answers page, and an answer written there.
    await first.locator(".forum-question").click();
    const answers = pageNamed(page, "forum-forumAllAnswer");
    await answers.waitFor();
    await expect.poll(() => answers.locator(".forum-list").textContent()).toContain("No Answer");
    await answers.locator(".forum-answers-bar").click();
    const answerForm = pageNamed(page, "forum-forumAddAnswer");
    await answerForm.waitFor();
    expect(await answerForm.locator(".forum-answer-question .forum-question").textContent()).toBe(
      "Can I bring my dog into the shop?",
    );
    await answerForm.locator("#postAnswerText").fill("Yes, dogs on a lead are welcome.");
    await keepScreenshot(page, "forum-write-answer");
    await answerForm.locator(".forum-send-button").click();
    await answerForm.waitFor({ state: "detached" });
    await expect
      .poll(() => answers.locator(".forum-answer-row .forum-answer-text").allTextContents())
      .toEqual(["Yes, dogs on a lead are welcome."]);

    // My questions (opened by its global function until the side menu lands), and an edit.
    await page.goBack();
    // My questions is opened only after the answers page has left the DOM, so the page stack
    // checked at the end holds no leftover from this step.
    await answers.waitFor({ state: "detached" });
    await page.evaluate(() => globalThis.getMyQuestionsList());
    const mine = pageNamed(page, "forum-myquestions");
    await expect
      .poll(() => mine.locator(".forum-question").first().textContent())
      .toBe("Can I bring my dog into the shop?");
    await mine.locator(".forum-myquestion-edit").first().click();
    const edit = pageNamed(page, "forum-forumAddQuestion");
    await edit.waitFor();
    expect(await edit.locator(".forum-title").textContent()).toBe("Edit question");
    // The category was picked by its label when asking; here the form must have restored the
    // matching option, whose value is "2". Polling allows for the selection arriving after the
    // title is drawn.
    await expect.poll(() => edit.locator("#questionCategory").inputValue()).toBe("2");
    await edit.locator("#questionText").fill("Can I bring my cat into the shop?");
    await edit.locator("#addbtn").click();
    await edit.waitFor({ state: "detached" });
    await expect
      .poll(() => mine.locator(".forum-question").first().textContent())
      .toBe("Can I bring my cat into the shop?");
    // Both forms and the answers page must be gone by now. What remains, in DOM order, is the page
    // the forum was opened from, the list and My questions.
    expect(
      await page
        .locator(".page[data-page]")
        .evaluateAll((pages) => pages.map((p) => p.getAttribute("data-page"))),
    ).toEqual([expect.any(String), "forum-Page", "forum-myquestions"]);
    expect(await indicatorShown(page)).toBe(0);
    expect(harness.pageErrors).toEqual([]);
  });
});
