/*
 * Checks when the share rule runs and what it does to a share control, then when the home screen
 * is re-initialised after the main page is shown. The timing tests run on fake timers, so a delay
 * is tested to the millisecond: one step short of it nothing has changed, one step later it has.
 * An opener's path is request, reply, pushed page, then the rule 200 ms later.
 */
import { describe, expect, it, vi } from "vitest";
import { homePageInitCount } from "../../platform/runtime/home";
import { pushPage } from "../../platform/screen/page-stack";
import { onSocialMainShown } from "./home-reinit";
import { shareRuleDelayMs } from "./share-rule";
import { loadSocial, shareControl, socialPageData } from "./test-support/social-world";

/**
 * Advancing by 0 ms lets the promise callbacks behind the reply run without using up any of the
 * 200 ms delay. Fake timers must already be on.
 */
async function answer(network: ReturnType<typeof loadSocial>, reply: unknown): Promise<void> {
  network.pending().reply(reply);
  await vi.advanceTimersByTimeAsync(0);
}

describe("the share rule", () => {
  it.each<[string, unknown, boolean]>([
    ["0 hides", 0, true],
    ['"0" hides', "0", true],
    ["1 shows", 1, false],
    ["a missing setting shows", undefined, false],
  ])("%s the share controls 200 ms after a push", async (_, share, hidden) => {
    vi.useFakeTimers();
    const network = loadSocial(socialPageData(share));
    const control = shareControl();
    // The control starts in the opposite state, so the rule has to change it in each case: with
    // setting 0 it starts visible and must end hidden.
    control.hidden = !hidden;
    Qoviscript.SocialNetDataPost?.("p1");
    await answer(network, { data: { id: "p1" } });
    await vi.advanceTimersByTimeAsync(shareRuleDelayMs - 1);
    expect(control.hidden).toBe(!hidden);
    await vi.advanceTimersByTimeAsync(1);
    expect(control.hidden).toBe(hidden);
  });

  it.each<[string, () => void, unknown]>([
    ["an error page", () => Qoviscript.SocialNetDataHeartLike?.("p1"), { likes: [] }],
    ["a blocked alert", () => Qoviscript.myprofilesocial?.(), JSON.stringify("")],
  ])("never runs after %s", async (_, open, reply) => {
    vi.useFakeTimers();
    // Setting 0 would hide the control if the rule ran, so a control still visible after 1000 ms,
    // five times the delay, shows that no run was scheduled.
    const network = loadSocial(socialPageData(0));
    const control = shareControl();
    open();
    await answer(network, reply);
    await vi.advanceTimersByTimeAsync(1000);
    expect(control.hidden).toBe(false);
  });

  it("socialStyle draws the element's own template at 200 ms and applies the rule at 400 ms", async () => {
    vi.useFakeTimers();
    loadSocial(socialPageData(0));
    // The element's own text differs from the template with the same id. Its disappearance shows
    // that the template was drawn and that the braces inside the element were not used as one.
    document.body.insertAdjacentHTML(
      "beforeend",
      '<div id="socialPageIntro">{{pageTitle}} typed by a user</div>',
    );
    const element = document.getElementById("socialPageIntro") as HTMLElement;
    Qoviscript.socialStyle?.("socialPageIntro");
    await vi.advanceTimersByTimeAsync(199);
    expect(element.textContent).toContain("typed by a user");
    await vi.advanceTimersByTimeAsync(1);
    expect(element.textContent).not.toContain("typed by a user");
    expect(element.querySelector(".social-name")?.textContent).toBe("Harbour Social");
    const control = element.querySelector<HTMLElement>("#hideShareKey");
    expect(control?.hidden).toBe(false);
    // The rule's 200 ms start only at the redraw, so it runs at 200 + 200 = 400 ms after the call.
    await vi.advanceTimersByTimeAsync(200);
    expect(control?.hidden).toBe(true);
  });

  it.each([
    ["an id with no template", '<div id="noSuchTemplate">{{x}}</div>', "noSuchTemplate"],
    ["an id with no element", "", "socialPageIntro"],
    ["an id that is no plain name", '<div id="a b">{{x}}</div>', "a b"],
  ])("socialStyle with %s does nothing", async (_, html, id) => {
    vi.useFakeTimers();
    loadSocial();
    document.body.insertAdjacentHTML("beforeend", html);
    // The markup is compared as a whole, so a partial redraw or an added element would fail the
    // test as well.
    const before = document.body.innerHTML;
    Qoviscript.socialStyle?.(id);
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.body.innerHTML).toBe(before);
  });
});

describe("the home screen after the main page slid in", () => {
  it.each([
    ["another layout", "list", 1],
    ["the bottom layout", "bottom", 0],
  ])("under %s: re-initialised %d times", (_, layout, calls) => {
    loadSocial();
    // The home layouts' helpers are the main module's, not loaded here: the redraw logs and goes on.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The layout is set before the push because pushing the page runs the hook, which reads it.
    globalThis.data = { appData: { layout } } as unknown as Manifest;
    pushPage('<div class="page" data-page="socialnetwork-Page"></div>');
    expect(homePageInitCount()).toBe(calls);
  });

  it("not when the main page was already left", () => {
    loadSocial();
    globalThis.data = { appData: { layout: "list" } } as unknown as Manifest;
    pushPage('<div class="page" data-page="socialnetwork-Post"></div>');
    // The hook is called directly while another page is on top, as when the user leaves during the
    // slide. The layout "list" would allow the redraw, so only the page-name check prevents it.
    onSocialMainShown();
    expect(homePageInitCount()).toBe(0);
  });
});
