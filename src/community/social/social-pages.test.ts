/*
 * These tests call the openers through Qoviscript, answer the request from a fake network and
 * inspect the page that results. Each test loads the social module afresh with user 101 signed in.
 * Where a page has controls, the test clicks them and reads the request they send, which ties the
 * markup to the openers.
 */
import { describe, expect, it, vi } from "vitest";
import { currentPage } from "../../platform/screen/page-stack";
import { letShareRuleTimersEnd, loadSocial } from "./test-support/social-world";

letShareRuleTimersEnd();

/**
 * The opener must have posted by the time it returns, since its pending request is answered at
 * once; the page may come later and is polled for. The wait ends on whichever page is current, so
 * this helper suits only the first page of a test.
 */
async function open(opener: () => void, network: ReturnType<typeof loadSocial>, reply: unknown) {
  opener();
  network.pending().reply(reply);
  await vi.waitFor(() => expect(currentPage()).toBeDefined());
  return currentPage() as QoviPage;
}

/**
 * The markup in the name must come out as visible text: were it rendered as HTML, textContent
 * would read "Ama O".
 */
const following = { data: [{ userId: "102", avatar: "", name: "Ama <b>O</b>" }] };

describe("the openers' pages", () => {
  // The last column is the number of unfollow controls expected in the row; both openers send the
  // same method and differ in their template.
  it.each([
    ["own following list, with unfollow", () => Qoviscript.SocialNetDataFollowing?.("101"), 1],
    ["another member's, without", () => Qoviscript.SocialNetDatauserFollowing?.("102"), 0],
  ])("the %s", async (_, opener, buttons) => {
    const network = loadSocial();
    const page = await open(opener, network, following);
    const row = page.container.querySelector("#followinglist102");
    expect(row?.querySelector(".social-name")?.textContent).toBe("Ama <b>O</b>");
    expect(row?.querySelectorAll("[data-action=socialnetwork-unfollow]")).toHaveLength(buttons);
  });

  it("the post page: both like-list controls open the likes of that post, the heart is green when liked", async () => {
    const network = loadSocial();
    const post = {
      data: {
        id: "p9",
        userId: "102",
        message: 'a "quoted" <msg>',
        image: "",
        like: "1",
        countLike: "2",
        countComment: "0",
      },
    };
    const page = await open(() => Qoviscript.SocialNetDataPost?.("p9"), network, post);
    expect(page.container.querySelector("#containerp9")).not.toBeNull();
    expect(page.container.querySelector("#iuserlikeunlikep9")?.classList.contains("social-liked")).toBe(true);
    expect(
      page.container.querySelector<HTMLElement>("[data-action=socialnetwork-share-post]")?.dataset.msg,
    ).toBe('a "quoted" <msg>');
    const likeControls = page.container.querySelectorAll<HTMLElement>("[data-action=socialnetwork-likes]");
    // Counted before the loop, because a loop over no controls would pass without checking
    // anything.
    expect(likeControls).toHaveLength(2);
    for (const control of likeControls) {
      control.click();
      expect(network.last()?.json).toMatchObject({ method: "userListLike", postId: "p9" });
    }
  });

  it("the comment page: the empty state, and a commenter's name opens the profile", async () => {
    const network = loadSocial();
    const empty = await open(() => Qoviscript.SocialNetComment?.("p1"), network, {
      data: { postId: "p1", comments: [] },
    });
    expect(empty.container.querySelector("#nocommentfound")).not.toBeNull();
    const reply = {
      data: {
        postId: "p1",
        comments: [{ id: "c1", userId: "205", username: "Yaw", message: "Hi", addedon: "now" }],
      },
    };
    // Posted by hand instead of through the helper: the empty comment page is already current, so
    // the helper would return that one. The wait looks for the new comment's element instead.
    Qoviscript.SocialNetComment?.("p1");
    network.pending().reply(reply);
    await vi.waitFor(() => expect(currentPage()?.container.querySelector("#commentidc1")).not.toBeNull());
    expect(currentPage()?.container.querySelector("#nocommentfound")).toBeNull();
    currentPage()
      ?.container.querySelector<HTMLElement>(".social-link[data-action=socialnetwork-profile]")
      ?.click();
    // Own and foreign profiles use the same method, so the id is what shows that the commenter was
    // opened and not user 101.
    expect(network.last()?.json).toMatchObject({ method: "myprofile", userId: "205" });
  });

  it("the e-mail settings: each switch as its setting says", async () => {
    const network = loadSocial();
    // The settings mix numbers and a text on purpose: 1 and "1" must both switch on, 0 must switch
    // off.
    const page = await open(() => Qoviscript.SocialNotificationSetting?.(), network, {
      data: { follow: 1, commentPosts: 0, likePosts: "1" },
    });
    const checked = ["#myonoffswitch1", "#myonoffswitch3", "#myonoffswitch4"].map(
      (id) => page.container.querySelector<HTMLInputElement>(id)?.checked,
    );
    expect(checked).toEqual([true, false, true]);
  });
});
