/*
 * Signs in through the login popup, opens a page from the home menu and leaves it again, checking
 * local storage and the recorded service calls on the way. The steps build on each other: the menu
 * must be open before the popup is raised over it, and the page is opened twice to try two ways
 * back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe("sign-in and page dispatch in a real browser", () => {
  it("signs in through the popup, opens a menu entry with its data, and goes back", async () => {
    const { page, origin, service } = harness;
    service.state.reset();
    expect(await openHomeMenu(page, origin, [])).toBe(true);
    await page.waitForSelector('.page-link[data-productid="about"]');

    // The counter lives on the browser's window because variables inside one evaluate call are
    // gone by the next. It shows that the login callback ran exactly once.
    await page.evaluate(() => {
      const scope = window as unknown as { resumed: number };
      scope.resumed = 0;
      globalThis.callbackLogin = () => {
        scope.resumed += 1;
      };
      Qoviscript.loginPage("true");
    });
    await page.fill(".qovimar-login input[name=email]", "demo@example.com");
    await page.fill(".qovimar-login input[name=password]", "demo1234");
    await page.click(".qovimar-login .qovi-login-submit");
    // Waiting until the popup has left the document comes before the storage checks, which read
    // once and do not retry.
    await page.waitForSelector(".qovimar-login", { state: "detached" });
    expect(await page.evaluate(() => localStorage.getItem("email"))).toBe("demo@example.com");
    expect(await page.evaluate(() => localStorage.getItem("userId"))).toBe("101");
    expect(await page.evaluate(() => (window as unknown as { resumed: number }).resumed)).toBe(1);
    const signIn = service.state.callsOf("Appuser.php", "appUserLogin");
    expect(signIn).toHaveLength(1);
    // The address typed into the form must not appear in readable form in the request text.
    expect(signIn[0]?.raw).not.toContain("demo@example.com");

    await page.click('.page-link[data-productid="about"]');
    await page.waitForSelector("[data-page=about-Page] .about-title");
    expect(await page.textContent("[data-page=about-Page] .about-title")).toBe("Harbour Bakery");
    expect(service.state.callsOf("Page.php", "getPages").at(-1)?.body).toMatchObject({
      pageIdentifire: "about_1539024806014_15",
    });
    await keepScreenshot(page, "about-page-opened");

    await page.click("[data-page=about-Page] .back");
    await page.waitForSelector("[data-page=about-Page]", { state: "detached" });
    // The first page in the layer is the home page; its name is read here so that both ways back
    // can be checked against it.
    const home = await page.evaluate(
      () => document.querySelector<HTMLElement>(".qovi-layer-pages > .page")?.dataset.page,
    );
    expect(await page.isVisible(`[data-page="${home}"]`)).toBe(true);

    await page.click('.page-link[data-productid="about"]');
    await page.waitForSelector("[data-page=about-Page]");
    // The second way back is the browser's own history, which must close the page just as the
    // page's back control did.
    await page.goBack();
    await page.waitForSelector("[data-page=about-Page]", { state: "detached" });
    expect(await page.isVisible(`[data-page="${home}"]`)).toBe(true);
    expect(harness.pageErrors).toEqual([]);
  });
});
