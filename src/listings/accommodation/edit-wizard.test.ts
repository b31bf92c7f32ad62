/*
 * Runs the accommodation edit wizard through its own buttons and checks the page shown, the alerts
 * and the shared `accommodationState`. The outer `beforeEach` puts in fake timers and a freshly
 * loaded module with its fake network. From there `openListings` and `tapEdit` lead to page 1, and
 * `toPageTwo` and `toPageThree` go on through the Next buttons, so the page checks run on the way.
 * The state assertions matter as much as the screen ones, because the pages hand their values to
 * each other through that state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import { isIndicatorShown, lastAlert, tapDialogButton } from "../../platform/runtime/test-support/probe";
import { inPage } from "../../platform/screen/page-query";
import { currentPage, pageStack } from "../../platform/screen/page-stack";
import { accommodationState } from "./run-state";
import { sampleProperties, storedListing, wizardTexts } from "./test-support/accommodation-fixtures";
import {
  fillFields,
  loadAccommodationModule,
  openListings,
  openServiceRequest,
  tap,
  tapEdit,
} from "./test-support/accommodation-screen";

/**
 * Assigned again before each test, so read it inside a test or hook; while the `describe` bodies
 * are being collected it still has no value.
 */
let network: FakeNetwork;

beforeEach(() => {
  // The fake clock goes in before the module loads, so a timer set during loading is under the
  // test's control too.
  vi.useFakeTimers();
  network = loadAccommodationModule();
});

/**
 * A field that is not on the page reads as undefined, so a wrong page fails the comparison instead
 * of throwing.
 */
const value = (name: string) => inPage<HTMLInputElement>(`[name="${name}"]`)?.value;
/** The entry that the page's markup selects (the test DOM picks a wrong one among three or more). */
const markedLabel = (name: string) => inPage(`[name="${name}"] option[selected]`)?.textContent;
/**
 * Reads the live selection, which follows a change made by the user or by `fillFields`;
 * `markedLabel` reads the attribute in the markup, which such a change leaves alone.
 */
const chosenLabel = (name: string) =>
  inPage<HTMLSelectElement>(`[name="${name}"]`)?.selectedOptions[0]?.textContent;
const labels = (selector: string) =>
  [...(inPage(selector)?.querySelectorAll("option") ?? [])].map((option) => option.textContent);
/**
 * Page 1's checks run on this tap. When one refuses, page 1 stays open, which the alert tests
 * below rely on.
 */
const toPageTwo = () => tap('[data-action="accommodation-next-1-edit"]');
const toPageThree = () => {
  toPageTwo();
  tap('[data-action="accommodation-next-2-edit"]');
};

describe("the start of an edit", () => {
  it("opens page 1 with the listing's values, its type and country selected", () => {
    openListings(network);
    tapEdit("7");
    expect(currentPage()?.name).toBe("accommodation-firstdetail");
    expect(isIndicatorShown()).toBe(false);
    expect(inPage("#accommodation1display")).toBeNull();
    expect(value("addacconName")).toBe("Harbour View");
    // The leading zeros show that the zip code is handled as text; turned into a number it would
    // read 233.
    expect(value("addacconZipcode")).toBe("00233");
    expect(markedLabel("addacconType")).toBe("Guest House");
    expect(markedLabel("addacconCountry")).toBe("Kenya");
    // Counts over the whole page: one marked entry for the type and one for the country. A third
    // would mean that a choice has two marked entries or that another choice is marked as well.
    expect(currentPage()?.container.querySelectorAll("option[selected]")).toHaveLength(2);
    // The placeholder has to stay at index 0, because the type check tells "nothing chosen" by
    // that position; the real types start at index 1.
    expect(labels('[name="addacconType"]')).toEqual([
      `${wizardTexts.add_accomodation_type}*`,
      "Hotel",
      "Guest House",
    ]);
    expect(inPage<HTMLInputElement>('[name="addacconEmail"]')?.placeholder).toBe("Email*");
    expect(accommodationState.accommEditListId).toBe("7");
    expect(accommodationState.globalAddUpdateEditDltListingData.accommodationListEdit).toHaveLength(4);
  });

  it("an id that no listing has hides the indicator and opens nothing", () => {
    openListings(network);
    const pages = pageStack().length;
    // Called through the global because the test needs an id that is in none of the listings. The
    // page count taken just before shows whether a page was pushed.
    globalThis.Listing_Edit?.("99");
    expect([isIndicatorShown(), pageStack().length]).toEqual([false, pages]);
  });

  it("tapped while the choice lists are on their way, waits under the indicator and opens when they come", () => {
    pushOwnerAndListings();
    tapEdit("7");
    expect(isIndicatorShown()).toBe(true);
    expect(currentPage()?.name).toBe("accommodation-privacy");
    // Lets the delayed request for the choice lists go out, so that there is one to answer. Time
    // passing does not open the page by itself; the reply does.
    vi.advanceTimersByTime(500);
    expect(currentPage()?.name).toBe("accommodation-privacy");
    openServiceRequest(network, "getAccommodationProperties")?.reply(sampleProperties());
    expect(currentPage()?.name).toBe("accommodation-firstdetail");
    expect(markedLabel("addacconType")).toBe("Guest House");
    expect(isIndicatorShown()).toBe(false);
  });

  it("tapped while the choice lists are on their way, opens nothing when they fail; the failure alert shows", () => {
    pushOwnerAndListings();
    tapEdit("7");
    vi.advanceTimersByTime(500);
    // The text "[]" in place of the lists object counts as a failed fetch. The waiting edit is
    // dropped then, not opened late.
    openServiceRequest(network, "getAccommodationProperties")?.reply("[]");
    expect(currentPage()?.name).toBe("accommodation-privacy");
    expect([isIndicatorShown(), lastAlert()?.text]).toEqual([false, "Something went wrong"]);
    // A later Edit finds no request under way and opens at once.
    tapEdit("7");
    expect(currentPage()?.name).toBe("accommodation-firstdetail");
  });

  it("leaving page 1 empties the edit context; editing another listing shows the second one's values", () => {
    openListings(network);
    tapEdit("7");
    // Typed but never confirmed with Next, so the text must be gone when listing 8 opens.
    fillFields({ addacconName: "Changed" });
    tap('[data-action="accommodation-back-1"]');
    expect(accommodationState.globalAddUpdateEditDltListingData.accommodationListEdit).toEqual([]);
    expect(currentPage()?.name).toBe("accommodation-privacy");
    tapEdit("8");
    expect(value("addacconName")).toBe("Lagoon Lodge");
    expect(accommodationState.accommEditListId).toBe("8");
  });

  it("an add run started afterwards shows the add branch with no listing being edited", () => {
    openListings(network);
    tapEdit("7");
    // Started while page 1 of the edit is still open, without going back first, so `add_Listing`
    // itself has to empty the edit context. The flag it leaves is the text "false", not a boolean.
    globalThis.add_Listing?.();
    expect(accommodationState.globalAddUpdateEditDltListingData.accommodationListEdit).toEqual([]);
    expect(accommodationState.updateaccomlisting).toBe("false");
  });
});

/** The listings screen shown, its choice lists not yet asked for. */
function pushOwnerAndListings(): void {
  // Sends the `getAccommodation` request that the next line answers, so the order matters. No time
  // is advanced here, which keeps the request for the choice lists still to come.
  globalThis.update_Listing?.();
  openServiceRequest(network, "getAccommodation")?.reply({ accommodationList: [storedListing("7")] });
}

describe("page 1 of an edit", () => {
  // Runs after the outer hook, so `network` already belongs to this test.
  beforeEach(() => {
    openListings(network);
    tapEdit("7");
  });

  // Input that page 1 of an edit accepts: the e-mail need not look like an address, and phone and
  // fax need no plus sign. Zip codes of 4 and 9 characters are the two ends of the accepted range;
  // 3 and 10 are refused further down.
  it.each([
    ["an e-mail address that is not valid", { addacconEmail: "not an address" }],
    ["a phone without +", { addacconPhone: "0201234567" }],
    ["a phone of 3 characters and a fax without +", { addacconPhone: "123", addacconFax: "555" }],
    ["a zip code of 4 characters", { addacconZipcode: "1234" }],
    ["a zip code of 9 characters", { addacconZipcode: "123456789" }],
  ])("%s passes", (_, fields) => {
    fillFields(fields);
    toPageTwo();
    expect(currentPage()?.name).toBe("accommodation-detail-2");
    expect(accommodationState.run.getAllDataForEditUpdateListing.accomodationFirstEditData).toHaveLength(1);
  });

  it("the type choice on its placeholder alerts under the app's name", () => {
    // Moves the choice without raising a change event, so the check has to read the field at the
    // moment Next is tapped.
    (inPage('[name="addacconType"]') as HTMLSelectElement).selectedIndex = 0;
    toPageTwo();
    // The trailing space belongs to the expected text, and `toEqual` compares it exactly.
    expect(lastAlert()).toEqual({ text: "Please select accomodation Type ", title: "Demo App" });
    expect(currentPage()?.name).toBe("accommodation-firstdetail");
  });

  it("an empty e-mail alerts under the app's name and marks no field", () => {
    fillFields({ addacconEmail: "" });
    toPageTwo();
    expect(lastAlert()).toEqual({ text: wizardTexts.please_fill_the_accommodation_email, title: "Demo App" });
    expect(inPage(".error")).toBeNull();
  });

  // 3 and 10 characters, one step outside either end of the 4 to 9 range.
  it.each(["123", "1234567890"])(
    "a zip code %s alerts under the runtime's title; closing sets popup",
    (zip) => {
      fillFields({ addacconZipcode: zip });
      toPageTwo();
      expect(lastAlert()?.text).toBe("length should be 4 to 9");
      // Still unset while the alert is open, which proves that closing the dialog writes the key
      // and not showing it.
      expect(localStorage.getItem("popup")).toBeNull();
      tapDialogButton("OK");
      expect(localStorage.getItem("popup")).toBe("true");
      expect(accommodationState.run.getAllDataForEditUpdateListing.accomodationFirstEditData).toEqual([]);
    },
  );

  it("Next, back and Next keeps one page-1 record with the latest values", () => {
    toPageTwo();
    tap('[data-action="accommodation-back-2"]');
    expect(currentPage()?.name).toBe("accommodation-firstdetail");
    fillFields({ addacconName: "Harbour View Inn", addacconType: "Guest House" });
    toPageTwo();
    const records = accommodationState.run.getAllDataForEditUpdateListing.accomodationFirstEditData;
    // One entry means that the second Next replaced the record and did not append to it. The type
    // is kept as the option's value, "2", and not as its label "Guest House".
    expect(records.map((record) => [record.accomodationName, record.accomodationType])).toEqual([
      ["Harbour View Inn", "2"],
    ]);
  });
});

describe("page 2 of an edit", () => {
  beforeEach(() => {
    openListings(network);
    tapEdit("7");
    toPageTwo();
  });

  it("holds the listing's choices, times with blanks removed, offer, description and stored media", () => {
    expect(inPage("#accommodation2display")).toBeNull();
    expect(labels('[name="addownerProfile"]')).toEqual(["Yes", "No"]);
    expect(chosenLabel("addownerProfile")).toBe("Yes");
    expect(chosenLabel("addchangeOffer")).toBe("Yes");
    expect(chosenLabel("addselectReview")).toBe("Yes");
    expect([value("addcheckIntime"), value("addcheckOuttime")]).toEqual(["14:00", "11:30"]);
    expect(inPage<HTMLElement>(".accommodation-offer-field")?.hidden).toBe(false);
    expect(value("addchangeOfferhidden")).toBe("15");
    expect(inPage<HTMLTextAreaElement>('[name="addDescription"]')?.value).toBe("By the sea");
    // Order is checked as well as content: the three pictures in their stored order, then the
    // still of the video. The pictures' positions are what the remove buttons refer to.
    expect(
      [...(currentPage()?.container.querySelectorAll(".accommodation-stored-tile img") ?? [])].map((image) =>
        image.getAttribute("src"),
      ),
    ).toEqual([
      "https://pics.example/7-a.jpg",
      "https://pics.example/7-b.jpg",
      "https://pics.example/7-c.jpg",
      "https://pics.example/7-still.jpg",
    ]);
    expect(inPage("#accommstatevideoedit #addvideoaccommedit")).not.toBeNull();
  });

  it("the offer choice hides and shows the offer field", () => {
    fillFields({ addchangeOffer: "No" });
    // The field stays in the page and just its `hidden` flag changes, so the query finds it in
    // both states.
    expect(inPage<HTMLElement>(".accommodation-offer-field")?.hidden).toBe(true);
    fillFields({ addchangeOffer: "Yes" });
    expect(inPage<HTMLElement>(".accommodation-offer-field")?.hidden).toBe(false);
  });

  it.each([
    ["addcheckIntime", wizardTexts.accommodation_checkin_time],
    ["addcheckOuttime", wizardTexts.accommodation_checkout_time],
  ])("an empty %s alerts and page 3 does not open", (name, text) => {
    fillFields({ [name]: "" });
    tap('[data-action="accommodation-next-2-edit"]');
    expect(lastAlert()).toEqual({ text, title: "Demo App" });
    expect(currentPage()?.name).toBe("accommodation-detail-2");
  });

  it("the X of a stored picture and of the stored video: the tiles go, the removals are kept", () => {
    // Positions count from 0, so "1" is the second picture, 7-b. The video is told apart by
    // `data-stored` instead.
    tap('[data-action="accommodation-stored-remove"][data-position="1"]');
    tap('[data-action="accommodation-stored-remove"][data-stored="video"]');
    // Removals are noted by picture address, not by position. Two of the four tiles are then left.
    expect(accommodationState.run.deleteimage).toEqual(["https://pics.example/7-b.jpg"]);
    expect(accommodationState.run.accomvideodelete).toBe("true");
    expect(currentPage()?.container.querySelectorAll(".accommodation-stored-tile")).toHaveLength(2);
    expect(inPage("#accommstatevideoedit #addvideoaccommedit")).not.toBeNull();
  });

  it("back to page 1 forgets the removals; the next page 2 shows every stored picture again", () => {
    tap('[data-action="accommodation-stored-remove"][data-position="0"]');
    tap('[data-action="accommodation-stored-remove"][data-stored="video"]');
    tap('[data-action="accommodation-back-2"]');
    // The cleared video flag is the empty text, not "false".
    expect([accommodationState.run.deleteimage, accommodationState.run.accomvideodelete]).toEqual([[], ""]);
    toPageTwo();
    expect(currentPage()?.container.querySelectorAll(".accommodation-stored-tile")).toHaveLength(4);
  });
});

describe("page 3 of an edit", () => {
  beforeEach(() => {
    openListings(network);
    tapEdit("7");
    toPageThree();
  });

  const roomForms = () =>
    [...(currentPage()?.container.querySelectorAll<HTMLFormElement>("form.accommodation-room") ?? [])].map(
      (form) => form.id,
    );

  it("shows each stored room with a room type, by its position, closed, with its values", () => {
    // Room ids keep the stored position. The room at position 1 has no room type and is skipped,
    // and the one after it stays 2 instead of moving up to 1.
    expect(roomForms()).toEqual(["addRoomAnotherDynamicedit0", "addRoomAnotherDynamicedit2"]);
    expect(inPage(".accommodation-heading")).toBeNull();
    expect(inPage('[data-action="accommodation-add-room"]')).toBeNull();
    expect(currentPage()?.container.querySelectorAll(".accordion-item-expanded")).toHaveLength(0);
    // Both room forms use the same field names, so the query has to be limited to one form.
    const field = (name: string) =>
      inPage<HTMLInputElement>(`#addRoomAnotherDynamicedit0 [name="${name}"]`) as HTMLInputElement;
    // The amenities sit in one field as ids joined by commas, here "31,32".
    expect(
      [
        "id",
        "rooms",
        "propertyRooms",
        "propertyBathrooms",
        "price",
        "guests",
        "guestChild",
        "roomAmenities",
      ].map((name) => field(name).value),
    ).toEqual(["7-1", "3", "5", "2", "80", "2", "1", "31,32"]);
    expect(field("singleAccom").checked).toBe(false);
    expect(inPage<HTMLInputElement>("#roomAmenitieseditid2")?.value).toBe("");
    expect(inPage<HTMLElement>("#check_list_or_notedit0")?.hidden).toBe(true);
    expect(inPage("#accomodationRoomAvailedit2")).not.toBeNull();
  });

  it("two rooms of different types each list every type once, their own selected", () => {
    for (const [room, own] of [
      [0, "Double Room"],
      [2, "Single Room"],
    ] as const) {
      const choice = `#addRoomAnotherDynamicedit${room} [name="roomTypeId"]`;
      // Both rooms get the same order, so a room's own type is selected in place and neither moved
      // to the front nor listed twice.
      expect(labels(choice)).toEqual(["Single Room", "Double Room"]);
      expect(inPage<HTMLSelectElement>(choice)?.selectedOptions[0]?.textContent).toBe(own);
    }
  });

  it("the single-accommodation box of the second stored room shows its block alone, its availability kept", () => {
    const box = inPage<HTMLInputElement>("#accomodlistsingleedit2") as HTMLInputElement;
    box.checked = true;
    // Setting `checked` from a script raises no event, so the test sends one; it bubbles so that a
    // listener on an ancestor gets it too.
    box.dispatchEvent(new Event("change", { bubbles: true }));
    expect(inPage<HTMLElement>("#check_list_or_notedit2")?.hidden).toBe(false);
    expect(inPage<HTMLElement>("#check_list_or_notedit0")?.hidden).toBe(true);
    expect(inPage<HTMLInputElement>("#accomodationRoomAvailedit2")?.value).toBe("3");
  });

  it("a room picker shows the room's own list; leaving writes it and starts an empty selection", () => {
    tap('[data-action="accommodation-room-amenities"][data-room="0"]');
    // Looks the box up on each call, because opening the picker for another room can bring new
    // elements.
    const box = (id: string) =>
      inPage<HTMLInputElement>(`.accommodation-amenity-box[value="${id}"]`) as HTMLInputElement;
    expect([box("31").checked, box("32").checked]).toEqual([true, true]);
    box("31").checked = false;
    box("31").dispatchEvent(new Event("change", { bubbles: true }));
    tap('[data-action="accommodation-room-amenities-back"]');
    expect(inPage<HTMLInputElement>("#roomAmenitieseditid0")?.value).toBe("32");
    // The selection list is shared by the rooms' pickers. If it were not emptied on leaving, the
    // picks of room 0 could turn up ticked in room 2.
    expect(accommodationState.run.accommodationRoomSelectedAmenities).toEqual([]);
    tap('[data-action="accommodation-room-amenities"][data-room="2"]');
    expect([box("31").checked, box("32").checked]).toEqual([false, false]);
  });

  it("back to page 2 empties its record; the next page 3 is built afresh, room picks kept", () => {
    tap('[data-action="accommodation-room-amenities"][data-room="2"]');
    const box = inPage<HTMLInputElement>('.accommodation-amenity-box[value="32"]') as HTMLInputElement;
    box.checked = true;
    box.dispatchEvent(new Event("change", { bubbles: true }));
    tap('[data-action="accommodation-room-amenities-back"]');
    // Typed straight into the form, with no step that stores it, so the rebuilt page shows the
    // listing's 80 again. The amenity picks differ: leaving the picker has already kept them.
    (inPage('#addRoomAnotherDynamicedit2 [name="price"]') as HTMLInputElement).value = "99";
    tap('[data-action="accommodation-back-3"]');
    expect(accommodationState.run.getAllDataForEditUpdateListing.accomodationDataSecondEdit).toEqual([]);
    expect(currentPage()?.name).toBe("accommodation-detail-2");
    tap('[data-action="accommodation-next-2-edit"]');
    expect(inPage<HTMLInputElement>('#addRoomAnotherDynamicedit2 [name="price"]')?.value).toBe("80");
    expect(inPage<HTMLInputElement>("#roomAmenitieseditid2")?.value).toBe("32");
  });
});
