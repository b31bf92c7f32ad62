import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, rootDir, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

type Platform = { "http/http-client": typeof import("../../src/platform/http/http-client") };

const signIn = ".qovimar-login[data-page=login-signin]";
/**
 * The sign-up and terms pages are looked up inside the sign-in element, as they are pushed onto
 * its own stack. Once the sign-in is gone, these selectors match nothing either.
 */
const signUpPage = `${signIn} [data-page=login-signup]`;
const termsPage = `${signIn} [data-page=terms-signup-policyterms]`;
const picturePath = "file:///persistent//fb/fbProfilePicture";
/**
 * Read as text once, so that the stored picture can be compared with it in full.
 */
const fixturePicture = readFileSync(
  join(rootDir, "server", "fixtures", "facebook-profile-picture.svg"),
  "utf8",
);

/** Reads a file of the phone's storage back, as the app's own reads do. */
function storedFile(page: Page, path: string): Promise<string> {
  return page.evaluate(
    (address) =>
      new Promise<string>((resolve) => {
        const platform = (globalThis as unknown as { __qoviPlatform: Platform }).__qoviPlatform;
        // The client reports through a callback, so the promise is resolved from there. A result
        // other than a load yields its kind instead of text, and the caller's comparison then
        // fails with that word in the message.
        platform["http/http-client"].sendHttp({ method: "GET", url: address, headers: {} }, (outcome) =>
          resolve(outcome.kind === "load" ? outcome.text : outcome.kind),
        );
      }),
    path,
  );
}

/** Waits until the page's slide-in has ended, so that a screenshot shows it in place. */
async function slidIn(page: Page, selector: string): Promise<void> {
  // Polls until the element has no animations left. It also passes at once when none has started,
  // so it says only that nothing is moving at that moment.
  await expect
    .poll(() => page.locator(selector).evaluate((element) => element.getAnimations().length))
    .toBe(0);
}

/**
 * Reads the stack's class for the centred page at once, without waiting for it to appear.
 */
const isShownOnTop = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => element.classList.contains("page-on-center"));

describe("sign-up terms, Facebook sign-in and saved sign-ins in a real browser", () => {
  it("shows the privacy policy over sign-up, signs in with Facebook, then forgets the saved sign-in", async () => {
    const { page, origin, service } = harness;
    service.state.reset();
    expect(await openHomeMenu(page, origin, ["login"])).toBe(true);
    await page.evaluate(() => Qoviscript.loginPage("true"));

    // 1. Sign-up, and its privacy link: the policy is pushed onto the sign-in stack.
    await page.click(`${signIn} [data-action=runtime-sign-up]`);
    await page.waitForSelector(signUpPage);
    await slidIn(page, signUpPage);
    await keepScreenshot(page, "sign-up-form");
    const agreement = page.locator(`${signUpPage} .qovi-login-agreement`);
    expect(await agreement.textContent()).toBe(
      "By signing up, you agree to our Terms of Use and Privacy Policy",
    );
    // Both links must have the same computed colour, which covers the style rules as applied and
    // not just the markup.
    expect(
      await agreement.locator("a").evaluateAll((links) => links.map((link) => getComputedStyle(link).color)),
    ).toEqual(["rgb(31, 78, 121)", "rgb(31, 78, 121)"]);
    await agreement.locator("a[data-flag='2']").click();
    await page.waitForSelector(termsPage);
    expect(await page.textContent(`${termsPage} .title`)).toBe("Privacy Policy");
    expect(await page.locator(`${termsPage} .login-terms-content li`).count()).toBe(2);
    // The policy is now the centred page and the form below it is hidden, yet the form stays in
    // the document and is used again after the policy is accepted.
    expect(await isShownOnTop(page, termsPage)).toBe(true);
    expect(await page.locator(signUpPage).isVisible()).toBe(false);
    const request = service.state.callsOf("Appuser.php", "termsAndconditions").at(-1);
    expect(request?.body).toEqual({
      method: "termsAndconditions",
      appId: "310042",
      pageId: "1539024806101",
      appName: "Harbour Town",
    });
    // The app name contains a space, yet the raw request may hold no whitespace at all. The text
    // on the wire is therefore in an encoded form, while the body above is the decoded one.
    expect(request?.raw).not.toMatch(/\s/);
    await slidIn(page, termsPage);
    await keepScreenshot(page, "sign-up-privacy-policy");
    await page.click(`${termsPage} .login-terms-accept`);
    await page.waitForSelector(termsPage, { state: "detached" });
    expect(await isShownOnTop(page, signUpPage)).toBe(true);

    // The terms link, by keyboard: Tab to it, Enter; the back arrow goes back.
    await agreement.locator("a[data-flag='1']").focus();
    await page.keyboard.press("Enter");
    await page.waitForSelector(termsPage);
    expect(await page.textContent(`${termsPage} .title`)).toBe("Terms of Use");
    expect(await page.locator(`${termsPage} .login-terms-content a`).getAttribute("data-action")).toBe(
      "runtime-open-link",
    );
    await page.click(`${termsPage} .login-terms-back`);
    await page.waitForSelector(termsPage, { state: "detached" });
    // Leaves the sign-up form as well, because the Facebook button is pressed on the sign-in page
    // under it.
    await page.click(`${signUpPage} [data-action=runtime-view-back]`);
    await page.waitForSelector(signUpPage, { state: "detached" });

    // 2. The Facebook sign-in: the picture is stored as the user's picture.
    await page.click(`${signIn} .qovi-login-facebook`);
    await page.waitForSelector(signIn, { state: "detached" });
    // The popup may close before the picture has been stored, so the test waits for the storage
    // key itself before reading the file.
    await page.waitForFunction((path) => localStorage.getItem("profile_pic_facebook") === path, picturePath);
    expect(
      await page.evaluate(() => [localStorage.getItem("profileImage"), localStorage.getItem("email")]),
    ).toEqual([picturePath, "ama.mensah@example.com"]);
    expect(await storedFile(page, picturePath)).toBe(fixturePicture);
    // The last recorded call must name the user's id in its path and ask for the large picture.
    expect(service.state.callsOf("/outside/facebook-graph").at(-1)?.path).toBe(
      "/outside/facebook-graph/100004217733190/picture?type=large",
    );
    const saved = await page.evaluate(() => localStorage.getItem("loginKeysPair") ?? "");
    // One pair of app id and login name is expected. The name is the Facebook account's e-mail
    // address, the same value as the stored e-mail.
    expect(JSON.parse(saved)).toEqual([{ appId: "310042", loginName: "ama.mensah@example.com" }]);

    // 3. Signed out, the sign-in offers the saved sign-in; forgetting it asks in a custom popup.
    await page.evaluate(() => {
      Qoviscript.allLogout();
      Qoviscript.loginPage("true");
    });
    // The form is filled from the pair saved before the logout, so logging out must have kept that
    // pair.
    expect(await page.inputValue(`${signIn} #loginid`)).toBe("ama.mensah@example.com");
    await page.click(`${signIn} [data-action=runtime-sign-in-forget]`);
    const box = page.locator(".custom-popup");
    await box.waitFor();
    await keepScreenshot(page, "sign-in-forget-saved");
    // Focus plus Enter checks that an entry of the popup can be worked without a tap.
    await box.locator("li", { hasText: "Forget" }).focus();
    await page.keyboard.press("Enter");
    await box.waitFor({ state: "hidden" });
    // Forgetting leaves an empty list under the key; a removed key would read as null and fail
    // here.
    expect(await page.evaluate(() => localStorage.getItem("loginKeysPair"))).toBe("[]");
    expect(await page.inputValue(`${signIn} #loginid`)).toBe("");
    // With nothing saved any more, the control for forgetting must be gone too, not just the name
    // in the field.
    expect(await page.locator(`${signIn} [data-action=runtime-sign-in-forget]`).count()).toBe(0);
    expect(harness.pageErrors).toEqual([]);
  });
});
