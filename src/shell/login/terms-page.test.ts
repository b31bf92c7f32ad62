/*
 * Follows `openTermsandCondition` from the request it posts, through the sealed reply, to the page
 * pushed onto the sign-in stack. The sign-in popup has to be open first, since the terms page goes
 * on top of its form and the tests count the pages of that stack. Replies are given by hand, and
 * `settle` then lets the sanitiser load and the page be drawn before anything is read.
 */
import { describe, expect, it } from "vitest";
import type { PendingRequest } from "../../platform/http/test-support/fake-network";
import { setOnline } from "../../platform/runtime/online";
import { isIndicatorShown, lastAlert } from "../../platform/runtime/test-support/probe";
import { loginWorld, opened, sealed, settle } from "./test-support/login-world";

/**
 * The fields go in pairs, label and content, one pair for each flag. The privacy body carries a
 * script, an image with an event attribute and a link, to show what the sanitiser takes out.
 */
const list = {
  T_C_LABEL: "Terms of Use",
  T_C_CONTENT: "<p>Be <b>kind</b>.</p>",
  PRIVACY_LABEL: "Privacy Policy",
  PRIVACY_CONTENT:
    '<p>We keep little.</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="https://example.com/more">more</a>',
};

/** The sign-in popup open, its stack showing the sign-in form. */
function signInOpen() {
  const network = loginWorld();
  Qoviscript.loginPage();
  return network;
}

const view = () => globalThis.gettingStartedView;
const topPage = () => view().current();

describe("openTermsandCondition", () => {
  it("posts the terms request on the account cipher road, fields in order", () => {
    const network = signInOpen();
    // Undefined means that the request went out; false is kept for the offline case.
    expect(globalThis.openTermsandCondition?.(1)).toBeUndefined();
    const request = network.pending();
    expect(request.url).toBe("https://ws.example/Appuser.php");
    // The sealed body has to be one unbroken text, without blanks or line breaks.
    expect(String(request.body)).not.toMatch(/\s/);
    // The manifest holds the page id as the number 4410, and it is sent as text. The app id is
    // read from storage, not from the manifest. Comparing entries checks the field order as well.
    expect(Object.entries(opened(request.body))).toEqual([
      ["method", "termsAndconditions"],
      ["appId", "77"],
      ["pageId", "4410"],
      ["appName", "Harbour Town"],
    ]);
    expect(isIndicatorShown()).toBe(true);
  });

  // A flag read from a link's data attribute is a string, so 1 and "1" must count as the same. An
  // unknown flag such as 3 still pushes a page, with an empty heading.
  it.each([
    [1, "Terms of Use", "Be <b>kind</b>."],
    ["2", "Privacy Policy", "We keep little."],
    [3, "", ""],
  ])("flag %j pushes a page headed %j onto the sign-in stack", async (flag, heading, content) => {
    const network = signInOpen();
    globalThis.openTermsandCondition?.(flag);
    // Blanks before the sealed text and a line break after it must not keep it from being
    // deciphered.
    network.pending().reply(`  ${sealed({ list })}\n`);
    await settle();
    // Two pages: the sign-in form below and the terms page above it.
    expect(view().pages()).toHaveLength(2);
    const page = topPage();
    expect(page?.dataset.page).toBe("terms-signup-policyterms");
    expect(page?.classList.contains("page-slide-in")).toBe(true);
    expect(page?.querySelector(".title")?.textContent).toBe(heading);
    expect(page?.querySelector(".login-terms-content")?.innerHTML).toContain(content);
    expect(page?.querySelector(".login-terms-accept")?.textContent).toBe("I Agree");
    expect(isIndicatorShown()).toBe(false);
  });

  it("shows the body through the sanitiser: no script, no event attribute", async () => {
    const network = signInOpen();
    globalThis.openTermsandCondition?.(2);
    network.pending().reply(sealed({ list }));
    await settle();
    const content = topPage()?.querySelector(".login-terms-content");
    expect(content?.querySelector("script")).toBeNull();
    expect(content?.querySelector("[onerror]")).toBeNull();
    // The paragraph has to remain, so a sanitiser that emptied the whole body would fail here.
    expect(content?.textContent).toContain("We keep little.");
    expect(content?.querySelector("script, img")).toBeNull();
  });

  it.each(["login-terms-back", "login-terms-accept"])(
    "the %s control goes back to the page below",
    async (control) => {
      const network = signInOpen();
      globalThis.openTermsandCondition?.(1);
      network.pending().reply(sealed({ list }));
      await settle();
      topPage()?.querySelector<HTMLElement>(`.${control}`)?.click();
      expect(view().pages()).toHaveLength(1);
      expect(topPage()?.dataset.page).toBe("login-signin-form");
      // The one key is the app id that the request reads; going back or accepting stores nothing.
      expect(localStorage.length).toBe(1);
    },
  );

  it("offline: returns false, hides the indicator, alerts, sends nothing", () => {
    const network = signInOpen();
    setOnline(false);
    // Put up beforehand so that its hiding can be seen. The offline answer comes within the call
    // itself, hence no settling.
    Qoviscript.showIndicator();
    expect(globalThis.openTermsandCondition?.(1)).toBe(false);
    expect(isIndicatorShown()).toBe(false);
    expect(lastAlert()).toEqual(expect.objectContaining({ text: "Offline", title: "Harbour" }));
    expect(network.requests).toHaveLength(0);
  });

  // Each answer is a function because the pending request exists only after the call.
  it.each([
    ["a transport failure", (request: PendingRequest) => request.fail()],
    ["an HTTP 500", (request: PendingRequest) => request.reply("oops", 500)],
  ])("%s: the failure alert, nothing pushed", async (_case, answer) => {
    const network = signInOpen();
    globalThis.openTermsandCondition?.(1);
    answer(network.pending());
    await settle();
    expect(lastAlert()).toEqual(expect.objectContaining({ text: "Try again", title: "Harbour" }));
    expect(view().pages()).toHaveLength(1);
    expect(isIndicatorShown()).toBe(false);
  });

  // These replies arrive, but `successMark` refuses them: it wants a record whose `list` is itself
  // a record, which an array is not. Unlike a transport failure they raise no alert; only the
  // indicator goes away.
  it.each([
    ["a reply without list", () => sealed({ status: 1 })],
    ["a list in place of the object", () => sealed({ list: [list] })],
    ["null", () => sealed(null)],
    ["a reply that cannot be deciphered", () => "<b>Warning</b>"],
  ])("%s: nothing pushed, nothing shown", async (_case, body) => {
    const network = signInOpen();
    globalThis.openTermsandCondition?.(1);
    network.pending().reply(body());
    await settle();
    expect(view().pages()).toHaveLength(1);
    expect(lastAlert()).toBeUndefined();
    expect(isIndicatorShown()).toBe(false);
  });

  it("a link of the agreement sentence opens its page by its flag", async () => {
    const network = signInOpen();
    // The link is added after the module was loaded and gets no listener of its own, so the click
    // must be handled further up, by its `data-action` and `data-flag`.
    document.body.insertAdjacentHTML(
      "beforeend",
      '<a href="#" class="login-terms-link" data-action="login-terms" data-flag="2">Privacy</a>',
    );
    document.querySelector<HTMLElement>(".login-terms-link")?.click();
    network.pending().reply(sealed({ list }));
    await settle();
    expect(topPage()?.querySelector(".title")?.textContent).toBe("Privacy Policy");
  });
});
