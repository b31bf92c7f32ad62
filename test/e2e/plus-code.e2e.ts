/*
 * Drives the plus-code tool through a real page: from the home menu to the map, then to the result
 * page, or back to the store when it serves as a picker. One harness is shared by the cases, so
 * the calls its service has recorded and the faults set on it outlast a single case. The first
 * case expects no stored position and no earlier lookup, while the later ones store a position in
 * Accra before opening the map. Expected codes are computed with the open-location-code library
 * from the pin's or the place's coordinates. Cases that slow the service down clear that fault in
 * a finally block.
 */
import { OpenLocationCode } from "open-location-code";
import type { Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { settings } from "../../src/platform/settings";
import { type Harness, keepScreenshot, startHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // If startHarness throws, harness is still unset here; the optional call keeps a second error
  // from hiding the first.
  await harness?.close();
});

/** The app started as on the phone, with the tools module run and the home menu drawn. */
async function openHomeWithTools(): Promise<void> {
  // The result is checked here, so a home menu that did not come up fails at this point and not
  // later as a missing link.
  expect(await openHomeMenu(harness.page, harness.origin, ["tools"])).toBe(true);
}

/** The tool's map page, opened from the tools page with a last known position in Accra. */
async function openMapWithKnownPosition(): Promise<Locator> {
  const { page } = harness;
  await openHomeWithTools();
  // Stored before the tool is opened, because the map takes its starting point from these two
  // keys. Storage holds text, hence the quoted numbers.
  await page.evaluate(() => {
    localStorage.setItem("localLatitude", "5.6037");
    localStorage.setItem("localLongitude", "-0.187");
  });
  await page.click('.page-link[data-productid="tools"]');
  await page.click(".tools-entry >> text=Plus Code");
  const mapPage = page.locator('.page[data-page="pluscode-map-page"]');
  // A pin is drawn once the map has a point, so callers may press the find button as soon as this
  // returns.
  await mapPage.locator(".qovi-map-pin").waitFor();
  return mapPage;
}

describe("the plus-code tool in a real browser", () => {
  it("opens from the tools page, takes a tap on the map and shows and copies that point's plus code", async () => {
    const { page, origin, context, service } = harness;
    // The copy button writes to the clipboard and the end of this case reads it back; both need
    // the permission for this origin.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin });
    await openHomeWithTools();
    await page.click('.page-link[data-productid="tools"]');
    await page.locator('.page[data-page="tools-Page"]').waitFor();

    await page.click(".tools-entry >> text=Plus Code");
    const mapPage = page.locator('.page[data-page="pluscode-map-page"]');
    await mapPage.waitFor();
    expect(await mapPage.locator(".navbar .title").textContent()).toBe("Plus Code");
    // Nothing stored: the location alert, then a map without a marker.
    const dialog = page.locator(".qovi-dialog");
    // The alert has to be answered before the map can be tapped.
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("Current location is not available right now");
    await dialog.locator("text=OK").click();
    const surface = mapPage.locator(".qovi-map-surface");
    await surface.waitFor();
    // count() does not wait, so the surface is awaited first; otherwise a count of 0 could just
    // mean that the map was not drawn yet.
    expect(await mapPage.locator(".qovi-map-pin").count()).toBe(0);

    // boundingBox gives null for an element that is not visible, and without a box there is no
    // point to click.
    const box = await surface.boundingBox();
    if (!box) throw new Error("The map has no size");
    // mouse.click takes viewport coordinates, so the surface's own offset is added. A surface of
    // 390 by 600 at (0, 100) would be clicked at (273, 310), right of its middle and above it.
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height * 0.35);
    const pin = mapPage.locator(".qovi-map-pin");
    await pin.waitFor();
    // A missing attribute becomes Number(null), which is 0, and unreadable text becomes NaN; both
    // fail the greater-than-zero checks that follow.
    const tapped = {
      lat: Number(await pin.getAttribute("data-lat")),
      lng: Number(await pin.getAttribute("data-lng")),
    };
    expect(tapped.lng).toBeGreaterThan(0);
    expect(tapped.lat).toBeGreaterThan(0);
    await keepScreenshot(page, "plus-code-map");

    await mapPage.locator("[data-action='pluscode-find']").click();
    const resultPage = page.locator('.page[data-page="pluscode-result-page"]');
    await resultPage.waitFor();
    // Encodes the point the pin reports, not one worked out from the click, so the case does not
    // depend on the map's projection or zoom.
    const expected = new OpenLocationCode().encode(tapped.lat, tapped.lng);
    expect(await resultPage.locator("#result_PlusCode").textContent()).toBe(expected);
    expect(await resultPage.locator(".navbar .title").textContent()).toBe("Your Plus Code");

    const lookups = service.state.callsOf(`${settings().plusCodeServiceBase}/api`);
    // An absolute count, which holds because no case before this one has made a lookup on the
    // shared service.
    expect(lookups).toHaveLength(1);
    // The lookup must go out without an access token.
    expect(lookups[0]?.accessToken).toBeUndefined();

    await resultPage.locator("[data-action='pluscode-copy']").click();
    // Clipboard writes are asynchronous, so the notice is awaited before reading; reading at once
    // could return the old content.
    await page.locator(".qovi-toast", { hasText: "Plus code copied" }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected);
    await keepScreenshot(page, "plus-code-result");

    await resultPage.locator(".back").click();
    // The class that marks the centred page may move over a moment after the tap, so it is polled
    // and not read once.
    await expect
      .poll(() => page.locator(".page.page-on-center").getAttribute("data-page"))
      .toBe("pluscode-map-page");
    expect(harness.pageErrors).toEqual([]);
  });

  it("finds a place by name and shows the plus code of that place", async () => {
    const { page } = harness;
    const mapPage = await openMapWithKnownPosition();

    // Sends a key press for each character, as a user would, so the field's search reacts to
    // typing.
    await mapPage.locator("#plusCodeInput").pressSequentially("Ama's");
    const suggestion = mapPage.locator(".pluscode-suggestion", { hasText: "Auntie Ama's Kitchen" });
    await suggestion.click();
    // The full address replaces the typed "Ama's". It is read once, without polling, so the field
    // has to be filled as part of the click.
    expect(await mapPage.locator("#plusCodeInput").inputValue()).toBe(
      "Auntie Ama's Kitchen, Osu, Accra, Ghana",
    );
    // The pin moves after the place's details have been fetched from the service, hence the poll.
    await expect.poll(() => mapPage.locator(".qovi-map-pin").getAttribute("data-lat")).toBe("5.5571");

    await mapPage.locator("[data-action='pluscode-find']").click();
    const code = page.locator('.page[data-page="pluscode-result-page"] #result_PlusCode');
    await code.waitFor();
    // The pin check above covers the latitude; comparing the code brings in the longitude as well,
    // since both are encoded.
    expect(await code.textContent()).toBe(new OpenLocationCode().encode(5.5571, -0.1823));
    expect(harness.pageErrors).toEqual([]);
  });

  it("as a picker hands the code and the centre of its area back to the store, without a result page", async () => {
    const { page } = harness;
    await openHomeWithTools();
    // The callback, the stored position and the page's texts are set before the picker opens, in
    // one step inside the page. The title checked below is the PLUS_CODE text given here.
    await page.evaluate(() => {
      // Kept on window because each evaluate call runs as a separate function in the page and
      // cannot reach variables of the test.
      const scope = window as unknown as { picked: [string, string][] };
      scope.picked = [];
      localStorage.setItem("localLatitude", "5.6037");
      localStorage.setItem("localLongitude", "-0.187");
      globalThis.goToStorePageCallBack = (code, position) => scope.picked.push([code, position]);
      globalThis.pageData = {
        languageSetting: {
          PLUS_CODE: "Delivery address",
          GET_PLUS_CODE: "Use this place",
          CURRENT_LOCATION: "Search",
        },
      };
      // If the global is not there, the optional call does nothing and the wait for the pin below
      // times out.
      globalThis.openPlusCodePageGlobal?.("storePage");
    });
    const mapPage = page.locator('.page[data-page="pluscode-map-page"]');
    await mapPage.locator(".qovi-map-pin").waitFor();
    expect(await mapPage.locator(".navbar .title").textContent()).toBe("Delivery address");

    await mapPage.locator("[data-action='pluscode-find']").click();
    // Returns a copy of the page's array, so it has to be called again to see later picks.
    const picked = () => page.evaluate(() => (window as unknown as { picked: [string, string][] }).picked);
    // The store is called back after the lookup has answered. A length of exactly 1 also catches a
    // callback that had already run twice.
    await expect.poll(async () => (await picked()).length).toBe(1);
    // The fallback pair is there for the types; the poll has already seen one entry.
    const [[code, position] = ["", ""]] = await picked();
    const area = new OpenLocationCode().decode(code);
    expect(code).toBe(new OpenLocationCode().encode(5.6037, -0.187));
    // A code names a small rectangle, and the store gets its centre, not the stored point.
    // Latitude 5.6037 lies in the cell from 5.603625 to 5.60375, so the position starts with about
    // 5.6036875.
    expect(position).toBe(`${area.latitudeCenter},${area.longitudeCenter}`);
    expect(await page.locator('.page[data-page="pluscode-result-page"]').count()).toBe(0);
    expect(harness.pageErrors).toEqual([]);
  });

  it("drops a lookup that answers after the user went back, leaving the tools page on top", async () => {
    const { page, service } = harness;
    const mapPage = await openMapWithKnownPosition();
    const lookups = () => service.state.callsOf(`${settings().plusCodeServiceBase}/api`).length;
    // Earlier cases have made lookups on the same service, so the new one is measured against this
    // count.
    const before = lookups();
    // The delay must be long enough for the user to go back before the answer comes.
    service.faults.slowMs = 2000;
    service.faults.set({ script: `${settings().plusCodeServiceBase}/api` }, "slow");
    try {
      await mapPage.locator("[data-action='pluscode-find']").click();
      await page.evaluate(() => history.back());
      await mapPage.waitFor({ state: "detached" });
      // Proves that the request really went out; without it the case would also pass if the button
      // had done nothing.
      await expect.poll(lookups).toBe(before + 1);
      // Longer than the 2000 ms delay, so the late answer has had time to arrive and to open a
      // result page if it were not dropped.
      await page.waitForTimeout(2500);
    } finally {
      // Runs even when a check fails, so that later cases do not meet a slowed service.
      service.faults.clear();
    }
    expect(await page.locator('.page[data-page="pluscode-result-page"]').count()).toBe(0);
    expect(await page.locator(".page.page-on-center").getAttribute("data-page")).toBe("tools-Page");
    expect(harness.pageErrors).toEqual([]);
  });

  it("moves the point to the place chosen last, though an earlier choice's details answer later", async () => {
    const { page, service } = harness;
    const mapPage = await openMapWithKnownPosition();
    const field = mapPage.locator("#plusCodeInput");
    const details = `${settings().placesServiceBase}/maps/api/place/details/json`;
    const asked = () => service.state.callsOf(details).length;
    const before = asked();
    service.faults.slowMs = 2500;
    try {
      await field.pressSequentially("Accra");
      // Set after the typing and limited to the details address, so the suggestions still come at
      // normal speed.
      service.faults.set({ script: details }, "slow");
      await mapPage.locator(".pluscode-suggestion", { hasText: "Makola Market" }).click();
      // The first request must have reached the service before the fault is cleared, or it might
      // be answered quickly and the two answers would not cross.
      await expect.poll(asked).toBe(before + 1);
      service.faults.clear();
      // Empties the field first; typing on would add to the address filled in by the first choice.
      await field.fill("");
      await field.pressSequentially("Accra");
      await mapPage.locator(".pluscode-suggestion", { hasText: "Independence Square" }).click();
      const pin = mapPage.locator(".qovi-map-pin");
      await expect.poll(() => pin.getAttribute("data-lat")).toBe("5.5486");
      // Outlasts the 2500 ms delay of the first choice. If that answer were applied, the pin would
      // jump to Makola Market's latitude, 5.5497, instead of staying at 5.5486.
      await page.waitForTimeout(3000);
      expect(await pin.getAttribute("data-lat")).toBe("5.5486");
    } finally {
      service.faults.clear();
    }
    await mapPage.locator("[data-action='pluscode-find']").click();
    const code = page.locator('.page[data-page="pluscode-result-page"] #result_PlusCode');
    await code.waitFor();
    expect(await code.textContent()).toBe(new OpenLocationCode().encode(5.5486, -0.1925));
    expect(harness.pageErrors).toEqual([]);
  });

  it("draws its pages in the app's header and button colours, with a glyph per button and nothing over the pin", async () => {
    const { page, context, origin, service } = harness;
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin });
    const mapPage = await openMapWithKnownPosition();
    // Gives the computed background and text colour of the first match, in that order. Browsers
    // report these as rgb() text, so #1f4e79 reads as rgb(31, 78, 121).
    const colours = (selector: string) =>
      mapPage
        .locator(selector)
        .first()
        .evaluate((element) => [getComputedStyle(element).backgroundColor, getComputedStyle(element).color]);
    // The manifest's header colours and the tools page's button colours.
    expect(await colours(".navbar")).toEqual(["rgb(31, 78, 121)", "rgb(255, 255, 255)"]);
    // Checked on the link itself, since browsers give links a colour of their own and do not let
    // them inherit the bar's.
    expect(await mapPage.locator(".navbar .back").evaluate((link) => getComputedStyle(link).color)).toBe(
      "rgb(255, 255, 255)",
    );
    expect(await colours("[data-action='pluscode-find']")).toEqual([
      "rgb(31, 78, 121)",
      "rgb(255, 255, 255)",
    ]);

    // During a lookup the busy spinner leaves the map's centre pin in sight.
    service.faults.slowMs = 1500;
    // Keeps the lookup pending long enough to measure the spinner and take the picture.
    service.faults.set({ script: `${settings().plusCodeServiceBase}/api` }, "slow");
    try {
      await mapPage.locator("[data-action='pluscode-find']").click();
      // The spinner is a pseudo-element, which has no rectangle to ask for, so its place is worked
      // out from its style. The top value is taken as its middle and 18 pixels as half its height:
      // a box at 0 with top 200px gives 182 to 218.
      const spinner = await page.evaluate(() => {
        const box = document.querySelector(".qovi-indicator");
        if (!box) return null;
        const style = getComputedStyle(box, "::after");
        const top = box.getBoundingClientRect().top + Number.parseFloat(style.top) - 18;
        return { top, bottom: top + 36 };
      });
      const pin = await mapPage.locator(".qovi-map-pin").boundingBox();
      expect(spinner).not.toBeNull();
      expect(pin).not.toBeNull();
      // The spinner must lie wholly above or wholly below the pin; 182 to 218 passes for a pin
      // that starts at 300. The null checks before this fail first, so the condition is there for
      // the types.
      if (spinner && pin) expect(spinner.bottom < pin.y || spinner.top > pin.y + pin.height).toBe(true);
      await keepScreenshot(page, "plus-code-map-busy");
    } finally {
      service.faults.clear();
    }

    const resultPage = page.locator('.page[data-page="pluscode-result-page"]');
    await resultPage.waitFor();
    expect(await resultPage.locator(".navbar").evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(
      "rgb(31, 78, 121)",
    );
    const buttons = resultPage.locator(".pluscode-actions .pluscode-button");
    // The glyph is drawn as a mask on the button's icon element, so the mask image tells which
    // glyph a button really got.
    const glyphs = await buttons.evaluateAll((all) =>
      all.map((button) => getComputedStyle(button.querySelector("i") as Element).maskImage),
    );
    // Finds out what an unknown glyph name looks like by adding an icon with a made-up class. It
    // has to be in the document while it is measured, as a detached element has no computed style.
    const fallback = await page.evaluate(() => {
      const probe = document.createElement("i");
      probe.className = "qovislim-no-such-glyph";
      document.body.append(probe);
      const glyph = getComputedStyle(probe).maskImage;
      probe.remove();
      return glyph;
    });
    // Three different masks mean that three buttons each have their own glyph; the next check
    // rules out the one for unknown names.
    expect(new Set(glyphs).size).toBe(3);
    expect(glyphs).not.toContain(fallback);

    // Copy, then Share: each notice shows, neither over the other nor over a button.
    await resultPage.locator("[data-action='pluscode-copy']").click();
    await resultPage.locator("[data-action='pluscode-share']").click();
    const toasts = page.locator(".qovi-toast");
    // Both notices must be on the page together, or the comparison below would have nothing to
    // compare.
    await expect.poll(() => toasts.count()).toBe(2);
    // The toasts come first, so indexes 0 and 1 are the notices and the rest are buttons. toJSON
    // makes plain objects that can be passed out of the page.
    const boxes = [
      ...(await toasts.evaluateAll((all) => all.map((toast) => toast.getBoundingClientRect().toJSON()))),
      ...(await buttons.evaluateAll((all) => all.map((button) => button.getBoundingClientRect().toJSON()))),
    ] as { left: number; right: number; top: number; bottom: number }[];
    // Strict comparisons: boxes that merely share an edge, one ending at 100 and the other
    // starting at 100, do not overlap.
    const overlap = (a: (typeof boxes)[0], b: (typeof boxes)[0]) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    // Compares each notice with what follows it in the list, so no pair is checked twice and
    // buttons are not compared with each other. With three buttons that makes 4 + 3 = 7
    // comparisons.
    for (const [i, toast] of boxes.slice(0, 2).entries())
      for (const other of boxes.slice(i + 1)) expect(overlap(toast, other)).toBe(false);
    await keepScreenshot(page, "plus-code-result-toasts");
    expect(harness.pageErrors).toEqual([]);
  });

  it("is used with the keyboard alone: a suggestion and the buttons are reached with Tab and chosen with Enter", async () => {
    const { page } = harness;
    const mapPage = await openMapWithKnownPosition();
    await mapPage.locator("#plusCodeInput").focus();
    await page.keyboard.type("Makola");
    const suggestion = mapPage.locator(".pluscode-suggestion", { hasText: "Makola Market" });
    await suggestion.waitFor();
    await page.keyboard.press("Tab");
    // A single Tab from the field must land on the suggestion, so nothing focusable may come
    // between them.
    expect(await suggestion.evaluate((line) => line === document.activeElement)).toBe(true);
    await page.keyboard.press("Enter");
    await expect.poll(() => mapPage.locator(".qovi-map-pin").getAttribute("data-lat")).toBe("5.5497");

    const find = mapPage.locator("[data-action='pluscode-find']");
    // Stops as soon as the button has the focus, after at most 20 presses. If it is not reached,
    // Enter goes elsewhere and the wait for the result page fails.
    for (let i = 0; i < 20 && !(await find.evaluate((button) => button === document.activeElement)); i += 1)
      await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    const resultPage = page.locator('.page[data-page="pluscode-result-page"]');
    await resultPage.waitFor();
    expect(await resultPage.locator("#result_PlusCode").textContent()).toBe(
      new OpenLocationCode().encode(5.5497, -0.2094),
    );
    const copy = resultPage.locator("[data-action='pluscode-copy']");
    for (let i = 0; i < 20 && !(await copy.evaluate((button) => button === document.activeElement)); i += 1)
      await page.keyboard.press("Tab");
    // The loop may also end by running out of presses, so the focus is confirmed before Enter.
    expect(await copy.evaluate((button) => button === document.activeElement)).toBe(true);
    await page.keyboard.press("Enter");
    await page.locator(".qovi-toast", { hasText: "Plus code copied" }).waitFor();
    expect(harness.pageErrors).toEqual([]);
  });
});
