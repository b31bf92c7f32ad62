import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

type Platform = {
  "modules/module-loader": {
    appendModule(name: string): void;
    whenModuleSettles(name: string): Promise<boolean>;
  };
  "runtime/open-page": { openLoadedPage(type: string, id: string, document: PageData): void };
  "templates/engine": { setTemplateGlobal(name: string, value: unknown): void };
};

const forumEntry = "forum_1539024806002_3";

describe("the forum in a real browser", () => {
  it("signs in, opens the list, pages on by scrolling, searches and reads more", async () => {
    const { page, origin, service } = harness;
    service.state.reset();
    await page.goto(`${origin}/`);
    await page.waitForSelector("html[data-platform=ready]");

    // The app as start-up leaves it, then the forum entry opened as the runtime opens it.
    const loaded = await page.evaluate(async (entry) => {
      const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
      const manifest = await (await fetch("manifest.json")).json();
      globalThis.data = manifest;
      globalThis.webserviceUrl = manifest.appData.webserviceUrl;
      globalThis.appId = manifest.appData.appId;
      platform["templates/engine"].setTemplateGlobal("style", manifest.appData);
      const loader = platform["modules/module-loader"];
      const settled = loader.whenModuleSettles("forum");
      loader.appendModule("forum");
      const ok = await settled;
      const sample = await (await fetch("jsonData/forum.json")).json();
      platform["runtime/open-page"].openLoadedPage("forum", entry, sample);
      return ok;
    }, forumEntry);
    expect(loaded).toBe(true);
    expect(service.state.callsOf("Forum.php")).toHaveLength(0);

    // Nobody is signed in: the forum waits for the sign-in and then opens by itself.
    await page.evaluate(() => {
      localStorage.setItem("email", "ama@example.com");
      localStorage.setItem("username", "Ama Mensah");
      globalThis.callbackLogin?.();
    });
    const list = page.locator('.page[data-page="forum-Page"]');
    await list.waitFor();
    expect(await list.locator(".forum-title").textContent()).toBe("Community Forum");
    expect(await list.locator(".forum-user-name").textContent()).toBe("Ama Mensah");
    await expect.poll(() => list.locator(".forum-row").count()).toBe(10);
    expect(await page.getAttribute("#pagesCSS", "href")).toBe("styles/forum.css");
    const [first] = service.state.callsOf("Forum.php", "getForumQuestion");
    expect(first?.body).toMatchObject({
      pageId: forumEntry,
      offset: "1",
      search: "",
      appUserName: "Ama Mensah",
    });

    // Scrolling to the bottom, even several times, brings page 2 once.
    const content = list.locator("#forumPageScrollContent");
    for (let i = 0; i < 3; i += 1)
      await content.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => list.locator(".forum-row").count()).toBe(20);
    await page.waitForTimeout(400);
    const offsets = service.state.callsOf("Forum.php", "getForumQuestion").map((call) => call.body?.offset);
    expect(offsets).toEqual(["1", "2"]);
    const ids = await list
      .locator(".forum-row")
      .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-question-id")));
    expect(new Set(ids).size).toBe(20);

    // Search shows the matching question in place of the list.
    await list.locator("#searchTextBox").fill("REFUND");
    await list.locator(".forum-search-button").click();
    await expect.poll(() => list.locator(".forum-row").count()).toBe(1);
    const row = list.locator(".forum-row");
    expect(await row.locator(".forum-question").textContent()).toBe("How long does a refund take?");

    // Read more lets the first answer wrap, and back.
    const answer = row.locator(".forum-answer-text");
    const oneLine = await answer.evaluate((element) => element.getBoundingClientRect().height);
    await row.locator(".forum-read-more").click();
    expect(await row.locator(".forum-read-more").textContent()).toBe("Read less");
    expect(await answer.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe("normal");
    await keepScreenshot(page, "forum-read-more");
    await row.locator(".forum-read-more").click();
    expect(await row.locator(".forum-read-more").textContent()).toBe("Read more");
    expect(await answer.evaluate((element) => element.getBoundingClientRect().height)).toBe(oneLine);
    expect(harness.pageErrors).toEqual([]);
  });
});
