/*
 * Covers the forum's pictures in both directions: viewing those in questions and answers, and
 * picking new ones from the library or the camera. The second test uses a small page built as a
 * module for the occasion, which writes what it has read into an output element for the test to
 * compare. Both tests share one harness page, so recorded errors and service state are cleared
 * before each.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { wwwDir } from "../../scripts/esbuild-plugins";
import { buildFixtureModule } from "./support/fixture-module";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

const running = useHarness();
const forumEntry = "forum_1539024806002_3";
const user = { email: "demo@example.com", username: "Demo User" };

beforeEach(() => {
  // The array is emptied in place, not replaced, so the harness goes on writing to the same one.
  running.harness.pageErrors.length = 0;
  running.harness.service.state.reset();
});

describe("the forum's pictures in a real browser", () => {
  it("opens a question's picture and an answer's picture in the viewer, titled with the page", async () => {
    const { page, origin } = running.harness;
    expect(await openHomeMenu(page, origin, ["forum"], user)).toBe(true);
    await page.click(`.page-link[data-productidentifier="${forumEntry}"]`);
    const list = page.locator('.page.page-on-center[data-page="forum-Page"]');
    const questionPicture = list.locator(".forum-row .forum-picture").first();
    // The address is read before the click and must be the one the viewer then shows.
    const address = await questionPicture.getAttribute("data-image");
    await questionPicture.click();
    const gallery = page.locator(".qovi-gallery");
    await gallery.waitFor();
    expect(await gallery.locator(".qovi-gallery-title").textContent()).toBe("Community Forum");
    // The viewer can hold more than one image element, so only the one that is not hidden is
    // compared.
    expect(await gallery.locator("img:not([hidden])").getAttribute("src")).toBe(address);
    await keepScreenshot(page, "forum-viewer");
    await gallery.locator("[data-gallery-step=close]").click();
    // The viewer lies over the page and has to be gone before the question below can be clicked.
    // The same locator is used again for the answer's picture.
    await gallery.waitFor({ state: "detached" });

    await list.locator(".forum-row").first().locator(".forum-question").click();
    const answers = page.locator('.page.page-on-center[data-page="forum-forumAllAnswer"]');
    const answerPicture = answers.locator(".forum-answer-row .forum-picture").first();
    const answerAddress = await answerPicture.getAttribute("data-image");
    await answerPicture.click();
    await gallery.waitFor();
    expect(await gallery.locator("img:not([hidden])").getAttribute("src")).toBe(answerAddress);
    await gallery.locator("[data-gallery-step=close]").click();
    expect(running.harness.pageErrors).toEqual([]);
  });

  it("picks a library picture and a camera photo through the sheet on a page with both blocks", async () => {
    const { page, origin } = running.harness;
    // The module has to exist before the page can load it by name. The returned function removes
    // it again.
    const remove = await buildFixtureModule("forumPicturePage", "forum-picture-page.ts");
    try {
      expect(await openHomeMenu(page, origin, ["forum", "event", "service"], user)).toBe(true);
      await page.evaluate(() => {
        const platform = (
          globalThis as unknown as { __qoviPlatform: Record<string, Record<string, unknown>> }
        ).__qoviPlatform;
        const loader = platform["modules/module-loader"] as { appendModule(name: string): Promise<boolean> };
        // The returned promise is awaited by evaluate, so the test goes on only when loading has
        // finished.
        return loader.appendModule("forumPicturePage");
      });
      const form = page.locator('.page.page-on-center[data-page="forum-forumAddQuestion"]');
      await form.waitFor();

      // A library picture, through the file chooser.
      const chooser = page.waitForEvent("filechooser");
      // The wait for the chooser is already running at this point, so the event cannot be missed
      // when "Gallery" is clicked.
      await form.locator(".forum-drop-zone").click();
      await page.locator(".qovi-sheet .qovi-dialog-button", { hasText: "Gallery" }).click();
      const sample = readFileSync(join(wwwDir, "images", "forum", "sample-2.png"));
      await (await chooser).setFiles({ name: "pick.png", mimeType: "image/png", buffer: sample });
      // The reported size must equal the file's length in bytes, so the picture reaches the page
      // unaltered.
      await expect
        .poll(() => form.locator("#read").textContent())
        .toBe(JSON.stringify({ type: "image/png", size: sample.length }));
      await form.locator(".forum-preview-box").waitFor({ state: "visible" });
      // Preview and drop zone take turns: with a picture chosen, only the preview is visible.
      expect(await form.locator(".forum-drop-zone").isVisible()).toBe(false);
      expect(await form.locator("#answerImage").isVisible()).toBe(true);
      await keepScreenshot(page, "forum-picture-library");

      // A camera photo, taken from the set picture as a JPEG.
      await form.evaluate(() => {
        // The output still holds the library picture's data. Clearing it ensures that what is
        // polled below comes from the camera photo.
        const output = document.querySelector("#read");
        if (output) output.textContent = "";
        globalThis.__qoviSettings = {
          ...globalThis.__qoviSettings,
          cameraPicture: "images/forum/sample-1.png",
        };
      });
      // The click is sent by script to the element around the preview image, which opens the sheet
      // again to replace the picture.
      await form.locator("#answerImage").evaluate((element) => element.parentElement?.click());
      await page.locator(".qovi-sheet .qovi-dialog-button", { hasText: "Camera" }).click();
      // Only the type is checked, because the size of the newly encoded JPEG is not known in
      // advance.
      await expect.poll(() => form.locator("#read").textContent()).toContain('"type":"image/jpeg"');
      const shown = await form.locator(".forum-preview-box img").getAttribute("src");
      expect(shown).toMatch(/\.jpg$/);
      // The visible preview and the `answerImage` element must both refer to the new photo.
      expect(await form.locator("#answerImage").getAttribute("src")).toBe(shown);

      // The remove mark brings the drop zone back.
      await form.locator(".forum-remove-mark").click();
      expect(await form.locator(".forum-drop-zone").isVisible()).toBe(true);
      expect(running.harness.pageErrors).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the built module is not left behind for later
      // runs.
      remove();
    }
  });
});
