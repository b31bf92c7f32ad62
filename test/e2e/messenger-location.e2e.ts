/*
 * Follows one user through the messenger's location features: switching GPS on, widening the
 * search area and opening a friend's chat from the map. Each step needs the one before it, since
 * the distances in the list and in the map box rest on the position that the GPS switch publishes.
 * The test compares the page with the user's record in the service's database, and polls where an
 * answer may take a moment.
 */
import { describe, expect, it } from "vitest";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

const running = useHarness();

const messengerEntry = "messenger_1539024806003_4";

describe("the messenger's location features in a real browser", () => {
  it("publishes the position, widens the search area and opens a chat from the nearby-friends map", async () => {
    const { harness } = running;
    const { page, origin, service } = harness;
    service.state.reset();
    // The runtime's last known position: next to Ama, so that her pin is on the first screen.
    const storage = { localLatitude: "5.65", localLongitude: "-0.18" };
    expect(await openHomeMenu(page, origin, ["messenger"], storage)).toBe(true);

    await page.click(`.page-link[data-productidentifier="${messengerEntry}"]`);
    const home = page.locator('.page[data-page="messenger-home"]');
    await home.waitFor();
    expect(await page.getAttribute("#pagesCSS", "href")).toBe("styles/messenger.css");
    const gpsSwitch = home.locator("#gpsSwitch");
    expect(await gpsSwitch.textContent()).toBe("Off");
    // The stored position alone publishes nothing: the record has no latitude until the switch is
    // on.
    expect(service.state.realtimeDb.tree.read("user/m1")).not.toHaveProperty("lat");

    // 1. GPS on: the position and its town are published to the user's record.
    await gpsSwitch.focus();
    await page.keyboard.press("Enter");
    expect(await gpsSwitch.textContent()).toBe("On");
    // The whole record is compared, so the new position and town must be added without losing the
    // name, phone number or country.
    await expect
      .poll(() => service.state.realtimeDb.tree.read("user/m1"))
      .toEqual({
        name: "Kofi Mensah",
        phoneno: "+233200000001",
        country: "Ghana",
        lat: 5.6037,
        long: -0.187,
        locality: "Accra",
      });
    expect(await page.evaluate(() => localStorage.getItem("gpsStatus"))).toBe("true");

    // 2. "25 Miles": the label, and the contacts within 40 km show their distance.
    const label = home.locator("#friendSearchAreaId");
    expect(await label.textContent()).toBe("10 Miles");
    await home.locator("[data-core-action=search-area]").click();
    const popup = page.locator(".popup.messenger-searcharea");
    await popup.waitFor();
    expect(await popup.locator(".messenger-search-label").allTextContents()).toEqual([
      "10 Miles",
      "25 Miles",
      "50 Miles",
      "100 Miles",
      "200 Miles",
      "Anywhere",
    ]);
    expect(await popup.locator("input:checked").getAttribute("id")).toBe("miles6");
    await keepScreenshot(page, "messenger-search-area");
    await popup.locator(".messenger-search-row", { hasText: "25 Miles" }).click();
    await popup.waitFor({ state: "detached" });
    expect(await label.textContent()).toBe("25 Miles");
    const rows = home.locator("#messengerContactList .messenger-contact");
    // Widening the area filters nobody out: six contacts stay listed, and those without a distance
    // have an empty line.
    await expect
      .poll(() => rows.locator(".messenger-contact-name").allTextContents())
      .toEqual(["Ama Owusu", "Yaw Boateng", "Esi Appiah", "Ada Brook", "Ben Carter", "Kwame Asante"]);
    // The distances run from the published 5.6037, -0.187; from the stored position next to Ama,
    // hers would be close to zero. Ashaiman at 22.24 km is about 13.8 miles, beyond 10 miles but
    // within 25.
    expect(await rows.locator(".messenger-contact-distance").allTextContents()).toEqual([
      "Achimota,  5.21 km",
      "Ashaiman,  22.24 km",
      "",
      "",
      "",
      "",
    ]);

    // 3. The map: Ama's pin, her box, her chat.
    await home.locator("[data-core-action=map]").click();
    const mapPage = page.locator('.page[data-page="messenger-map"]');
    await mapPage.waitFor();
    expect(await mapPage.locator(".title").textContent()).toBe("Nearby Friends");
    // The tap below goes to a screen position, so the indicator has to be gone first or it could
    // lie in the way.
    await page.locator(".qovi-indicator").waitFor({ state: "detached" });
    const pin = mapPage.locator('.qovi-map-pin[title="Ama Owusu"]');
    // The page has slid in, so the pin stands where it is drawn.
    await mapPage.evaluate((element) =>
      Promise.all(element.getAnimations().map((running) => running.finished)),
    );
    const at = await pin.boundingBox();
    if (!at) throw new Error("Ama's pin is not drawn");
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    const box = mapPage.locator(".messenger-map-box");
    await box.waitFor();
    expect(await box.innerText()).toBe("Ama Owusu\nAchimota 5.21 KM");
    await keepScreenshot(page, "messenger-nearby-map");
    await box.click();
    const chat = page.locator('.page[data-page="messenger-chat"]');
    await chat.waitFor();
    // The chat must be the one of the tapped friend: m2 is Ama's id.
    expect(await chat.locator("[message-userid]").getAttribute("message-userid")).toBe("m2");
    expect(harness.pageErrors).toEqual([]);
  });
});
