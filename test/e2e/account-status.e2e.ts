/*
 * Takes one account through sign-in while inactive, activation, deactivation, re-activation and
 * deletion in a single browser run. The steps cannot be reordered, because each starts from the
 * account status and the stored sign-in that the one before has left. The checks read the calls
 * the service recorded and the email key in localStorage, which is present after activation and
 * gone after deactivation or deletion.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

/**
 * Filled by beforeAll, so it can be used inside tests but not at module load.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // If startHarness failed, harness is still undefined; the optional call keeps the clean-up from
  // adding a second error.
  await harness?.close();
});

const activation = ".qovimar-login[data-page=login-activeStatus]";
const signInPopup = ".qovimar-login[data-page=login-signin]";

async function typeSignIn(page: Page, email: string): Promise<void> {
  await page.evaluate(() => Qoviscript.loginPage("true"));
  await page.fill(`${signInPopup} #loginid`, email);
  await page.fill(`${signInPopup} #loginpass`, "demo1234");
  await page.click(`${signInPopup} .qovi-login-submit`);
}

/**
 * The label must be the button's whole text in the same case, as :text-is does not accept a part
 * of it.
 */
async function confirmOnAccountScreen(page: Page, action: string, okLabel: string): Promise<void> {
  await page.evaluate(() => Qoviscript.accountPage());
  await page.click(`[data-page=runtime-account] [data-action=${action}]`);
  await page.click(`.qovi-dialog-button:text-is("${okLabel}")`);
}

describe("account delete, deactivate and re-activate in a real browser", () => {
  it("activates an inactive account, deactivates it, re-activates, then deletes it", async () => {
    const { page, origin, service } = harness;
    service.state.reset();
    expect(await openHomeMenu(page, origin, [])).toBe(true);

    await typeSignIn(page, "resting@example.com");
    await page.waitForSelector(activation);
    expect(await page.textContent(`${activation} .qovi-login-activate-heading`)).toContain("inactive");
    // The user id is stored while the account is still inactive; the email is looked for after
    // activation.
    expect(await page.evaluate(() => localStorage.getItem("userid"))).toBe("102");
    await keepScreenshot(page, "account-activation-popup");
    await page.click(`${activation} [data-action=notification-activate]`);
    await page.waitForSelector(".qovimar-login", { state: "detached" });
    expect(await page.evaluate(() => localStorage.getItem("email"))).toBe("resting@example.com");
    const activate = service.state.callsOf("Appuser.php", "changeAppUserStatus").at(-1);
    expect(activate?.body).toMatchObject({ appUserId: "102", status: "activate" });
    // The raw request must contain no whitespace and must not carry the password typed at sign-in.
    expect(activate?.raw).not.toMatch(/\s|demo1234/);

    await confirmOnAccountScreen(page, "runtime-account-deactivate", "Deactivate");
    await page.waitForFunction(() => localStorage.getItem("email") === null);
    expect(service.state.callsOf("Appuser.php", "changeAppUserStatus").at(-1)?.body).toMatchObject({
      status: "deactivate",
    });

    await typeSignIn(page, "resting@example.com");
    await page.waitForSelector(activation);
    await page.click(`${activation} [data-action=notification-activate]`);
    await page.waitForSelector(".qovimar-login", { state: "detached" });
    expect(await page.evaluate(() => localStorage.getItem("email"))).toBe("resting@example.com");

    await confirmOnAccountScreen(page, "runtime-account-delete", "Delete");
    await page.waitForFunction(() => localStorage.getItem("email") === null);
    // The delete request names its status "deactivate" too; the method is what sets it apart.
    expect(service.state.callsOf("Appuser.php", "deleteAppUser").at(-1)?.body).toMatchObject({
      method: "deleteAppUser",
      appUserId: "102",
      status: "deactivate",
    });

    await typeSignIn(page, "resting@example.com");
    await page.waitForSelector(".qovi-dialog-button:text-is('OK')");
    // A deleted account ends in a plain dialog and must not be offered activation.
    expect(await page.isVisible(activation)).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem("email"))).toBeNull();
    expect(harness.pageErrors).toEqual([]);
  });
});
