import { describe, expect, it } from "vitest";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

/**
 * The harness is taken from this object inside the test, and no set-up or clean-up hooks are
 * declared here.
 */
const running = useHarness();
const socialEntry = "socialnetwork_1539024806004_5";

describe("the social network's page openers in a real browser", () => {
  it("opens the own stream from the menu, a post with its likes and comments, and a search that finds nothing", async () => {
    const { harness } = running;
    const { page, origin, service } = harness;
    service.state.reset();
    // The same id and language must come back in the profile request further down.
    const user = { userid: "101", lang: "en" };
    expect(await openHomeMenu(page, origin, ["socialnetwork"], user)).toBe(true);

    // 1. The social network from the home menu.
    await page.click(`.page-link[data-productidentifier="${socialEntry}"]`);
    const main = page.locator('.page[data-page="socialnetwork-Page"]');
    await main.waitFor();
    expect(await main.locator(".navbar .title").textContent()).toBe("Harbour Social");
    expect(await page.getAttribute("#pagesCSS", "href")).toBe("styles/socialnetwork.css");
    // The intro is drawn from the app's own template for it.
    await expect
      .poll(() => main.locator("#socialPageIntro .social-name").textContent())
      .toBe("Harbour Social");

    // 2. The own profile from the menu popup: the stream page.
    await main.locator("[data-social-core=menu]").click();
    const menu = page.locator(".popup.social-menu");
    await menu.waitFor();
    await menu.locator('[data-social-menu="myprofilesocial"]').click();
    const stream = page.locator('.page[data-page="socialnetwork-Stream"]');
    await stream.waitFor();
    // Choosing an entry has to close the menu popup, not just open the page over it.
    expect(await page.locator(".popup.social-menu").count()).toBe(0);
    expect(service.state.callsOf("socialnetwork", "myprofile")[0]?.body).toEqual({
      method: "myprofile",
      appId: "310042",
      userId: "101",
      lang: "en",
    });
    expect(await stream.locator("#streampostcount").textContent()).toBe("2 Posts");
    // Panels count from zero, so panel 3 is the fourth slide, the same one that nth(3) picks
    // below.
    await stream.locator('[data-action="socialnetwork-stream-tab"][data-panel="3"]').click();
    await expect.poll(() => stream.locator(".social-stream-tab.active").getAttribute("data-panel")).toBe("3");
    // The settings panel has slid into view.
    await expect
      .poll(async () => (await stream.locator(".swiper-slide").nth(3).boundingBox())?.x ?? 999)
      .toBeLessThan(40);
    // The row texts are read once the slide's left edge is under 40 pixels. While the slide has no
    // box, the poll sees 999 and keeps trying.
    expect(
      await stream.locator(".swiper-slide").nth(3).locator(".social-row-open").allTextContents(),
    ).toEqual(["Edit profile", "E-mail notifications", "Log out"]);
    await keepScreenshot(page, "social-stream");
    await stream.locator(".back").click();
    // The stream must be left before the post is tapped, since the post is on the main page.
    await main.waitFor({ state: "visible" });

    // 3. A post, its likes and its comments.
    await main.locator('[data-social-core="post"][data-post-id="p1"]').click();
    const post = page.locator('.page[data-page="socialnetwork-Post"]');
    await post.waitFor();
    expect(await post.locator(".social-message").textContent()).toBe("Sunrise over the lagoon");
    expect(
      await post.locator("#iuserlikescount p1, [id='iuserlikescountp1']").first().getAttribute("userlike"),
    ).toBe("1");
    // The likes are opened from the post's controls and the comments from its actions, so the two
    // buttons are looked up in different rows.
    await post.locator(".social-controls [data-action=socialnetwork-likes]").click();
    const likes = page.locator('.page[data-page="socialnetwork-Like"]');
    await likes.waitFor();
    expect(await likes.locator(".social-name").allTextContents()).toEqual(["Demo User", "Yaw Boateng"]);
    // Closing the likes uncovers the post again, where the comments button is.
    await likes.locator(".back").click();
    await post.locator(".social-actions [data-action=socialnetwork-comments]").click();
    const comments = page.locator('.page[data-page="socialnetwork-Comment"]');
    await comments.waitFor();
    expect(await comments.locator("#scomment .social-message").allTextContents()).toEqual([
      "Beautiful!",
      "Where is this?",
    ]);
    // Waits for the running animations to finish, so the screenshot shows the page at rest. With
    // none running, the wait ends at once.
    await comments.evaluate((element) =>
      Promise.all(element.getAnimations().map((running) => running.finished)),
    );
    await keepScreenshot(page, "social-comments");
    await comments.locator(".back").click();
    // Two steps back are needed, from the comments to the post and from the post to the main page,
    // before the search field can be filled.
    await post.locator(".back").click();

    // 4. A search that finds nothing: the error page.
    await main.locator("#socialusersearch").fill("zzz");
    await main.locator("[data-social-core=search]").click();
    // The message is drawn after the reply arrives, so the text is polled. The last centred page
    // is taken because several elements can carry that class at once.
    await expect
      .poll(() => page.locator(".page-on-center").last().textContent())
      .toContain("No members or posts found");
    // Matches only the page number and the search words; the other fields of the body are left
    // open.
    expect(service.state.callsOf("socialnetwork", "search")[0]?.body).toMatchObject({
      page: "1",
      search: "zzz",
    });
    expect(harness.pageErrors).toEqual([]);
  });
});
