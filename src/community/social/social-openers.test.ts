/*
 * Follows the social network's openers from call to outcome: the exact request body, then the
 * page, alert or global that the reply leads to. Each test loads a fresh world with loadSocial,
 * calls an opener and answers the pending fake request by hand, so nothing opens before the reply
 * is given. Empty replies get most of the attention, because they mean different things: a blocked
 * user for a profile, an error page for a list.
 */
import { describe, expect, it, vi } from "vitest";
import { lastAlert, openPopups, setOnline, shownAlerts } from "../../platform/runtime/test-support/probe";
import { currentPage, pageStack } from "../../platform/screen/page-stack";
import {
  letShareRuleTimersEnd,
  loadSocial,
  socialAddress,
  socialPageData,
} from "./test-support/social-world";

// These tests run on real timers, and a pushed post or list page can leave a share-rule timer of
// 200 ms that is still waiting when the test body has ended.
letShareRuleTimersEnd();

type Opener = () => void;
/**
 * Read through a function because the table below is built before loadSocial has run; the cast
 * allows a lookup by the name given in a table row.
 */
const runtime = () => Qoviscript as unknown as Record<string, (...args: unknown[]) => void>;
/**
 * Returns a function and calls nothing yet, so the request is sent only when the test runs it. A
 * name the runtime lacks makes no call, and the test then finds no request to check.
 */
const call =
  (name: string, ...args: unknown[]): Opener =>
  () =>
    runtime()[name]?.(...args);

describe("the openers' requests", () => {
  // The body is compared as raw text, which fixes the order of the keys as well as the values. Ids
  // given as numbers must arrive quoted: 206 becomes "206" and 7 becomes "7". The following and
  // profile requests for another member carry that member's id, while the others carry the stored
  // "101".
  it.each<[string, Opener, string]>([
    [
      "SocialNetDataFollowing",
      call("SocialNetDataFollowing", "205"),
      '{"method":"following","appId":"310042","userId":"205","lang":"en"}',
    ],
    [
      "SocialNetDatauserFollowing",
      call("SocialNetDatauserFollowing", 206),
      '{"method":"following","appId":"310042","userId":"206","lang":"en"}',
    ],
    [
      "myprofilesocial",
      call("myprofilesocial"),
      '{"method":"myprofile","appId":"310042","userId":"101","lang":"en"}',
    ],
    [
      "SocialNetDataHeartLike",
      call("SocialNetDataHeartLike", "p1"),
      '{"method":"userListLike","appId":"310042","userId":"101","postId":"p1","lang":"en"}',
    ],
    [
      "SocialNetDataPost",
      call("SocialNetDataPost", 7),
      '{"method":"postDetail","appId":"310042","userId":"101","postId":"7","lang":"en"}',
    ],
    [
      "SocialNetComment",
      call("SocialNetComment", "p1"),
      '{"method":"getPostComent","appId":"310042","userId":"101","postId":"p1","lang":"en"}',
    ],
    [
      "SocialEditProfileSetting",
      call("SocialEditProfileSetting"),
      '{"method":"getProfile","appId":"310042","userId":"101","lang":"en"}',
    ],
    [
      "Socialsearchpage",
      call("Socialsearchpage"),
      '{"method":"search","appId":"310042","userId":"101","page":"1","search":"","lang":"en"}',
    ],
    [
      "Socialuserprofiles",
      call("Socialuserprofiles", "205"),
      '{"method":"myprofile","appId":"310042","userId":"205","lang":"en"}',
    ],
    [
      "SocialNotificationSetting",
      call("SocialNotificationSetting"),
      '{"method":"userProfileSetting","appId":"310042","userId":"101","lang":"en"}',
    ],
  ])("%s posts its fields in order, every value a text, to the address unchanged", (_, open, body) => {
    const network = loadSocial();
    open();
    const request = network.pending();
    expect(request.method).toBe("POST");
    expect(request.url).toBe(socialAddress);
    expect(request.headers).toMatchObject({ accessToken: "token-abc" });
    expect(request.body).toBe(body);
    // On an empty record this check would pass by itself; the body comparison before it guarantees
    // that there are fields to look at.
    expect(Object.values(request.json ?? {}).every((value) => typeof value === "string")).toBe(true);
  });

  it("sends a search word with quotes and a backslash as a valid JSON text", () => {
    const network = loadSocial();
    document.body.insertAdjacentHTML("beforeend", '<input id="socialusersearch">');
    // The value holds two quotes and a single backslash. Both have to be escaped in the body, and
    // reading the parsed JSON shows that they come back unchanged; a body joined from raw text
    // would not parse.
    (document.getElementById("socialusersearch") as HTMLInputElement).value = 'say "hi" \\ there';
    Qoviscript.Socialsearchpage?.();
    expect(network.pending().json?.search).toBe('say "hi" \\ there');
    expect(globalThis.usersearchkeyword).toBe('say "hi" \\ there');
  });

  it("sends a missing stored user id or language as the empty text", () => {
    // The second argument replaces what is stored, here with nothing. Both keys must still be
    // sent: toEqual would accept a missing key for undefined, but not for the empty text.
    const network = loadSocial(socialPageData(), {});
    Qoviscript.SocialNetDataPost?.("p1");
    expect(network.pending().json).toEqual({
      method: "postDetail",
      appId: "310042",
      userId: "",
      postId: "p1",
      lang: "",
    });
  });

  it("offline: sends nothing and alerts; the change-password page still opens", () => {
    const network = loadSocial();
    setOnline(false);
    Qoviscript.SocialNetDataPost?.("p1");
    expect(network.requests).toHaveLength(0);
    expect(shownAlerts()).toEqual([{ text: "You are offline", title: "Demo App" }]);
    // This opener needs no reply from the server before it shows its page, so being offline does
    // not hold it back.
    Qoviscript.SocialNotifySetting?.();
    expect(currentPage()?.name).toBe("socialnetwork-ChangePassword");
  });

  it("a transport failure alerts; a reply that is not JSON ends quietly", async () => {
    const network = loadSocial();
    Qoviscript.SocialNetDataPost?.("p1");
    network.pending().fail();
    await vi.waitFor(() => expect(lastAlert()?.text).toBe("Something went wrong"));
    Qoviscript.SocialNetDataPost?.("p1");
    network.pending().reply("<html>oops</html>");
    // Nothing visible marks the end of this reply, so there is no condition to wait for; one timer
    // turn lets its handling finish before the counts are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The one alert is from the transport failure above, so the unreadable reply added none.
    expect(shownAlerts()).toHaveLength(1);
    expect(pageStack()).toHaveLength(0);
  });
});

describe("empty replies", () => {
  // The values are sent as JSON, so the empty text travels as two quote characters and not as an
  // empty body. An empty list is truthy in JavaScript, unlike the other blocked values, so a plain
  // falsy test on the reply would let it through.
  it.each<[string, unknown, boolean]>([
    ["the empty text", "", true],
    ["an empty list", [], true],
    ["0", 0, true],
    ["false", false, true],
    ["null", null, true],
    ["a record", { status: 1, data: { name: "Demo" } }, false],
  ])("myprofile replying %s: blocked %s", async (_, reply, blocked) => {
    const network = loadSocial();
    Qoviscript.myprofilesocial?.();
    network.pending().reply(JSON.stringify(reply));
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (blocked) {
      expect(lastAlert()).toEqual({
        text: "Admin has blocked you! Please contact to app admin",
        title: "Harbour Social",
      });
      // A blocked reply must stop before the push: the alert stands alone, with no profile page
      // behind it.
      expect(pageStack()).toHaveLength(0);
    } else expect(currentPage()?.name).toBe("socialnetwork-Stream");
  });

  // A like list counts as empty when `likes` is an empty list, when it is missing and when the
  // whole reply is null; the last case fails if the field is read without a guard.
  it.each<[string, unknown, string]>([
    ["no likes", { likes: [] }, "socialnetwork-errorPage"],
    ["likes missing", { status: 1 }, "socialnetwork-errorPage"],
    ["a null reply", null, "socialnetwork-errorPage"],
    ["likes", { likes: [{ avatar: "", username: "Ama" }] }, "socialnetwork-Like"],
  ])("the like list with %s", async (_, reply, page) => {
    const network = loadSocial();
    Qoviscript.SocialNetDataHeartLike?.("p1");
    network.pending().reply(JSON.stringify(reply));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const shown = currentPage();
    if (page === "socialnetwork-Like") expect(shown?.name).toBe(page);
    else {
      // The error page is recognised by its message and by not being the like page; the name in
      // the table only selects this branch.
      expect(shown?.name).not.toBe("socialnetwork-Like");
      expect(shown?.container.textContent).toContain("No likes yet");
    }
  });

  // One filled list is enough for the search page. The error page appears only when members and
  // posts are both empty, and a missing list counts as an empty one.
  it.each<[string, unknown, boolean]>([
    ["both lists empty", { user: [], post: [] }, false],
    ["lists missing", {}, false],
    ["members but no posts", { user: [{ userId: "1" }], post: [] }, true],
    ["posts but no members", { user: [], post: [{ id: "p1" }] }, true],
  ])("a search with %s pushes its page: %s", async (_, reply, pushed) => {
    const network = loadSocial();
    Qoviscript.Socialsearchpage?.();
    network.pending().reply(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (pushed) expect(currentPage()?.name).toBe("socialnetwork-Search");
    else expect(currentPage()?.container.textContent).toContain("Nothing found");
  });
});

describe("Socialuserprofiles", () => {
  // The stored id is the text "101", so the number 101 must be recognised as the same user. The
  // request and the kept global both hold the text form.
  it.each([
    ["the own id as text", "101"],
    ["the own id as a number", 101],
  ])("with %s closes the popup and sends myprofile with the stored id", (_, id) => {
    const network = loadSocial();
    // A popup is opened first so that there is one to close; without it the count of 0 would prove
    // nothing.
    Qoviscript.popup('<div class="popup">menu</div>');
    Qoviscript.Socialuserprofiles?.(id);
    expect(openPopups()).toHaveLength(0);
    expect(network.pending().json).toMatchObject({ method: "myprofile", userId: "101" });
    expect(globalThis.userprofilefriendid).toBe("101");
  });

  it("with another id keeps it and the reply, and pushes the profile page", async () => {
    const network = loadSocial();
    Qoviscript.Socialuserprofiles?.("205");
    const reply = { status: 1, data: { name: "Ama" } };
    network.pending().reply(reply);
    // The page is pushed only after the reply has been handled, so the test waits for its name
    // before it reads the reply kept in `datas`.
    await vi.waitFor(() => expect(currentPage()?.name).toBe("socialnetwork-UserProfile"));
    expect(globalThis.userprofilefriendid).toBe("205");
    expect(globalThis.datas).toEqual(reply);
  });

  it("with a blocked member alerts and opens nothing", async () => {
    const network = loadSocial();
    Qoviscript.Socialuserprofiles?.("666");
    // The same empty reply that reports the user's own account as blocked gives another message
    // here, because the profile asked for belongs to someone else.
    network.pending().reply(JSON.stringify(""));
    await vi.waitFor(() => expect(lastAlert()?.text).toBe("This user is blocked by the app admin"));
    expect(lastAlert()?.title).toBe("Harbour Social");
    expect(pageStack()).toHaveLength(0);
  });
});
