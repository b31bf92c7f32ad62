/*
 * Adds a listing directly through the upload endpoint, then edits it in the browser over three
 * form pages and checks the result both in the service's store and on the screens. The store is
 * read before the edit as well, so that the listing's id and picture addresses can be compared
 * afterwards. The steps build on each other and have to keep their order.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { accommodationData } from "../../server/handlers/accommodation/accommodation-store";
import {
  sampleListingRecord,
  sampleRoomEntry,
} from "../../server/handlers/accommodation/test-support/sample-listing";
import { onCenter, signedInOwner } from "./support/accommodation-pages";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

const running = useHarness();

const signedIn = signedInOwner;
/**
 * Plain base64 text without a `data:` prefix, as `addListing` puts it into its JSON.
 */
const samplePicture = (name: string) =>
  readFileSync(join(import.meta.dirname, "../../www/images/forum", name)).toString("base64");

/** A listing of the signed-in owner with two pictures and one room, added through the upload script. */
async function addListing(origin: string): Promise<void> {
  const form = new FormData();
  // The fields after the spread replace the sample's. The owner has to be the user who signs in
  // later, or the listing would not be among their own; the country "KE" is what the form is
  // expected to show as Kenya.
  const listing = {
    ...sampleListingRecord,
    pageId: "accommodation_1539024806009_10",
    owner: signedIn.email,
    country: "KE",
  };
  const room = { ...sampleRoomEntry, roomTypeId: "12", roomAmenities: "31" };
  form.append("accommodationdata", JSON.stringify([listing]));
  // The test relies on this one amenity: it expects 21 to be ticked already and adds 23 to it.
  form.append("accommodationAmenities", JSON.stringify(["21"]));
  form.append("description", "By the sea");
  form.append(
    "accommodationImage",
    JSON.stringify([samplePicture("sample-1.png"), samplePicture("sample-2.png")]),
  );
  form.append("accommodationRoom", JSON.stringify([room]));
  form.append("file", new File(["{}"], "310042", { type: "text/plain" }));
  // No content type is given, because `fetch` sets the multipart one itself with the boundary that
  // the body needs.
  const answer = await fetch(`${origin}/services/accomodation_media_upload.php`, {
    method: "POST",
    body: form,
    headers: { accessToken: "t" },
  });
  expect(answer.status).toBe(200);
}

/** From the home menu to the owner's listings. */
async function openListings(page: Page): Promise<void> {
  // Needs the home menu on screen, both before the edit and when the test comes back after it.
  await page.click('.page-link[data-productid="accommodation"]');
  await onCenter(page, "accommodation-owner").locator('[data-action="accommodation-owner-update"]').click();
  // Returns only once a card is there, so callers can click or read the cards at once.
  await onCenter(page, "accommodation-privacy").locator(".accommodation-card").first().waitFor();
}

describe("the accommodation listing edit in a real browser", () => {
  it("edits a listing's name, pictures and amenities, updates it and shows it changed", async () => {
    const { page, origin, service } = running.harness;
    service.state.reset();
    await addListing(origin);
    const [added] = accommodationData(service.state).listings;
    // Taken in stored order: the first picture is removed on the second form page, the other has
    // to survive the update.
    const [removed, kept] = (added?.imageList ?? []).map((picture) => picture.image);
    expect(await openHomeMenu(page, origin, ["accommodation"], signedIn)).toBe(true);
    await openListings(page);

    // Edit at once: the edit waits for the choice lists that the screen asks for 500 ms later.
    await onCenter(page, "accommodation-privacy").locator('[data-action="accommodation-edit"]').click();
    const one = onCenter(page, "accommodation-firstdetail");
    await one.waitFor();
    expect(await one.locator('[name="addacconName"]').inputValue()).toBe("Harbour View");
    expect(await one.locator('[name="addacconType"] option:checked').textContent()).toBe("Guest House");
    expect(await one.locator('[name="addacconCountry"] option:checked').textContent()).toBe("Kenya");
    await one.locator('[name="addacconName"]').fill("Harbour View Inn");
    await one.locator('[data-action="accommodation-next-1-edit"]').click();

    const two = onCenter(page, "accommodation-detail-2");
    await two.waitFor();
    expect(await two.locator('[name="addcheckIntime"]').inputValue()).toBe("14:00");
    const stored = two.locator(".accommodation-stored-tile");
    // `count()` reads once without waiting, hence the polling here and after the removal.
    await expect.poll(() => stored.count()).toBe(2);
    await stored.first().locator('[data-action="accommodation-stored-remove"]').click();
    await expect.poll(() => stored.count()).toBe(1);

    // A new picture from the camera, through the photo-source sheet.
    await page.evaluate(() => {
      // The spread keeps the other settings. This has to be set before "Camera" is chosen below,
      // as it names the picture the camera is to return.
      globalThis.__qoviSettings = {
        ...globalThis.__qoviSettings,
        cameraPicture: "images/forum/sample-3.png",
      };
    });
    await two.locator('[data-action="accommodation-picture-add"]').first().click();
    await page.locator(".qovi-sheet .qovi-dialog-button", { hasText: "Camera" }).click();
    // One stored tile is still there, so the selector leaves stored tiles out to find the new
    // picture.
    await two.locator(".accommodation-picture-tile:not(.accommodation-stored-tile) img").waitFor();
    // The next click has to wait until the busy indicator has gone.
    await expect
      .poll(() => page.evaluate(() => document.querySelector(".qovi-indicator") === null))
      .toBe(true);

    // An amenity ticked beside the stored one.
    await two.locator('[data-action="accommodation-image-amenities"]').click();
    const picker = onCenter(page, "accommodation-privacy");
    // The picker has the same page name as the listings screen, so only its title shows that the
    // right one has arrived.
    await picker.locator(".navbar .title", { hasText: "Accommodation Amenities" }).waitFor();
    expect(await picker.locator('.accommodation-amenity-box[value="21"]').isChecked()).toBe(true);
    await picker.locator('.accommodation-amenity-box[value="23"]').check();
    await picker.locator(".navbar .back").click();
    await two.waitFor();
    await keepScreenshot(page, "accommodation-edit-page-2");
    await two.locator('[data-action="accommodation-next-2-edit"]').click();

    const three = onCenter(page, "accommodation-details3");
    await three.waitFor();
    const room = three.locator("form.accommodation-room");
    expect(await room.count()).toBe(1);
    await three.locator(".accordion-item-toggle").click();
    expect(await room.locator('[name="roomTypeId"] option:checked').textContent()).toBe("Double Room");
    expect(await room.locator('[name="price"]').inputValue()).toBe("80");
    await keepScreenshot(page, "accommodation-edit-page-3");
    // Submits with the keyboard, which checks that the control also works without a click.
    await three.locator('[data-action="accommodation-submit-edit"]').focus();
    await page.keyboard.press("Enter");

    // The alert lies over the busy indicator, which stays until it is closed.
    const success = page.locator(".qovi-dialog", { hasText: "Listing Update successfully" });
    await success.waitFor();
    expect(await page.locator(".qovi-indicator").count()).toBe(1);
    await keepScreenshot(page, "accommodation-update-success");
    await success.locator(".qovi-dialog-button").click();
    // The count below does not wait, so the visible home menu is awaited first.
    await page.locator(".page-link:visible").first().waitFor();
    expect(await page.locator(".qovi-indicator").count()).toBe(0);

    const [updated] = accommodationData(service.state).listings;
    // The same id as before shows that the listing was changed, not added a second time.
    expect(updated).toMatchObject({ id: added?.id, name: "Harbour View Inn", amenitiesList: ["21", "23"] });
    const pictures = (updated?.imageList ?? []).map((picture) => picture.image);
    // One of two was removed and one added, so there are two again: the kept one first, then the
    // camera's.
    expect(pictures).toHaveLength(2);
    expect(pictures).not.toContain(removed);
    expect(pictures[0]).toBe(kept);
    // The removed picture has to be gone from the server too, not just from the listing's list.
    expect((await fetch(removed ?? "")).status).toBe(404);
    // The room was not edited, so it has to come through the update with its type and price
    // unchanged.
    expect(updated?.accommodationRoomList.map((stays) => [stays.roomTypeId, stays.price])).toEqual([
      ["12", "80"],
    ]);

    // Goes in again from the menu to check what the owner sees: exactly one card, under the new
    // name.
    await openListings(page);
    expect(
      await onCenter(page, "accommodation-privacy").locator(".accommodation-card-name").allTextContents(),
    ).toEqual(["Harbour View Inn"]);
    expect(running.harness.pageErrors).toEqual([]);
  });
});
