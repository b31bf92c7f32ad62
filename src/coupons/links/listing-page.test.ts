/*
 * Drives the listing page through the global openDirectoryList: a coupon carrying a link is
 * opened, the request it leads to is inspected or answered through a fake network, and the page,
 * globals, style sheet and alerts are read back. The claim and map suites go through openListing
 * and vary the reply's record and settings. Because the map is drawn from a timer, its suite runs
 * on fake timers and finds the created maps in world.maps. The world is built anew before each
 * test, and the listing can be asked for only after a coupon has been opened in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { directoryStepCalls } from "../../platform/business-directory/directory-steps";
import { popupMapCalls } from "../../platform/runtime/popup-map";
import { isIndicatorShown, shownAlerts, topPopup } from "../../platform/runtime/test-support/probe";
import { allInPage, inPage } from "../../platform/screen/page-query";
import { currentPage, goBack } from "../../platform/screen/page-stack";
import { pageStyleSheetLink } from "../../platform/screen/page-style-sheet";
import { getTemplateGlobals } from "../../platform/templates/engine";
import { tap } from "../directory/test-support/directory-world";
import {
  directoryLook,
  type LinksWorld,
  listingPage,
  listingRecord,
  openCouponWithLink,
  setUpLinks,
} from "./test-support/links-world";

let world: LinksWorld;

beforeEach(() => {
  world = setUpLinks();
});

/**
 * Split at "#", the second part becomes dirPageId, the third catId and the fourth listId; the
 * fifth is not sent.
 */
const link = "directory#service_1539024806100_12#12#77#ignored";
const sheet = () => document.getElementById("pagesCSS")?.getAttribute("href");

/**
 * The reply is handled before this returns, so callers can check the outcome at once; only the map
 * is still waiting for its timer.
 */
function openListing(page: object, deeplink = link): void {
  openCouponWithLink(world, deeplink);
  globalThis.openDirectoryList();
  world.network.pending().reply({ pageData: page });
}

describe("the listing that issued a coupon", () => {
  it("asks for the listing of a five-part link, through validateJSONData", () => {
    // The mock adds a line break, so the body expected below proves that the text posted is what
    // validateJSONData returned, not what it was given.
    const validate = vi
      .spyOn(globalThis.Qoviscript, "validateJSONData")
      .mockImplementation((text) => `${text}\n`);
    openCouponWithLink(world, link);
    globalThis.openDirectoryList();
    const request = world.network.pending();
    expect(request.url).toBe("/svc/CouponDirectory.php");
    expect(request.body).toBe(
      '{"method":"getListingWithPageData","appId":"app-1","dirPageId":"service_1539024806100_12",' +
        '"catId":"12","listId":"77","lang":"fr"}\n',
    );
    expect(validate).toHaveBeenCalledOnce();
    expect(localStorage.getItem("couponDir")).toBe("directoryCoupon");
    expect(isIndicatorShown()).toBe(true);
  });

  it.each([
    ["no third or fourth part", "d#service_1_2", "", ""],
    ["no fourth part", "d#service_1_2#12", "12", ""],
  ])("with %s sends the empty text", (_, deeplink, catId, listId) => {
    openCouponWithLink(world, deeplink);
    globalThis.openDirectoryList();
    expect(world.network.pending().json).toMatchObject({ dirPageId: "service_1_2", catId, listId });
  });

  it.each([
    ["a link without a second part", "directory"],
    ["no link", ""],
  ])("with %s sends nothing", (_, deeplink) => {
    openCouponWithLink(world, deeplink);
    // Written directly, so that openDirectoryList reads exactly this case's text, whatever opening
    // the coupon left in the global.
    globalThis.deeplinkDirDetail = deeplink;
    globalThis.openDirectoryList();
    // The requests that opened the coupon are already answered, so an unanswered one could only
    // come from openDirectoryList.
    expect(world.network.requests.filter((request) => !request.answered)).toEqual([]);
  });

  it("pushes the page, then switches the sheet, fills the first slide, sets the claim and the map", () => {
    openCouponWithLink(world, link);
    const order: string[] = [];
    // The wrapper notes the page and sheet at the moment of the call, which shows that both were
    // switched before the filling. It still runs the real filler, because the slide checks below
    // need its markup.
    const fill = globalThis.bindServiceDetails;
    globalThis.bindServiceDetails = (index) => {
      order.push(`fill ${index} on ${currentPage()?.name} with ${sheet()}`);
      fill?.(index);
    };
    vi.spyOn(globalThis, "claimButtonShowHideCoupon").mockImplementation(() => order.push("claim"));
    vi.spyOn(globalThis, "mapinitializeCoupon").mockImplementation(() => order.push("map"));
    globalThis.openDirectoryList();
    world.network
      .pending()
      .reply({ pageData: listingPage([listingRecord(), listingRecord({ listId: "78" })]) });
    expect(order).toEqual(["fill 0 on services-DetailPagecoupon with styles/service.css", "claim", "map"]);
    expect(globalThis.pageDataDetail).toBe(globalThis.pageData);
    expect(getTemplateGlobals()).toMatchObject({
      styleAndNavigation: directoryLook,
      global_view_coupon: "View coupon",
      global_view_loyalty: "Loyalty",
      global_view_claim: "Claim",
      global_view_reddem: "Redeem it",
      header: "Bean There",
    });
    expect(inPage(".navbar .title")?.textContent).toBe("Bean There");
    // Both classes come from directoryLook through listingLook: layout "2" with
    // hideImageDetailPage "1" gives hide-list-img, and hideBorder "1" gives hideBorder-1.
    expect(currentPage()?.container.className).toContain("hide-list-img");
    expect(currentPage()?.container.className).toContain("hideBorder-1");
    const slides = allInPage(".svc-listing-slide");
    expect(slides.map((slide) => slide.getAttribute("data-id"))).toEqual(["77", "78"]);
    expect(slides[0]?.getAttribute("data-address")).toBe("12 Oxford Street, Osu");
    expect(slides[0]?.getAttribute("data-lattitude")).toBe("5.556");
    expect(inPage(".bizdir-listing-header")?.textContent).toBe("Bean There");
  });

  it("going back restores the coupon directory's page data, look, texts and sheet", () => {
    const directoryPage = globalThis.pageData;
    openListing(listingPage());
    expect(globalThis.pageData).not.toBe(directoryPage);
    // Going back runs leaveListingPage, which puts back the object kept in pageDataCouponDir; the
    // toBe checks need that same object, not an equal copy.
    goBack();
    expect(currentPage()?.name).toBe("coupondirectory-detailcoupon");
    expect(globalThis.pageData).toBe(directoryPage);
    expect(getTemplateGlobals().styleAndNavigation).toBe(directoryPage?.styleAndNavigation);
    expect(getTemplateGlobals().pageLanguageSetting).toBe(directoryPage?.languageSetting);
    expect(sheet()).toBe("styles/coupondirectory.css");
  });

  it.each([
    ["an empty list", listingPage([])],
    ["no listing", { ...listingPage(), listing: undefined }],
  ])("with %s alerts coupon_invalid without a title and keeps the page data", (_, page) => {
    const directoryPage = globalThis.pageData;
    openListing(page);
    expect(shownAlerts()).toEqual([{ text: "Listing gone", title: "My App" }]);
    expect(globalThis.pageData).toBe(directoryPage);
    // The two globals differ after a refusal: pageDataDetail already holds the reply, while
    // pageData is still the directory's.
    expect(globalThis.pageDataDetail).toEqual(page);
    expect(currentPage()?.name).toBe("coupondirectory-detailcoupon");
    expect(isIndicatorShown()).toBe(false);
  });

  it.each([
    ["service", "styles/service.css"],
    ["directory2", "styles/directory2.css"],
    ["../x", "styles/coupondirectory.css"],
    ["http:", "styles/coupondirectory.css"],
  ])("takes the sheet of the page type %j only when it is letters and digits", (pageType, href) => {
    // A known sheet is set first, so a refused page type shows as an unchanged href.
    pageStyleSheetLink().setAttribute("href", "styles/coupondirectory.css");
    openListing(listingPage(), `d#${pageType}_1_2#12#77`);
    expect(sheet()).toBe(href);
  });

  // The answers are functions because this table is built before beforeEach has set world, and a
  // request is pending only once the listing has been asked for.
  it.each([
    ["a transport failure", () => world.network.pending().fail()],
    ["a reply that is not JSON", () => world.network.pending().reply("<html>")],
  ])("after %s hides the indicator and shows nothing", (_, answer) => {
    const directoryPage = globalThis.pageData;
    openCouponWithLink(world, link);
    globalThis.openDirectoryList();
    answer();
    expect(isIndicatorShown()).toBe(false);
    expect(shownAlerts()).toEqual([]);
    expect(globalThis.pageData).toBe(directoryPage);
    expect(currentPage()?.name).toBe("coupondirectory-detailcoupon");
  });
});

describe("the listing page's claim button", () => {
  it.each([
    [1, 1, true],
    ["1", "1", true],
    [1, "1", true],
    ["1", 0, false],
    [0, "1", false],
    [undefined, "1", false],
    ["1", undefined, false],
  ])("with dirShowHideClaim %j and claimStatus %j shows: %s", (claimSwitch, claimStatus, shown) => {
    // An explicit undefined replaces the sample's "1" when the fields are spread, so those rows
    // test a missing value and not the default.
    openListing(listingPage([listingRecord({ claimStatus })], { dirShowHideClaim: claimSwitch }));
    expect(allInPage('[id="claimform"]').map((button) => button.hidden)).toEqual([!shown]);
  });
});

describe("the listing page's map", () => {
  beforeEach(() => {
    // Faked before the listing is opened, or the map's setTimeout would run on the real clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // "0" parses to 0, while "" and "abc" parse to NaN, so these three draw nothing even with the
  // switch on. The last row has a usable latitude but the switch off.
  it.each([
    ["0", 1, false],
    ["", 1, false],
    ["abc", "1", false],
    ["12.5", 1, true],
    ["12.5", "1", true],
    ["12.5", 0, false],
  ])("with latitude %j and dirMapDisplay %j is drawn: %s", (latitude, mapDisplay, drawn) => {
    openListing(listingPage([listingRecord({ latitude })], { dirMapDisplay: mapDisplay }));
    // The delay is 1000 ms: nothing may be drawn at 999, and the one further millisecond fires the
    // timer.
    vi.advanceTimersByTime(999);
    expect(world.maps).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(world.maps).toHaveLength(drawn ? 1 : 0);
  });

  it("is a fixed map at the listing, and its tap opens the full map with the eight values", () => {
    openListing(listingPage([listingRecord({ latitude: "12.5", address: "  Ring  Road  East " })]));
    vi.advanceTimersByTime(1000);
    const [map] = world.maps;
    expect(map?.options).toMatchObject({
      zoom: 16,
      gestures: false,
      zoomControl: false,
      center: { lat: 12.5, lng: -0.183 },
    });
    expect(map?.markers().map((marker) => marker.draggable)).toEqual([false]);
    // The container gets its svc-map action only when the map is drawn, so the tap has to come
    // after the timer.
    tap(inPage("#googleMap77"));
    // The values are the slide's attribute texts, handed on unparsed: latitude stays "12.5" here
    // although the map's centre got the number 12.5, and the address keeps its double spaces.
    expect(popupMapCalls()).toEqual([
      {
        latitude: "12.5",
        longitude: "-0.183",
        index: "0",
        address: "  Ring  Road  East ",
        title: "Bean There",
        mapThirdParty: "0",
        kind: "service",
        extra: "",
      },
    ]);
    expect(topPopup()?.textContent).toContain("Bean There");
  });

  it("titles the full map with headrtitle when the directory's code set one", () => {
    // Set before the listing is opened, because the title is read when the map is scheduled, not
    // when it is tapped.
    globalThis.headrtitle = "Our shop";
    openListing(listingPage());
    vi.advanceTimersByTime(1000);
    tap(inPage("#googleMap77"));
    expect(popupMapCalls().at(-1)?.title).toBe("Our shop");
    // The global outlives the test, and a title left in it would replace the listing's header in
    // later ones.
    globalThis.headrtitle = undefined;
  });

  it("draws nothing once the listing page has been left, or without its container", () => {
    openListing(listingPage());
    // Left before the timer fires: the callback finds another current page and stops.
    goBack();
    vi.advanceTimersByTime(1000);
    expect(world.maps).toHaveLength(0);
    // Again from the coupon, now with a filler that draws no map container.
    globalThis.bindServiceDetails = () => {};
    globalThis.openDirectoryList();
    world.network.pending().reply({ pageData: listingPage() });
    vi.advanceTimersByTime(1000);
    expect(world.maps).toHaveLength(0);
    // The one recorded call is the first opening's; the second opening ran the empty filler put in
    // its place, which records nothing.
    expect(directoryStepCalls().filter((call) => call.step === "bindServiceDetails")).toHaveLength(1);
  });
});
