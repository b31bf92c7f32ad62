/*
 * Drives the listings manager through its global functions and by taps, answers its requests from
 * a fake network, and reads the outcome from the page stack, the accommodation state and the
 * recorded alerts. A test sends something, picks the open request by its method name and replies
 * to it, or moves the clock on to reach the step that follows 500 ms later. Failed replies and a
 * lost connection are played through the same path as the good ones.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeNetwork } from "../../platform/http/test-support/fake-network";
import {
  isIndicatorShown,
  lastAlert,
  setOnline,
  shownAlerts,
} from "../../platform/runtime/test-support/probe";
import { currentPage, goBack, pageStack, pushPage } from "../../platform/screen/page-stack";
import { getTemplateGlobals } from "../../platform/templates/engine";
import { listingCard } from "./manager";
import { accommodationState } from "./run-state";
import { sampleProperties } from "./test-support/accommodation-fixtures";
import { loadAccommodationModule, openServiceRequests, tap } from "./test-support/accommodation-screen";

let network: FakeNetwork;

// Timers are faked before the manager can set one, so its delayed steps run when a test moves the
// clock. The owner page makes the stack one page deep, which is why a length of 1 later means that
// no listing screen is open.
beforeEach(() => {
  vi.useFakeTimers();
  network = loadAccommodationModule();
  // The preview request sends this id as its userId.
  localStorage.setItem("userid", "101");
  // The owner screen the manager opens over.
  pushPage('<div class="page" data-page="accommodation-owner"></div>');
});

/**
 * One-letter parts make the order of address, city, state, country and zip visible in the card's
 * line.
 */
const listing = (id: string, name: string, pictures: string[] = []) => ({
  id,
  name,
  address: "a",
  city: "b",
  state: "c",
  country: "d",
  zip: "e",
  imageList: pictures.map((image) => ({ image })),
});
const twoListings = {
  accommodationList: [
    listing("7", "Harbour View", ["https://pics.example/1.jpg", "https://pics.example/2.jpg"]),
    listing("8", "Lagoon Lodge"),
  ],
};
const cards = () => [...(currentPage()?.container.querySelectorAll(".accommodation-card") ?? [])];
/**
 * An answered request is no longer found here, so the same method name picks the next one. With
 * nothing open the result is undefined and the reply is skipped, which leaves the later
 * expectations to notice.
 */
const open = (method: string) =>
  openServiceRequests(network).find((request) => request.json?.method === method);

describe("the listings screen", () => {
  it("opens with one card per listing, in edit mode, and the choice lists 500 ms later", () => {
    // Removed pictures left over from an earlier edit; opening the list has to empty them, or they
    // would be mixed with the next edit's removals.
    accommodationState.run.deleteimage = ["a", "b"];
    globalThis.update_Listing?.();
    expect(accommodationState.updateaccomlisting).toBe("true");
    expect(accommodationState.run.deleteimage).toEqual([]);
    open("getAccommodation")?.reply(twoListings);
    expect(currentPage()?.name).toBe("accommodation-privacy");
    expect(currentPage()?.container.querySelector(".navbar .title")?.textContent).toBe("Update Listings");
    expect(cards()).toHaveLength(2);
    expect(getTemplateGlobals().checkAddUpdatePage).toBe(0);
    expect(accommodationState.accomodationAddUpdateEditListingData).toEqual(twoListings);
    vi.advanceTimersByTime(500);
    open("getAccommodationProperties")?.reply(sampleProperties());
    expect(accommodationState.accomDataForAddWithUpdateClick).toEqual(sampleProperties());
    expect(pageStack()).toHaveLength(2);
  });

  it("a card: the line, the first picture as background, Published and three controls", () => {
    globalThis.update_Listing?.();
    open("getAccommodation")?.reply(twoListings);
    const [first, second] = cards();
    expect(first?.querySelector(".accommodation-card-line")?.textContent).toBe("Harbour View, a,b,c,d,e");
    expect(first?.querySelector<HTMLElement>(".accommodation-card-picture")?.dataset.lazyBackground).toBe(
      "https://pics.example/1.jpg",
    );
    expect(second?.querySelector<HTMLElement>(".accommodation-card-picture")?.dataset.lazyBackground).toBe(
      "",
    );
    expect(first?.querySelector(".accommodation-card-status")?.textContent).toBe("Published");
    expect(
      [...(first?.querySelectorAll("button") ?? [])].map((button) =>
        button.textContent?.trim().split(" ").pop(),
      ),
    ).toEqual(["Edit", "Delete", "Preview"]);
    // The five missing address parts each become an empty text, and joining them leaves four
    // commas after the name, its comma and the blank.
    expect(listingCard({ name: "X" })).toEqual({ id: "", name: "X", line: "X, ,,,,", picture: "" });
  });

  it.each([
    ["getAccommodation", () => globalThis.update_Listing?.()],
    ["getAccommodationProperties", () => globalThis.update_add_Listing?.()],
    ["deleteAccommodation", () => globalThis.updatedListingDelete?.("7")],
  ])("%s: the replies that fail hide the indicator, alert and keep the state", (method, send) => {
    // None of these replies is a plain object, so each counts as a failure, unlike the "{}" of the
    // next test. The state is set again on each round because the replies share one test. The
    // clock stands still, so the timers of update_Listing send nothing in between.
    for (const text of ["[]", '""', "0", "false", "null", "<b>not json</b>"]) {
      accommodationState.accomodationAddUpdateEditListingData = { kept: true };
      accommodationState.accomDataForAddWithUpdateClick = "";
      send();
      open(method)?.reply(text);
      expect(isIndicatorShown()).toBe(false);
      expect(lastAlert()).toEqual({ text: "Something went wrong", title: "Demo App" });
      expect(accommodationState.accomodationAddUpdateEditListingData).toEqual({ kept: true });
      expect(accommodationState.accomDataForAddWithUpdateClick).toBe("");
      expect(pageStack()).toHaveLength(1);
    }
  });

  // An object without accommodationList is accepted: listingCards falls back to an empty list, so
  // the page opens and no alert is needed.
  it('a reply "{}" opens the screen with no card', () => {
    globalThis.update_Listing?.();
    open("getAccommodation")?.reply("{}");
    expect(currentPage()?.name).toBe("accommodation-privacy");
    expect(cards()).toHaveLength(0);
  });

  it("offline: the mode is set, the removed pictures emptied, and the choice lists still asked 500 ms later", () => {
    accommodationState.run.deleteimage = ["a"];
    setOnline(false);
    // update_Listing sets its state and its timer before it makes the call, so being offline stops
    // the listings but not the later request.
    globalThis.update_Listing?.();
    expect([accommodationState.updateaccomlisting, accommodationState.run.deleteimage]).toEqual(["true", []]);
    expect(lastAlert()).toEqual({ text: "You are offline", title: "Demo App" });
    setOnline(true);
    vi.advanceTimersByTime(500);
    expect(open("getAccommodationProperties")).toBeDefined();
  });

  it("the choice lists are asked for 500 ms later when the listings request was refused", () => {
    globalThis.update_Listing?.();
    open("getAccommodation")?.fail();
    vi.advanceTimersByTime(500);
    expect(open("getAccommodationProperties")).toBeDefined();
  });
});

describe("the delete", () => {
  // Answers both opening requests, so that a getAccommodation found open later belongs to the
  // reopened screen.
  function openScreen(): void {
    globalThis.update_Listing?.();
    open("getAccommodation")?.reply(twoListings);
    vi.advanceTimersByTime(500);
    open("getAccommodationProperties")?.reply(sampleProperties());
  }

  it("leaves the screen at once and shows it again, one card fewer, 500 ms later", () => {
    openScreen();
    tap('[data-action="accommodation-delete"][data-id="7"]');
    expect(open("deleteAccommodation")?.json).toMatchObject({ accommodationId: "7" });
    open("deleteAccommodation")?.reply({ status: 1 });
    expect(pageStack()).toHaveLength(1);
    expect(isIndicatorShown()).toBe(true);
    // One millisecond short of the delay nothing has been sent; the next one runs update_Listing,
    // which asks for the list again.
    vi.advanceTimersByTime(499);
    expect(open("getAccommodation")).toBeUndefined();
    vi.advanceTimersByTime(1);
    open("getAccommodation")?.reply({ accommodationList: [listing("8", "Lagoon Lodge")] });
    expect(cards()).toHaveLength(1);
    expect(isIndicatorShown()).toBe(false);
  });

  it("offline at the 500 ms: the offline alert and no listing screen left", () => {
    openScreen();
    tap('[data-action="accommodation-delete"][data-id="7"]');
    open("deleteAccommodation")?.reply({ status: 1 });
    // The delete has succeeded and the list is already closed, so the lost connection meets the
    // reopening alone. The indicator that the delete turned on must still go off, or it would stay
    // over the owner screen.
    setOnline(false);
    vi.advanceTimersByTime(500);
    expect(lastAlert()).toEqual({ text: "You are offline", title: "Demo App" });
    expect(pageStack().map((page) => page.name)).toEqual(["accommodation-owner"]);
    expect(isIndicatorShown()).toBe(false);
  });
});

describe("the request bodies", () => {
  it("post their fields in order, every value a text", () => {
    globalThis.checkinsearchdate = "2027-01-02 - 2027-01-05";
    globalThis.update_Listing?.();
    // Nothing has been answered yet; moving the clock lets the choice lists' request go out
    // second, ahead of the delete and the preview.
    vi.advanceTimersByTime(500);
    globalThis.updatedListingDelete?.("7");
    const control = document.createElement("button");
    control.id = "7";
    globalThis.updatepreviewDetail?.(control);
    const page = { appId: "app-7", pageIdentifire: "accommodation_1700000000000_4" };
    // Comparing JSON text makes the order of the fields count, which toEqual would ignore on
    // parsed objects.
    expect(network.requests.map((request) => request.body)).toEqual([
      JSON.stringify({ method: "getAccommodation", ...page, userEmail: "ama@example.com" }),
      JSON.stringify({ method: "getAccommodationProperties", ...page }),
      JSON.stringify({ method: "deleteAccommodation", ...page, accommodationId: "7" }),
      JSON.stringify({
        method: "getAccommodationDetail",
        appId: "app-7",
        id: "7",
        userId: "101",
        dateRange: "2027-01-02 - 2027-01-05",
      }),
    ]);
  });
});

describe("the preview", () => {
  const preview = () => {
    const control = document.createElement("button");
    control.id = "7";
    globalThis.updatepreviewDetail?.(control);
  };

  it("keeps a parsed copy in hoteldetailsdata and shows the listing", () => {
    preview();
    const detail = listing("7", "Harbour View", ["https://pics.example/1.jpg"]);
    open("getAccommodationDetail")?.reply(detail);
    expect(globalThis.hoteldetailsdata).toEqual(detail);
    expect(currentPage()?.name).toBe("accommodation-listing-preview");
    expect(currentPage()?.container.querySelector(".accommodation-preview-name")?.textContent).toBe(
      "Harbour View",
    );
    expect(isIndicatorShown()).toBe(false);
  });

  it("a reply that is not JSON hides the indicator and alerts", () => {
    preview();
    open("getAccommodationDetail")?.reply("<b>Warning</b>");
    expect(isIndicatorShown()).toBe(false);
    // The whole list of alerts is compared, so a second alert for the same failure would break the
    // test.
    expect(shownAlerts()).toEqual([{ text: "Something went wrong", title: "Demo App" }]);
    expect(currentPage()?.name).toBe("accommodation-owner");
  });

  it("leaving it shows the guest toolbar, empties the coupon and closes an open picker sheet", () => {
    const toolbar = vi.fn();
    globalThis.hoteltoolbarshow = toolbar;
    globalThis.couponcodehotel = "SUMMER";
    preview();
    open("getAccommodationDetail")?.reply(listing("7", "Harbour View"));
    // The closing code searches the whole document for an element with both classes, so the sheet
    // can sit in the body, outside the preview page.
    const sheet = document.createElement("div");
    sheet.className = "picker-modal modal-in";
    document.body.append(sheet);
    // Going back through the page stack, not calling onPreviewBack directly, also proves that
    // leaving the page runs it.
    goBack();
    expect(toolbar).toHaveBeenCalledTimes(1);
    expect(globalThis.couponcodehotel).toBe("");
    expect(sheet.classList.contains("modal-in")).toBe(false);
  });
});
