/*
 * Walks the accommodation add-listing wizard in a browser and checks both what the screens show
 * and what the test service has received. The helpers stack: reaching page 3 goes through page 2,
 * which goes through a filled page 1, so a test can begin near its own subject. Data typed on the
 * pages ends as one listing in the service's store, which the later tests read directly and
 * through the Update Listings screen. A screen has to be waited for before its fields are used,
 * and the service state is reset at the start of a test because several checks compare exact call
 * lists and counts.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { accommodationData } from "../../server/handlers/accommodation/accommodation-store";
import { onCenter, signedInOwner } from "./support/accommodation-pages";
import { keepScreenshot, useHarness } from "./support/harness";
import { openHomeMenu } from "./support/home-menu";

/**
 * The tests read running.harness while they run, not here at module load.
 */
const running = useHarness();

const signedIn = signedInOwner;

/** Picks a time in a 24-hour picker by keyboard: hour, Tab, minute, Enter. */
async function pickTime(page: Page, field: string, hour: string, minute: string): Promise<void> {
  await page.click(field);
  // Page 2 has two time fields, so only the calendar carrying the open class is the one just
  // clicked.
  const panel = page.locator(".flatpickr-calendar.open");
  await panel.waitFor();
  // Keyboard input goes to whatever holds the focus. Without this wait the first digits could be
  // typed before the picker has moved the focus to its hour box, and be lost or land in another
  // element. The box has further classes, hence toContain and not an exact match.
  await expect.poll(() => page.evaluate(() => document.activeElement?.className)).toContain("flatpickr-hour");
  await page.keyboard.type(hour);
  await page.keyboard.press("Tab");
  await page.keyboard.type(minute);
  await page.keyboard.press("Enter");
  // The locator matches open calendars only, so it counts as hidden once the class is gone.
  // Leaving earlier could let the next call find this calendar while it is still closing.
  await panel.waitFor({ state: "hidden" });
}

/** Page 1's fields, valid but for the zip code given. */
async function fillPageOne(one: Locator, zipCode: string): Promise<void> {
  await one.locator('[name="addacconName"]').fill("Harbour View");
  await one.locator('[name="addacconType"]').selectOption({ label: "Guest House" });
  await one.locator('[name="addacconEmail"]').fill("stay@harbour.example");
  await one.locator('[name="addacconPhone"]').fill("+233201234567");
  await one.locator('[name="addacconaddress"]').fill("12 Beach Road");
  await one.locator('[name="addacconCity"]').fill("Accra");
  await one.locator('[name="addacconState"]').fill("Greater Accra");
  // Picked by its visible label, but the listing carries the option's value: the Update Listings
  // card shows GH, not Ghana.
  await one.locator('[name="addacconCountry"]').selectOption({ label: "Ghana" });
  // The length must be 4 to 9. "123" has three characters and brings up the alert, while "00233"
  // has five and passes.
  await one.locator('[name="addacconZipcode"]').fill(zipCode);
}

/** Signed in, from the home menu through a valid page 1 to page 2. */
async function reachPageTwo(page: Page, origin: string): Promise<Locator> {
  // Asserting the result makes a failed start show up here and not as a timeout on the click that
  // follows.
  expect(await openHomeMenu(page, origin, ["accommodation"], signedIn)).toBe(true);
  await page.click('.page-link[data-productid="accommodation"]');
  await onCenter(page, "accommodation-owner").locator('[data-action="accommodation-owner-add"]').click();
  const one = onCenter(page, "accommodation-firstdetail");
  await one.waitFor();
  await fillPageOne(one, "00233");
  await one.locator('[data-action="accommodation-next-1"]').click();
  const two = onCenter(page, "accommodation-detail-2");
  await two.waitFor();
  // A locator is looked up anew at each use, so the caller can go on using this one after leaving
  // page 2 and coming back.
  return two;
}

/** Signed in, from the home menu through valid pages 1 and 2 to page 3. */
async function reachPageThree(page: Page, origin: string): Promise<void> {
  const two = await reachPageTwo(page, origin);
  // pickTime clicks through the whole page and not through the page 2 locator, so the selector
  // itself has to limit the match to the page on centre.
  await pickTime(page, '.page-on-center [name="addcheckIntime"]', "14", "00");
  await pickTime(page, '.page-on-center [name="addcheckOuttime"]', "11", "30");
  // With No, addchangeOfferhidden is left alone and page 2 still lets the run through. The first
  // test takes the Yes branch and fills that field.
  await two.locator('[name="addchangeOffer"]').selectOption("No");
  await two.locator('[name="addselectReview"]').selectOption("Yes");
  await two.locator('[data-action="accommodation-next-2"]').click();
  await onCenter(page, "accommodation-details3").waitFor();
}

describe("the accommodation add-listing wizard in a real browser", () => {
  it("opens from the owner screen, checks page 1, goes back and forth and reaches page 3", async () => {
    const { page, origin, service } = running.harness;
    service.state.reset();
    expect(await openHomeMenu(page, origin, ["accommodation"], signedIn)).toBe(true);

    await page.click('.page-link[data-productid="accommodation"]');
    await onCenter(page, "accommodation-owner").locator('[data-action="accommodation-owner-add"]').click();
    const one = onCenter(page, "accommodation-firstdetail");
    await one.waitFor();
    expect(await one.locator(".navbar .title").textContent()).toBe("Add Accommodation");
    // The comparison is exact and in order: when page 1 shows, the accommodation service has had
    // these two calls and no third one.
    expect(service.state.callsOf("accommodation").map((call) => call.method)).toEqual([
      "addOwner",
      "getAccommodationProperties",
    ]);
    // toMatchObject checks just the two named fields and lets the body hold more. If the call is
    // absent, the optional chaining yields undefined and the match fails.
    expect(service.state.callsOf("accommodation", "addOwner")[0]?.body).toMatchObject({
      userEmail: "demo@example.com",
      name: "Demo User",
    });

    // Only the zip code is wrong here, so the alert that follows can be put down to that field
    // alone.
    await fillPageOne(one, "123");
    await one.locator('[data-action="accommodation-next-1"]').click();
    // Found by its message, so a dialog about some other field would not satisfy the wait.
    const dialog = page.locator(".qovi-dialog", { hasText: "length should be 4 to 9" });
    await dialog.waitFor();
    await keepScreenshot(page, "accommodation-zip-alert");
    await dialog.locator(".qovi-dialog-button", { hasText: "OK" }).click();
    // The popup flag must read "true" after the alert has been closed. localStorage holds strings,
    // so this is text and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem("popup"))).toBe("true");

    // Just the zip code is replaced; the other fields must still hold what was typed before the
    // refused Next.
    await one.locator('[name="addacconZipcode"]').fill("00233");
    // Keyboard: Enter on the focused Next button.
    await one.locator('[data-action="accommodation-next-1"]').focus();
    await page.keyboard.press("Enter");
    const two = onCenter(page, "accommodation-detail-2");
    await two.waitFor();

    await two.locator('[data-action="accommodation-back-2"]').click();
    await one.waitFor();
    // The three checks cover a text field, a select and a value with leading zeros. Had the zip
    // code been handled as a number, 00233 would come back as 233.
    expect(await one.locator('[name="addacconName"]').inputValue()).toBe("Harbour View");
    expect(await one.locator('[name="addacconType"] option:checked').textContent()).toBe("Guest House");
    expect(await one.locator('[name="addacconZipcode"]').inputValue()).toBe("00233");
    // Next is pressed with nothing filled in again, so the kept values themselves have to pass
    // page 1's checks a second time.
    await one.locator('[data-action="accommodation-next-1"]').click();
    await two.waitFor();

    await pickTime(page, '.page-on-center [name="addcheckIntime"]', "14", "00");
    await pickTime(page, '.page-on-center [name="addcheckOuttime"]', "11", "30");
    // The fields keep the 24-hour form as typed: 14, Tab, 00 gives 14:00, not a 2 PM form.
    expect(await two.locator('[name="addcheckIntime"]').inputValue()).toBe("14:00");
    expect(await two.locator('[name="addcheckOuttime"]').inputValue()).toBe("11:30");
    await two.locator('[name="addchangeOffer"]').selectOption("Yes");
    // fill waits for a visible, editable field, so despite its name this one must be on show once
    // Yes is selected.
    await two.locator('[name="addchangeOfferhidden"]').fill("10");
    await two.locator('[name="addselectReview"]').selectOption("Yes");
    await two.locator('.accommodation-media-tab[value="video"]').click();
    // Reads the element's own hidden property, not its computed visibility, so a panel scrolled
    // out of view does not matter.
    const hidden = (panel: string) =>
      two.locator(panel).evaluate((element) => (element as HTMLElement).hidden);
    // Choosing the video tab must do both halves of the switch: hide the picture panel and show
    // the video panel.
    expect([
      await hidden(".accommodation-picture-panel"),
      await hidden(".accommodation-video-panel"),
    ]).toEqual([true, false]);
    // getAttribute fails when its locator matches several elements, so this also proves that no
    // second tab is still marked active.
    expect(await two.locator(".accommodation-media-tab.active").getAttribute("value")).toBe("video");
    await two.locator('[name="addDescription"]').fill("Rooms by the sea");
    await keepScreenshot(page, "accommodation-page-2");
    await two.locator('[data-action="accommodation-next-2"]').click();

    const three = onCenter(page, "accommodation-details3");
    await three.waitFor();
    expect(await three.locator(".accommodation-heading").textContent()).toBe("Room Details");
    // No alert may be open on arrival, which shows that page 2 was accepted without a complaint.
    expect(await page.evaluate(() => document.querySelectorAll(".qovi-dialog").length)).toBe(0);
    // Checked at the very end so that script errors from any earlier step of the run count too.
    expect(running.harness.pageErrors).toEqual([]);
  });
  it("keeps page 3's rooms, their ticks and both amenity selections across a back to page 2 and Next", async () => {
    const { page, origin, service } = running.harness;
    service.state.reset();
    await reachPageThree(page, origin);
    const three = onCenter(page, "accommodation-details3");
    await three.locator('[data-action="accommodation-add-room"]').click();
    await three.locator('[data-action="accommodation-add-room"]').focus();
    // One room is there from the start, one is added by click and one by keyboard, so the count is
    // 1 + 1 + 1 = 3.
    await page.keyboard.press("Enter");
    expect(await three.locator("form.accommodation-room").count()).toBe(3);

    // The extra rooms start closed; a tap on a header opens its room.
    const second = three.locator(".accommodation-extra-room").nth(1);
    expect(await second.locator('[name="price"]').isVisible()).toBe(false);
    // Has to come before the fills below, as fill waits for visible fields and those of a closed
    // room are not.
    await second.locator(".accordion-item-toggle").click();
    await second.locator('[name="roomTypeId"]').selectOption({ label: "Double Room" });
    // Set to 3 on purpose, so that the tick on the single box can be seen to overwrite it: the
    // field must then read 1.
    await second.locator('[name="rooms"]').fill("3");
    await second.locator('[name="price"]').fill("120");
    await second.locator('[name="guests"]').fill("2");
    await second.locator(".accommodation-single-box").check();
    expect(await second.locator('[name="rooms"]').inputValue()).toBe("1");
    expect(await second.locator(".accommodation-property-block").isVisible()).toBe(true);
    await second.locator('[name="propertyRooms"]').fill("6");

    // The first room needs no tap on a header; its fields can be filled at once.
    const first = three.locator("#addRoomAnotherDynamic0");
    await first.locator('[name="roomTypeId"]').selectOption({ label: "Single Room" });
    await first.locator('[name="price"]').fill("80");
    await three.locator('[data-action="accommodation-room-amenities"][data-room="0"]').click();
    const roomPicker = onCenter(page, "accommodation-privacy");
    // The page name accommodation-privacy serves this picker, the accommodation's own amenities
    // and the Update Listings screen alike, so the title is awaited to tell that an amenities
    // screen has opened.
    await roomPicker.locator(".navbar .title", { hasText: "Amenities" }).waitFor();
    await roomPicker.locator('.accommodation-amenity-box[value="31"]').check();
    await roomPicker.locator('.accommodation-amenity-box[value="33"]').check();
    await keepScreenshot(page, "accommodation-room-amenities");
    await roomPicker.locator('[data-action="accommodation-room-amenities-back"]').click();
    await three.waitFor();
    // On the way back the ticked values are joined with commas into the room's own field: 31 and
    // 33 become "31,33".
    expect(await three.locator("#roomAmenitiesid0").inputValue()).toBe("31,33");
    await keepScreenshot(page, "accommodation-page-3");

    await three.locator('[data-action="accommodation-back-3"]').click();
    const two = onCenter(page, "accommodation-detail-2");
    await two.waitFor();
    await two.locator('[data-action="accommodation-image-amenities"]').click();
    const picker = onCenter(page, "accommodation-privacy");
    // The longer title tells this picker from the room picker, which was opened under the same
    // page name.
    await picker.locator(".navbar .title", { hasText: "Accommodation Amenities" }).waitFor();
    await picker.locator('.accommodation-amenity-box[value="21"]').check();
    await picker.locator('.accommodation-amenity-box[value="24"]').check();
    // This picker is left by the plain back link, with no save step. The selection has to survive
    // that, which is why the picker is opened again and its ticks are read.
    await picker.locator(".navbar .back").click();
    await two.waitFor();
    await two.locator('[data-action="accommodation-image-amenities"]').click();
    await picker.waitFor();
    // Reads the ticked values of whichever picker is on centre, so it serves both kinds. The
    // values come in page order, not in the order of ticking.
    const ticked = () =>
      onCenter(page, "accommodation-privacy")
        .locator(".accommodation-amenity-box:checked")
        .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value));
    // The exact list also proves that the room's 31 and 33 have not leaked into the
    // accommodation's own selection.
    expect(await ticked()).toEqual(["21", "24"]);
    await picker.locator(".navbar .back").click();
    await two.waitFor();
    await two.locator('[data-action="accommodation-next-2"]').click();

    const again = onCenter(page, "accommodation-details3");
    await again.waitFor();
    expect(await again.locator("form.accommodation-room").count()).toBe(3);
    const room = (n: number) => again.locator(`#addRoomAnotherDynamic${n}`);
    expect(await room(0).locator('[name="roomTypeId"] option:checked').textContent()).toBe("Single Room");
    expect(await room(0).locator('[name="price"]').inputValue()).toBe("80");
    expect(await room(0).locator('[name="roomAmenities"]').inputValue()).toBe("31,33");
    // Room 1 was added but left unfilled. The values must return under the index they were typed
    // in, so Double Room belongs to room 2 and must not move up.
    expect(await room(2).locator('[name="roomTypeId"] option:checked').textContent()).toBe("Double Room");
    // This is the 1 set by the single box, not the 3 typed before it, so the corrected value is
    // the one that was kept.
    expect(await room(2).locator('[name="rooms"]').inputValue()).toBe("1");
    expect(await room(2).locator('[name="price"]').inputValue()).toBe("120");
    expect(await room(2).locator('[name="propertyRooms"]').inputValue()).toBe("6");
    expect(await room(2).locator(".accommodation-single-box").isChecked()).toBe(true);
    // After the return the property block is hidden in all three rooms, in room 2 as well,
    // although that room keeps its tick and its value of 6.
    expect(
      await again
        .locator(".accommodation-property-block")
        .evaluateAll((blocks) => blocks.map((block) => (block as HTMLElement).hidden)),
    ).toEqual([true, true, true]);
    // Room 1's picker opens with the run's one room selection.
    await again.locator(".accommodation-extra-room").first().locator(".accordion-item-toggle").click();
    await again.locator('[data-action="accommodation-room-amenities"][data-room="1"]').click();
    await onCenter(page, "accommodation-privacy")
      .locator(".navbar .title", { hasText: "Amenities" })
      .waitFor();
    // Room 0 made these ticks, yet they show in room 1's picker. The accommodation's 21 and 24
    // must not be among them.
    expect(await ticked()).toEqual(["31", "33"]);
    expect(running.harness.pageErrors).toEqual([]);
  });
  it("uploads a whole add run with a camera picture, a clip picked again after its removal and two rooms", async () => {
    const { page, origin, service } = running.harness;
    service.state.reset();
    const two = await reachPageTwo(page, origin);

    // One picture from the camera, through the photo-source sheet.
    await page.evaluate(() => {
      // Adds the camera picture to the settings already in the page and keeps the others. It has
      // to be in place before Camera is pressed further down.
      globalThis.__qoviSettings = {
        ...globalThis.__qoviSettings,
        cameraPicture: "images/forum/sample-1.png",
      };
    });
    // A click needs a single match, hence first().
    await two.locator('[data-action="accommodation-picture-add"]').first().click();
    const sheet = page.locator(".qovi-sheet");
    await sheet.waitFor();
    expect(await sheet.locator(".qovi-dialog-title").textContent()).toBe("Click to upload pictures");
    await sheet.locator(".qovi-dialog-button", { hasText: "Camera" }).click();
    const tile = two.locator(".accommodation-picture-tile img");
    await tile.waitFor();
    // naturalWidth stays 0 until an image has loaded, and also if loading fails. A value above 0
    // proves a real picture and not just an empty tile.
    await expect
      .poll(() => tile.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    // A clip, removed, and a second one picked.
    const pickClip = async (name: string) => {
      // The wait starts before the click and is awaited after it. Started later, it could miss the
      // event and run into its timeout.
      const chooser = page.waitForEvent("filechooser");
      await two.locator('[data-action="accommodation-clip-add"]').click();
      // The content is built from the name, so the upload check can tell which clip was sent:
      // second.mov holds "clip second.mov".
      await (await chooser).setFiles({
        name,
        mimeType: "video/quicktime",
        buffer: Buffer.from(`clip ${name}`),
      });
      await two.locator("#accommstatevideo .accommodation-clip-tile").waitFor();
    };
    await two.locator('.accommodation-media-tab[value="video"]').click();
    await pickClip("first.mov");
    await two.locator('[data-action="accommodation-clip-remove"]').click();
    // Waits for the add control to return. Without it, the tile wait in the second pickClip could
    // be met by the first clip's tile.
    await two.locator("#accommstatevideo #addvideoaccomm").waitFor();
    await pickClip("second.mov");
    await keepScreenshot(page, "accommodation-page-2-media");

    await pickTime(page, '.page-on-center [name="addcheckIntime"]', "14", "00");
    await pickTime(page, '.page-on-center [name="addcheckOuttime"]', "11", "30");
    await two.locator('[name="addchangeOffer"]').selectOption("No");
    await two.locator('[name="addselectReview"]').selectOption("Yes");
    await two.locator('[name="addDescription"]').fill("Rooms by the sea");
    await two.locator('[data-action="accommodation-next-2"]').click();

    const three = onCenter(page, "accommodation-details3");
    await three.waitFor();
    const first = three.locator("#addRoomAnotherDynamic0");
    await first.locator('[name="roomTypeId"]').selectOption({ label: "Single Room" });
    await first.locator('[name="rooms"]').fill("4");
    await first.locator('[name="price"]').fill("80");
    await first.locator('[name="guests"]').fill("2");
    await first.locator('[name="guestChild"]').fill("1");
    await three.locator('[data-action="accommodation-add-room"]').click();
    const extra = three.locator(".accommodation-extra-room").first();
    await extra.locator(".accordion-item-toggle").click();
    await extra.locator('[name="roomTypeId"]').selectOption({ label: "Family Suite" });
    await extra.locator('[name="rooms"]').fill("1");
    await extra.locator('[name="guests"]').fill("4");
    await extra.locator('[name="guestChild"]').fill("3");
    // The second room lacks its price: nothing is sent.
    await three.locator('[data-action="accommodation-submit"]').click();
    const priceAlert = page.locator(".qovi-dialog", { hasText: "Please fill in the price per night" });
    await priceAlert.waitFor();
    await priceAlert.locator(".qovi-dialog-button").click();
    // Read after the alert has come and gone, so the refused submit had its chance to upload and
    // did not.
    expect(service.state.uploadsTo("accomodation_media_upload.php")).toHaveLength(0);
    // Only the price is added; the pictures, clip and rooms from before the refused submit must
    // still be there for the second one.
    await extra.locator('[name="price"]').fill("210");
    await three.locator('[data-action="accommodation-submit"]').click();

    const success = page.locator(".qovi-dialog", { hasText: "Your listing has been submitted" });
    await success.waitFor();
    // Read from the service's store, not from the screen, so this checks what really arrived.
    const [listing] = accommodationData(service.state).listings;
    expect(listing).toMatchObject({
      name: "Harbour View",
      owner: "demo@example.com",
      description: "Rooms by the sea",
    });
    // The room labels have become ids, Single Room 11 and Family Suite 13, in the order of the
    // form. Prices stay strings.
    expect(listing?.accommodationRoomList.map((room) => [room.roomTypeId, room.price])).toEqual([
      ["11", "80"],
      ["13", "210"],
    ]);
    expect(listing?.imageList).toHaveLength(1);
    const [sent] = service.state.uploadsTo("accomodation_media_upload.php");
    // The list is exact: one file, the second clip, so the removed first.mov was not sent. The
    // name is matched by its ending because something may stand before it.
    expect(sent?.files.map((file) => [file.field, file.fileName, file.content.toString()])).toEqual([
      ["video", expect.stringMatching(/second\.mov$/), "clip second.mov"],
    ]);
    // Fetched from the test process and not the page, to prove that the listing's video address is
    // actually served.
    expect((await fetch(listing?.video ?? "")).status).toBe(200);
    await success.locator(".qovi-dialog-button").click();
    await page.locator(".page-link:visible").first().waitFor();
    // Finishing a run must not leave the wizard's pages piled up. It is polled because pages may
    // still be on their way out.
    await expect.poll(() => page.locator(".qovi-layer-pages > .page").count()).toBeLessThanOrEqual(3);
    expect(running.harness.pageErrors).toEqual([]);
  });
  it("shows the added listing in Update listings, previews it, comes back and deletes it", async () => {
    const { page, origin, service } = running.harness;
    service.state.reset();
    await reachPageThree(page, origin);
    const three = onCenter(page, "accommodation-details3");
    const room = three.locator("#addRoomAnotherDynamic0");
    await room.locator('[name="roomTypeId"]').selectOption({ label: "Double Room" });
    // All four number fields get the same value, as this test needs a listing that is accepted and
    // not particular figures.
    for (const name of ["rooms", "price", "guests", "guestChild"])
      await room.locator(`[name="${name}"]`).fill("2");
    await three.locator('[data-action="accommodation-submit"]').click();
    const success = page.locator(".qovi-dialog", { hasText: "Your listing has been submitted" });
    await success.waitFor();
    await success.locator(".qovi-dialog-button").click();
    await page.locator(".page-link:visible").first().waitFor();

    await page.click('.page-link[data-productid="accommodation"]');
    await onCenter(page, "accommodation-owner").locator('[data-action="accommodation-owner-update"]').click();
    const manager = onCenter(page, "accommodation-privacy");
    await manager.locator(".navbar .title", { hasText: "Update Listings" }).waitFor();
    const card = manager.locator(".accommodation-card");
    // The title can show before the list is loaded, so the count is polled.
    await expect.poll(() => card.count()).toBe(1);
    // A comma and a space follow the name, while the address parts are joined by bare commas:
    // street, city, state, country value and zip code.
    expect(await card.locator(".accommodation-card-line").textContent()).toBe(
      "Harbour View, 12 Beach Road,Accra,Greater Accra,GH,00233",
    );
    expect(await card.locator(".accommodation-card-status").textContent()).toBe("Published");
    await keepScreenshot(page, "accommodation-update-listings");

    await card.locator('[data-action="accommodation-preview"]').click();
    const preview = onCenter(page, "accommodation-listing-preview");
    await preview.waitFor();
    expect(await preview.locator(".accommodation-preview-name").textContent()).toBe("Harbour View");
    await preview.locator(".navbar .back").click();
    await manager.waitFor();

    // Deletes by keyboard. No dialog is answered between the key press and the call.
    await card.locator('[data-action="accommodation-delete"]').focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => service.state.callsOf("accommodation", "deleteAccommodation").length).toBe(1);
    // Counts from the reset at the start, so the call that first filled the list is one of the
    // two.
    await expect.poll(() => service.state.callsOf("accommodation", "getAccommodation").length).toBe(2);
    // The page must be on centre first, since a card count of 0 would also be met while no such
    // page is there.
    await onCenter(page, "accommodation-privacy").waitFor();
    await expect
      .poll(() => onCenter(page, "accommodation-privacy").locator(".accommodation-card").count())
      .toBe(0);
    expect(accommodationData(service.state).listings).toEqual([]);
    expect(running.harness.pageErrors).toEqual([]);
  });
});
