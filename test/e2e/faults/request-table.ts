import { OpenLocationCode } from "open-location-code";
import type { Locator } from "playwright-core";
import type { FaultMode, FaultTarget } from "../../../server/faults/fault-plan";
import { accommodationData } from "../../../server/handlers/accommodation/accommodation-store";
import { offerManifest } from "../../../server/handlers/manifest/get-app";
import { settings } from "../../../src/platform/settings";
import { packagedManifest } from "../support/packaged-manifest";
import { accountRequests } from "./account-requests";
import { couponRequests } from "./coupon-requests";
import { databaseRequests } from "./database-requests";
import { eventRequests } from "./event-requests";
import { foodcourtRequests } from "./foodcourt-requests";
import { forumActionRequests } from "./forum-action-requests";
import { forumPostingRequests } from "./forum-posting-requests";
import { hyperlocalPaymentRequests } from "./hyperlocal-requests";
import { loginRequests } from "./login-requests";
import { messengerRequests } from "./messenger-requests";
import {
  closeAlerts,
  goHome,
  indicatorShown,
  menuLinks,
  openSignInSignedOut,
  type Phone,
  restartApp,
} from "./phone";
import { socialRequests } from "./social-requests";

/**
 * What the user sees when a request ends:
 * - "done": the road's own result (the row's `done`);
 * - "failure-alert": the alert `something_went_wrong_please_try_again`, and nothing else;
 * - "quiet": no alert and not the road's result; the screen stays usable;
 * - a shown text: the row's `shows` finds it on the screen, with no alert;
 * - `alertOf`: the road's own failure alert, the manifest's app-wide text under that key, and nothing else.
 */
export type Outcome = "done" | "failure-alert" | "quiet" | { shows: string } | { alertOf: string };

/** One request of the app, reached and sent as a user does, with what each fault mode must give. */
export interface RequestRow {
  request: string;
  /** Rows of one group share a phone; the groups run side by side. */
  group:
    | "start-up"
    | "pages"
    | "forum"
    | "plus-codes"
    | "places"
    | "accommodation"
    | "messenger"
    | "store"
    | "events"
    | "social"
    | "hyperlocal"
    | "foodcourt"
    | "coupons";
  target: FaultTarget;
  /** Brings the app to the step before the request, with the service answering normally. */
  reach(phone: Phone): Promise<void>;
  /** Sends the request as the user does; resolves once it is on its way. */
  send(phone: Phone): Promise<void>;
  /** True once the road's result is on the screen. */
  done(phone: Phone): Promise<boolean>;
  /** True when the text of a `{ shows }` outcome is on the screen. */
  shows?(phone: Phone, text: string): Promise<boolean>;
  /** On a failure, what the user typed or chose is still there. */
  kept?(phone: Phone): Promise<boolean>;
  /**
   * With the network off: "offline-alert", the road tests the network first and only the offline
   * alert is shown (one per key event where the road runs on key events), nothing is sent;
   * "failure-alert", the road makes no test and its request fails like any transport failure.
   */
  offline?: "offline-alert" | "failure-alert";
  /**
   * A request of the same road before this one: the network goes off while its answer is on the
   * way, so the road meets the offline state at this row's step.
   */
  earlierStep?: FaultTarget;
  /** Sends the request again on the same screen, once the network is back (default: `send`). */
  retry?(phone: Phone): Promise<void>;
  /** Leaves the row's own screens (popups) after a case. */
  leave?(phone: Phone): Promise<void>;
  /**
   * With the hostile texts on and the road done: the texts on the screen (or kept) where the
   * service's texts went; each must hold the hostile text literally.
   */
  hostileShown?(phone: Phone): Promise<string[]>;
  /** Storage keys that the road's result may change; every other stored value stays as it was. */
  writes?: RegExp;
  outcomes: Record<FaultMode, Outcome>;
  /**
   * Modes the road cannot meet in a browser and that are not run: the store's waiting GET cannot
   * be given up (a synchronous request takes no timeout), so "silent" would hold the page.
   */
  notRun?: readonly FaultMode[];
}

/** Most roads: a reply that brings nothing usable shows the failure alert; a late or repeated one is used. */
function outcomes(shapes: Pick<Record<FaultMode, Outcome>, "null" | "list-for-object" | "number-for-text">) {
  return {
    normal: "done",
    drop: "failure-alert",
    "html-500": "failure-alert",
    "not-json": "failure-alert",
    empty: "failure-alert",
    slow: "done",
    // Given up at the request timeout, like a dropped connection.
    silent: "failure-alert",
    duplicate: "done",
    ...shapes,
  } satisfies Record<FaultMode, Outcome>;
}

/** A road that reads its reply's shape: "null" and lists fail; numbers in place of texts still show. */
const readsItsShape = outcomes({
  null: "failure-alert",
  "list-for-object": "failure-alert",
  "number-for-text": "done",
});

/** A road that shows nothing when its request fails: the user stays where they were. */
const showsNothingOnFailure = {
  ...outcomes({ null: "quiet", "list-for-object": "quiet", "number-for-text": "done" }),
  drop: "quiet",
  "html-500": "quiet",
  "not-json": "quiet",
  empty: "quiet",
  silent: "quiet",
} satisfies Record<FaultMode, Outcome>;

const aboutEntry = '.page-link[data-productid="about"]';
const forumEntry = '.page-link[data-productid="forum"]';
const toolsEntry = '.page-link[data-productid="tools"]';
const couponDirectoryEntry = '.page-link[data-productid="coupondirectory"]';
const loginPopup = ".qovimar-login";
const mapPage = '.page[data-page="pluscode-map-page"]';
const plusCodeLookup = `${settings().plusCodeServiceBase}/api`;
const placeAutocomplete = `${settings().placesServiceBase}/maps/api/place/autocomplete/json`;
const placeDetails = `${settings().placesServiceBase}/maps/api/place/details/json`;
const reverseGeocoding = `${settings().geocoderServiceBase}/maps/api/geocode/json`;

const packaged = packagedManifest();
let offeredVersion = Number(packaged.appData.version);

async function signInDemoUser(phone: Phone): Promise<void> {
  await phone.page.evaluate(() => {
    const keys = { email: "demo@example.com", userid: "101", userId: "101", username: "Demo User" };
    for (const [key, value] of Object.entries({ ...keys, name: "Demo User", phone: "5550100" }))
      localStorage.setItem(key, value);
  });
}

/** The plus-code map with a known position, opened from the tools page of the home menu. */
async function openMapPage(phone: Phone): Promise<void> {
  const { page } = phone;
  await page.evaluate(() => {
    localStorage.setItem("localLatitude", "5.6037");
    localStorage.setItem("localLongitude", "-0.187");
  });
  await goHome(page);
  await page.click(toolsEntry);
  await page.locator('.page[data-page="tools-Page"] .tools-entry').first().click();
  await page.locator(mapPage).locator(".qovi-map-pin").waitFor();
}

const currentPage = (phone: Phone) => phone.page.locator(".qovi-layer-pages > .page.page-on-center");
const isCurrentPage = async (phone: Phone, name: string) =>
  (await currentPage(phone).getAttribute("data-page")) === name;

/** The coupon directory's main page, opened from the home menu. */
async function openCouponDirectory(phone: Phone): Promise<void> {
  await goHome(phone.page);
  await phone.page.click(couponDirectoryEntry);
  await phone.page.locator('.page[data-page="coupondirectory-page"] .cdir-category').first().waitFor();
}

const hyperlocalPage = "hyperlocal_1539024806008_9";
// Each booking case takes a slot of its own: the service refuses a slot once it is booked.
let bookingCase = 0;

/** The date page of the hyperlocal sample's first job with a free slot chosen, a signed-in user's. */
async function chooseBookingSlot(phone: Phone): Promise<void> {
  const { page } = phone;
  await closeAlerts(page);
  await signInDemoUser(phone);
  await goHome(page);
  await page.click('.page-link[data-productid="hyperlocal"]');
  await page.locator('[data-action=hyperlocal-book][data-job-id="101"]').click();
  const datePage = page.locator('.page[data-page="hyperlocal-appointmentpage"]');
  await datePage.waitFor();
  await expectSlidIn(datePage);
  bookingCase += 1;
  const day = await page.evaluate((offset) => {
    // The offset-th open day from tomorrow: the job closes on Sundays.
    const chosen = new Date();
    chosen.setDate(chosen.getDate() + 1);
    for (let left = offset % 25; chosen.getDay() === 0 || left > 0; chosen.setDate(chosen.getDate() + 1))
      if (chosen.getDay() !== 0) left -= 1;
    const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
    return `${months[chosen.getMonth()]} ${String(chosen.getDate()).padStart(2, "0")} ${chosen.getFullYear()}`;
  }, bookingCase);
  const field = datePage.locator("#date_BookAppointment");
  await field.fill("");
  await field.pressSequentially(day);
  await page.keyboard.press("Enter");
  const rows = datePage.locator(".slot-row");
  await rows.nth(7).waitFor();
  await rows.nth(Math.floor(bookingCase / 25) % 8).click();
}

async function expectSlidIn(page: Locator): Promise<void> {
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await page.evaluate((shown) => shown.getBoundingClientRect().left)) === 0) return;
    await page.page().waitForTimeout(50);
  }
}

const bookingNext = (phone: Phone) =>
  currentPage(phone).locator("[data-action=hyperlocal-book-next]").click();

/** The payment page of a booking whose slot the service has found free. */
async function reachPaymentPage(phone: Phone): Promise<void> {
  await chooseBookingSlot(phone);
  await bookingNext(phone);
  const form = phone.page.locator('.page[data-page="hyperlocal-book-appointment"]');
  await form.waitFor();
  await expectSlidIn(form);
  await form.locator("[data-action=hyperlocal-submit-visitor]").click();
  await phone.page.locator('.page[data-page="payment"]').waitFor();
}

const clockedPages = new WeakSet<object>();

/** The page's timers under the test's clock, flowing as usual until the test jumps ahead. */
async function controlClock(phone: Phone): Promise<void> {
  if (clockedPages.has(phone.page)) return;
  clockedPages.add(phone.page);
  await phone.page.clock.install();
  await phone.page.clock.resume();
}

const tapFoodAndDrink = (phone: Phone) =>
  currentPage(phone).locator(".cdir-category", { hasText: "Food & Drink" }).click();
/** The Food & Drink category's page of the coupon directory, with its cards. */
async function openFoodAndDrink(phone: Phone): Promise<void> {
  await openCouponDirectory(phone);
  await tapFoodAndDrink(phone);
  await phone.page.locator('.page.page-on-center[data-page="coupondirectory-Subcategory"]').waitFor();
}
const couponCardTitles = (phone: Phone) =>
  currentPage(phone).locator(".cdir-card .cdir-title").allTextContents();

const forumList = (phone: Phone) => phone.page.locator('.page.page-on-center[data-page="forum-Page"]');
const forumRows = (phone: Phone) => forumList(phone).locator(".forum-row");

/** The forum's first page of questions, opened from the home menu by a signed-in user. */
async function openForumList(phone: Phone): Promise<void> {
  await signInDemoUser(phone);
  await goHome(phone.page);
  await phone.page.click(forumEntry);
  await forumRows(phone).nth(9).waitFor();
}

async function searchForum(phone: Phone): Promise<void> {
  await forumList(phone).locator("#searchTextBox").fill("REFUND");
  await forumList(phone).locator(".forum-search-button").click();
}

const forumAnswersPage = (phone: Phone) =>
  phone.page.locator('.page.page-on-center[data-page="forum-forumAllAnswer"]');
const forumAnswerRows = (phone: Phone) => forumAnswersPage(phone).locator(".forum-answer-row");
const forumFavourites = (phone: Phone) =>
  phone.page.locator('.page.page-on-center[data-page="forum-favourite-list"]');
const forumFavouriteRows = (phone: Phone) => forumFavourites(phone).locator(".forum-row");

/** The answers page of the forum's first question (ten answers on its first page). */
async function openForumAnswers(phone: Phone): Promise<void> {
  await openForumList(phone);
  await forumRows(phone).first().locator(".forum-question").click();
  await forumAnswerRows(phone).nth(9).waitFor();
}

/** The favourites list of the signed-in user, opened as the side menu does. */
async function openForumFavourites(phone: Phone): Promise<void> {
  await openForumList(phone);
  await phone.page.evaluate(() => globalThis.getFavouriteList());
  await forumFavouriteRows(phone).nth(9).waitFor();
}

/** Scrolls an area to its end; a retry goes up a little first, so the bottom is reached anew. */
const scrollAreaToEnd = (area: Locator) =>
  area.evaluate(async (element) => {
    element.scrollTo(0, element.scrollHeight - element.clientHeight - 40);
    await new Promise((resolve) => setTimeout(resolve, 50));
    element.scrollTo(0, element.scrollHeight);
  });

const suggestion = (phone: Phone) =>
  phone.page.locator(mapPage).locator(".pluscode-suggestion", { hasText: "Auntie Ama's Kitchen" });

/** The map page with the suggestions of a typed place name. */
async function showPlaceSuggestions(phone: Phone): Promise<void> {
  await openMapPage(phone);
  await phone.page.locator(mapPage).locator("#plusCodeInput").pressSequentially("Ama's");
  await suggestion(phone).waitFor();
}

const accommodationEntry = '.page-link[data-productid="accommodation"]';
const ownerScreen = (phone: Phone) =>
  phone.page.locator('.page.page-on-center[data-page="accommodation-owner"]');
const accommodationPageOne = (phone: Phone) =>
  phone.page.locator('.page.page-on-center[data-page="accommodation-firstdetail"]');
const addOwnerCalls = (phone: Phone) => phone.service.state.callsOf("accommodation", "addOwner").length;
let addOwnerCallsAtReach = 0;

/** The accommodation page's owner screen, opened from the home menu by a signed-in user. */
async function openOwnerScreen(phone: Phone): Promise<void> {
  await signInDemoUser(phone);
  await goHome(phone.page);
  await phone.page.click(accommodationEntry);
  await ownerScreen(phone).waitFor();
  addOwnerCallsAtReach = addOwnerCalls(phone);
}

const storeEntry = '.page-link[data-productid="ecommerce"]';
const checkoutForm = (phone: Phone) =>
  phone.page.locator('.page.page-on-center[data-page="ecommerce-AccountDetails"]');
/** The plus code of a point that the geocoder's stand-in knows (Independence Avenue, Accra). */
const accraPlusCode = new OpenLocationCode().encode(5.6037, -0.187);

type StorePlatform = {
  "runtime/store/order-functions": typeof import("../../../src/platform/runtime/store/order-functions");
};
const receivedOrderCount = (phone: Phone) =>
  phone.page.evaluate(
    () =>
      (globalThis as unknown as { __qoviPlatform: StorePlatform }).__qoviPlatform[
        "runtime/store/order-functions"
      ].receivedOrders().length,
  );
let ordersAtReach = 0;
const orderWentOn = async (phone: Phone) => (await receivedOrderCount(phone)) > ordersAtReach;

/** The store's checkout form from the home menu through the cart, for a signed-in customer. */
async function openStoreCheckout(phone: Phone): Promise<void> {
  await signInDemoUser(phone);
  await goHome(phone.page);
  await phone.page.click(storeEntry);
  await phone.page
    .locator('.page.page-on-center[data-page="ecommerce-Store"] [data-store-tap="cart"]')
    .click();
  await phone.page
    .locator('.page.page-on-center[data-page="ecommerce-Cart"] [data-store-tap="checkout"]')
    .click();
  await checkoutForm(phone).locator("#bName").fill("Ama Mensah");
  ordersAtReach = await receivedOrderCount(phone);
}

const placeStoreOrder = (phone: Phone) =>
  checkoutForm(phone).locator("[data-store-tap='place-order']").click();

const storePage = (phone: Phone) => phone.page.locator('.page.page-on-center[data-page="ecommerce-Store"]');
const storeCart = (phone: Phone) => phone.page.locator('.page.page-on-center[data-page="ecommerce-Cart"]');
const thankYouShown = (phone: Phone) =>
  phone.page.locator('.page.page-on-center[data-page="ecommerce-thankyou"]').isVisible();

/** The store page from the home menu with one product, at its page's price, put in an empty cart. */
async function fillStoreCart(phone: Phone): Promise<void> {
  await signInDemoUser(phone);
  await phone.page.evaluate(() => {
    globalThis.productList = { list: [], grandtaotal: 0 };
    localStorage.setItem("productList", "");
  });
  await goHome(phone.page);
  await phone.page.click(storeEntry);
  await storePage(phone).locator('[data-store-tap="add"][data-product-id="11"]').click();
}

/** The checkout form of a filled cart, paid by mobile money with its fields filled. */
async function readyForMobileMoney(phone: Phone): Promise<void> {
  await fillStoreCart(phone);
  await storePage(phone).locator('[data-store-tap="cart"]').click();
  await storeCart(phone).locator(".ecommerce-grand-total", { hasText: "135" }).waitFor();
  await storeCart(phone).locator('[data-store-tap="checkout"]').click();
  const form = checkoutForm(phone);
  await form.locator("#bName").fill("Ama Mensah");
  await form.locator('input[name="paymentMethod"][value="hubtel"]').check();
  await form.locator("#paymentcustomer_name").fill("Ama Mensah");
  await form.locator("#paymentmobileno").fill("0244000000");
  await form.locator("#paymentmobile").selectOption("mtn-gh");
}

const cartStillHolds = (phone: Phone) =>
  phone.page.evaluate(() => (globalThis.productList?.list?.length ?? 0) > 0);

/** The store's checkout form, the billing address given as a typed plus code. */
async function typeStorePlusCode(phone: Phone): Promise<void> {
  await openStoreCheckout(phone);
  const form = checkoutForm(phone);
  await form.locator('input[name="billingEcommerceAddressCheck"][value="pluscode"]').check();
  await form.locator("#bPlusCode").fill(accraPlusCode);
}

const leaveStorePlusCode = (phone: Phone) => checkoutForm(phone).locator("#bPlusCode").press("Tab");
const storeAddressFilled = async (phone: Phone) =>
  (await checkoutForm(phone).locator("#bAddress").inputValue()) === "Ridge";
const storeCityShown = async (phone: Phone) => [await checkoutForm(phone).locator("#bCity").inputValue()];
const storeToast = (phone: Phone, text: string) =>
  phone.page.locator(".qovi-toast", { hasText: text }).isVisible();

const accommodationPageThree = (phone: Phone) =>
  phone.page.locator('.page.page-on-center[data-page="accommodation-details3"]');
let listingUploadsAtReach = 0;
/** The web view's own alerts (not the app's dialogs), by page; each is read and closed. */
const plainAlerts = new WeakMap<object, string[]>();

function watchPlainAlerts(phone: Phone): void {
  if (plainAlerts.has(phone.page)) return;
  const seen: string[] = [];
  plainAlerts.set(phone.page, seen);
  phone.page.on("dialog", (dialog) => {
    seen.push(dialog.message());
    void dialog.dismiss();
  });
}
const listingUploads = (phone: Phone) =>
  phone.service.state.uploadsTo("accomodation_media_upload.php").length;

/** The road ends on the home screen, once the owner has closed the success alert of that text. */
const listingSent = (successText: string) => async (phone: Phone) => {
  const success = phone.page.locator(".qovi-dialog", { hasText: successText });
  if (await success.isVisible()) {
    await success.locator(".qovi-dialog-button").click();
    return false;
  }
  return (
    listingUploads(phone) > listingUploadsAtReach &&
    (await phone.page.locator(".qovi-dialog").count()) === 0 &&
    (await phone.page.locator(".qovi-layer-pages > .page").count()) <= 1 &&
    (await phone.page.locator(menuLinks).first().isVisible())
  );
};
const listingSubmitted = listingSent("Your listing has been submitted");

/**
 * The listing uploads: the transfer's end alone counts, so a reply of any shape is a success; an
 * HTTP error is not, and neither is a transfer given up at the request timeout.
 */
const listingTransferOutcomes = {
  normal: "done",
  drop: { shows: "Fail" },
  "html-500": { shows: "Fail" },
  silent: { shows: "Fail" },
  "not-json": "done",
  empty: "done",
  null: "done",
  "list-for-object": "done",
  "number-for-text": "done",
  slow: "done",
  duplicate: "done",
} satisfies Record<FaultMode, Outcome>;

/** A whole add run up to page 3's Submit, every field valid. */
async function fillListingToPageThree(phone: Phone): Promise<void> {
  await openOwnerScreen(phone);
  await ownerScreen(phone).locator('[data-action="accommodation-owner-add"]').click();
  const one = accommodationPageOne(phone);
  await one.waitFor();
  const fields: [string, string][] = [
    ["addacconName", "Harbour View"],
    ["addacconEmail", "stay@harbour.example"],
    ["addacconPhone", "+233201234567"],
    ["addacconaddress", "12 Beach Road"],
    ["addacconCity", "Accra"],
    ["addacconState", "Greater Accra"],
    ["addacconZipcode", "00233"],
  ];
  for (const [name, value] of fields) await one.locator(`[name="${name}"]`).fill(value);
  await one.locator('[name="addacconType"]').selectOption({ index: 1 });
  await one.locator('[name="addacconCountry"]').selectOption({ index: 1 });
  await one.locator('[data-action="accommodation-next-1"]').click();
  const two = phone.page.locator('.page.page-on-center[data-page="accommodation-detail-2"]');
  await two.waitFor();
  // The times sit behind pickers; the reach only needs their values.
  for (const name of ["addcheckIntime", "addcheckOuttime"])
    await two.locator(`[name="${name}"]`).evaluate((field) => {
      (field as HTMLInputElement).value = "12:00";
    });
  await two.locator('[name="addchangeOffer"]').selectOption("No");
  await two.locator('[name="addselectReview"]').selectOption("Yes");
  await two.locator('[data-action="accommodation-next-2"]').click();
  const room = accommodationPageThree(phone).locator("#addRoomAnotherDynamic0");
  await room.waitFor();
  await room.locator('[name="roomTypeId"]').selectOption({ index: 1 });
  for (const name of ["rooms", "price", "guests", "guestChild"])
    await room.locator(`[name="${name}"]`).fill("2");
  listingUploadsAtReach = listingUploads(phone);
  watchPlainAlerts(phone);
  plainAlerts.get(phone.page)?.splice(0);
}

const listingsScreen = (phone: Phone) =>
  phone.page.locator('.page.page-on-center[data-page="accommodation-privacy"]');
const listingPreview = (phone: Phone) =>
  phone.page.locator('.page.page-on-center[data-page="accommodation-listing-preview"]');
let deletesAtReach = 0;

/** The owner's listings screen with one stored listing, opened from the owner screen. */
async function openListingsWithOne(phone: Phone): Promise<void> {
  await openOwnerScreen(phone);
  const data = accommodationData(phone.service.state);
  data.lastId += 1;
  data.listings = [
    {
      id: String(data.lastId),
      appId: "310042",
      pageId: "accommodation_1539024806009_10",
      owner: "demo@example.com",
      name: "Harbour View",
      propertyType: "1",
      email: "stay@harbour.example",
      phone: "+233201234567",
      fax: "",
      address: "12 Beach Road",
      city: "Accra",
      state: "Greater Accra",
      country: "GH",
      zip: "00233",
      ownerShow: 1,
      checkInTime: "14:00",
      checkOutTime: "11:00",
      offer: 0,
      offerPercent: "",
      allowAddReview: "Yes",
      description: "By the sea",
      amenitiesList: [],
      imageList: [],
      video: "",
      videoImage: "",
      accommodationRoomList: [
        {
          id: `${data.lastId}-1`,
          roomTypeId: "11",
          roomsAvailable: "2",
          singleAccom: "0",
          propertyRooms: "",
          propertyBathrooms: "",
          price: "80",
          adult: "2",
          child: "0",
          roomAmenities: [],
        },
      ],
    },
  ];
  await ownerScreen(phone).locator('[data-action="accommodation-owner-update"]').click();
  await listingsScreen(phone).locator(".accommodation-card").waitFor();
  // The choice lists for an edit follow 500 ms after the listings.
  await phone.page.waitForTimeout(600);
  deletesAtReach = phone.service.state.callsOf("accommodation", "deleteAccommodation").length;
}

/** The edit of the one stored listing, brought to page 3's Submit with its stored values. */
async function editListingToPageThree(phone: Phone): Promise<void> {
  await openListingsWithOne(phone);
  await listingsScreen(phone).locator('[data-action="accommodation-edit"]').click();
  const one = accommodationPageOne(phone);
  await one.locator('[data-action="accommodation-next-1-edit"]').click();
  const two = phone.page.locator('.page.page-on-center[data-page="accommodation-detail-2"]');
  await two.locator('[data-action="accommodation-next-2-edit"]').click();
  await accommodationPageThree(phone).locator("#addRoomAnotherDynamicedit0").waitFor({ state: "attached" });
  listingUploadsAtReach = listingUploads(phone);
  watchPlainAlerts(phone);
  plainAlerts.get(phone.page)?.splice(0);
}

/** The table of every request the app makes, each with the outcome of every fault mode. */
export const requestTable: RequestRow[] = [
  {
    request: "getApp of Manifast.php (start-up refresh)",
    group: "start-up",
    target: { script: "Manifast.php", method: "getApp" },
    async reach(phone) {
      offeredVersion += 1;
      offerManifest(phone.service.state, {
        ...packaged,
        appData: { ...packaged.appData, version: String(offeredVersion) },
      });
    },
    send: (phone) => restartApp(phone),
    done: (phone) =>
      phone.page.evaluate((version) => globalThis.data?.appData.version === version, String(offeredVersion)),
    hostileShown: (phone) => phone.page.locator(menuLinks).allTextContents(),
    writes: /^(prevVersion)$/,
    // Without a usable answer the app starts from its stored copy, and says nothing.
    outcomes: {
      normal: "done",
      drop: "quiet",
      "html-500": "quiet",
      "not-json": "quiet",
      empty: "quiet",
      null: "quiet",
      "list-for-object": "quiet",
      "number-for-text": "quiet",
      slow: "done",
      silent: "quiet",
      duplicate: "done",
    },
  },
  {
    request: "getPages of Page.php (page opening)",
    offline: "offline-alert",
    group: "pages",
    target: { script: "Page.php", method: "getPages" },
    reach: (phone) => goHome(phone.page),
    send: (phone) => phone.page.click(aboutEntry),
    done: (phone) => phone.page.locator("[data-page=about-Page] .about-title").isVisible(),
    hostileShown: (phone) =>
      phone.page
        .locator("[data-page=about-Page]")
        .locator(".navbar .title, .about-title, .about-description")
        .allTextContents(),
    outcomes: readsItsShape,
  },
  {
    request: "appUserLogin of Appuser.php (sign-in)",
    offline: "offline-alert",
    group: "pages",
    target: { script: "Appuser.php", method: "appUserLogin" },
    async reach(phone) {
      const { page } = phone;
      await openSignInSignedOut(page);
      await page.fill(`${loginPopup} input[name=email]`, "demo@example.com");
      await page.fill(`${loginPopup} input[name=password]`, "demo1234");
    },
    send: (phone) => phone.page.click(`${loginPopup} .qovi-login-submit`),
    hostileShown: (phone) =>
      phone.page.evaluate(() => [localStorage.getItem("username") ?? "", localStorage.getItem("name") ?? ""]),
    async done(phone) {
      const signedIn = await phone.page.evaluate(() => localStorage.getItem("email") === "demo@example.com");
      return signedIn && (await phone.page.locator(loginPopup).count()) === 0;
    },
    kept: async (phone) =>
      (await phone.page.inputValue(`${loginPopup} input[name=email]`)) === "demo@example.com" &&
      (await phone.page.inputValue(`${loginPopup} input[name=password]`)) === "demo1234",
    async leave(phone) {
      const close = phone.page.locator(`${loginPopup} .qovi-login-close`);
      if ((await close.count()) > 0) await close.click();
    },
    writes: /^(email|userid|userId|username|name|phone|profileImage|loginKeysPair)$/,
    outcomes: outcomes({
      null: "failure-alert",
      "list-for-object": "failure-alert",
      "number-for-text": "failure-alert",
    }),
  },
  {
    request: "getForumQuestion of Forum.php (forum opener)",
    earlierStep: { script: "Page.php", method: "getPages" },
    offline: "offline-alert",
    group: "forum",
    target: { script: "Forum.php", method: "getForumQuestion" },
    async reach(phone) {
      await signInDemoUser(phone);
      await goHome(phone.page);
    },
    send: (phone) => phone.page.click(forumEntry),
    done: (phone) => phone.page.locator('.page[data-page="forum-Page"] .forum-row').first().isVisible(),
    async hostileShown(phone) {
      const list = phone.page.locator('.page[data-page="forum-Page"]');
      const row = list.locator(".forum-row").first();
      return [
        ...(await list.locator(".forum-title").allTextContents()),
        ...(await row
          .locator(".forum-question, .forum-posted b:first-of-type, .forum-answer-text")
          .allTextContents()),
      ];
    },
    outcomes: readsItsShape,
  },
  {
    request: "plus-code lookup (outside service)",
    offline: "offline-alert",
    group: "plus-codes",
    target: { script: plusCodeLookup },
    reach: openMapPage,
    send: (phone) => phone.page.locator(mapPage).locator("[data-action='pluscode-find']").click(),
    done: (phone) =>
      phone.page.locator('.page[data-page="pluscode-result-page"] #result_PlusCode').isVisible(),
    hostileShown: (phone) =>
      phone.page.locator('.page[data-page="pluscode-result-page"] #result_PlusCode').allTextContents(),
    // A reply that is no record fails; one without a known status leaves the user on the map.
    outcomes: outcomes({ null: "failure-alert", "list-for-object": "quiet", "number-for-text": "quiet" }),
  },
  {
    request: "place autocomplete (outside service)",
    offline: "offline-alert",
    group: "places",
    target: { script: placeAutocomplete },
    reach: openMapPage,
    send: (phone) => phone.page.locator(mapPage).locator("#plusCodeInput").pressSequentially("Ama"),
    async retry(phone) {
      const field = phone.page.locator(mapPage).locator("#plusCodeInput");
      await field.fill("");
      await field.pressSequentially("Ama");
    },
    done: (phone) => phone.page.locator(mapPage).locator(".pluscode-suggestion").first().isVisible(),
    hostileShown: (phone) => phone.page.locator(mapPage).locator(".pluscode-suggestion").allTextContents(),
    shows: async (phone, text) => {
      const list = phone.page.locator(mapPage).locator("#plusCodeListId");
      return (await list.isVisible()) && (await list.textContent())?.trim() === text;
    },
    outcomes: {
      ...outcomes({ null: "quiet", "list-for-object": "quiet", "number-for-text": "quiet" }),
      drop: { shows: "An error has occurred. Please try again." },
      "html-500": { shows: "An error has occurred. Please try again." },
      "not-json": { shows: "An error has occurred. Please try again." },
      empty: { shows: "An error has occurred. Please try again." },
      silent: { shows: "An error has occurred. Please try again." },
    },
  },
  {
    request: "getCouponsWithSubCategory of couponDirectory (category tile)",
    group: "pages",
    target: { script: "couponDirectory", method: "getCouponsWithSubCategory" },
    offline: "failure-alert",
    reach: openCouponDirectory,
    send: tapFoodAndDrink,
    done: (phone) => isCurrentPage(phone, "coupondirectory-Subcategory"),
    hostileShown: couponCardTitles,
    outcomes: readsItsShape,
  },
  {
    request: "getCouponSearch of couponDirectory (search)",
    group: "pages",
    target: { script: "couponDirectory", method: "getCouponSearch" },
    offline: "failure-alert",
    async reach(phone) {
      await openCouponDirectory(phone);
      await tapFoodAndDrink(phone);
      await phone.page
        .locator('.page.page-on-center[data-page="coupondirectory-Subcategory"] #cdirseacrhsubcat')
        .fill("pizza");
    },
    send: (phone) => currentPage(phone).locator("#cdirseacrhsubcat").press("Enter"),
    done: (phone) => isCurrentPage(phone, "coupondirectory-couponlistbookmarked"),
    hostileShown: couponCardTitles,
    outcomes: readsItsShape,
  },
  {
    request: "couponDirectoryBookMark of couponDirectory (bookmark list)",
    group: "pages",
    target: { script: "couponDirectory", method: "couponDirectoryBookMark" },
    offline: "failure-alert",
    async reach(phone) {
      await phone.page.evaluate(() =>
        localStorage.setItem("coupondirectbookmarkedcoupondirectory_1539024806099_88", "501,503"),
      );
      await openFoodAndDrink(phone);
    },
    send: (phone) => currentPage(phone).locator("[data-action=cdir-bookmarks]").click(),
    done: async (phone) =>
      (await isCurrentPage(phone, "coupondirectory-couponlistbookmarked")) &&
      (await couponCardTitles(phone)).length === 2,
    hostileShown: couponCardTitles,
    outcomes: readsItsShape,
  },
  {
    request: "couponDirectoryBookMark of couponDirectory (coupon detail gate)",
    group: "pages",
    target: { script: "couponDirectory", method: "couponDirectoryBookMark" },
    offline: "offline-alert",
    reach: openFoodAndDrink,
    send: (phone) => currentPage(phone).locator(".cdir-card .cdir-open").first().click(),
    done: (phone) => isCurrentPage(phone, "coupondirectory-detailcoupon"),
    hostileShown: (phone) =>
      currentPage(phone).locator(".navbar .title, .cdir-detail-title").allTextContents(),
    outcomes: readsItsShape,
  },
  {
    request: "getListingWithPageData of CouponDirectory.php (a coupon's listing)",
    group: "pages",
    target: { script: "CouponDirectory.php", method: "getListingWithPageData" },
    async reach(phone) {
      await openFoodAndDrink(phone);
      await currentPage(phone).locator(".cdir-subcategory", { hasText: "Coffee" }).click();
      await phone.page.locator('.page.page-on-center[data-page="coupondirectory-detailcoupon"]').waitFor();
    },
    send: (phone) => currentPage(phone).locator(".bizdir-listing-open").click(),
    done: (phone) => isCurrentPage(phone, "services-DetailPagecoupon"),
    hostileShown: (phone) =>
      currentPage(phone).locator(".navbar .title, .bizdir-listing-header").allTextContents(),
    outcomes: showsNothingOnFailure,
  },
  {
    request: "getListingWithPageData of Directory.php (coupon deep link)",
    group: "pages",
    target: { script: "Directory.php", method: "getListingWithPageData" },
    reach: openCouponDirectory,
    // Called by name, as native code hands over a deep link.
    send: (phone) =>
      phone.page.evaluate(() =>
        globalThis.Qoviscript.openDeeplinkDetailPage?.("#coupondirectory_1539024806099_88#501"),
      ),
    done: (phone) => isCurrentPage(phone, "coupondirectory-detailcoupondeeplink"),
    hostileShown: (phone) =>
      currentPage(phone).locator(".navbar .title, .cdir-detail-title").allTextContents(),
    writes: /^uniquecodedata$/,
    outcomes: showsNothingOnFailure,
  },
  {
    request: "getScratchedWithoutRedeemCoupons of couponDirectory (my coupons)",
    group: "pages",
    target: { script: "couponDirectory", method: "getScratchedWithoutRedeemCoupons" },
    offline: "failure-alert",
    reach: openCouponDirectory,
    // Called by name, as the directory's side menu calls it.
    send: (phone) => phone.page.evaluate(() => globalThis.coupondirectoryOpenCouponList()),
    done: (phone) => isCurrentPage(phone, "coupondirectory-myCoupon"),
    hostileShown: couponCardTitles,
    outcomes: readsItsShape,
  },
  {
    request: "getPages of Page.php (hyperlocal notification)",
    group: "pages",
    target: { script: "Page.php", method: "getPages" },
    offline: "offline-alert",
    async reach(phone) {
      await controlClock(phone);
      await goHome(phone.page);
    },
    async send(phone) {
      await phone.page.evaluate(
        (extra) => globalThis.openHyperlocalNotification?.(extra),
        `${hyperlocalPage}#42`,
      );
      // The notice waits 5000 ms before it appends the module and asks for the page.
      await phone.page.clock.fastForward(5000);
    },
    done: (phone) => isCurrentPage(phone, "hyperlocal-listing"),
    hostileShown: (phone) => currentPage(phone).locator(".navbar .title, .hyper-name").allTextContents(),
    outcomes: readsItsShape,
  },
  {
    request: "getForumQuestion of Forum.php (forum search)",
    group: "forum",
    target: { script: "Forum.php", method: "getForumQuestion" },
    offline: "offline-alert",
    reach: openForumList,
    send: searchForum,
    done: async (phone) => (await forumRows(phone).count()) === 1,
    kept: async (phone) => (await forumList(phone).locator("#searchTextBox").inputValue()) === "REFUND",
    hostileShown: (phone) => forumRows(phone).locator(".forum-question").allTextContents(),
    outcomes: readsItsShape,
  },
  {
    request: "getForumQuestion of Forum.php (next page at the list's bottom)",
    group: "forum",
    target: { script: "Forum.php", method: "getForumQuestion" },
    offline: "offline-alert",
    reach: openForumList,
    send: (phone) =>
      forumList(phone)
        .locator("#forumPageScrollContent")
        .evaluate((element) => element.scrollTo(0, element.scrollHeight)),
    // Each reach of the bottom asks again: up a little, and down once more.
    retry: (phone) =>
      forumList(phone)
        .locator("#forumPageScrollContent")
        .evaluate(async (element) => {
          element.scrollTo(0, element.scrollHeight - element.clientHeight - 40);
          await new Promise((resolve) => setTimeout(resolve, 50));
          element.scrollTo(0, element.scrollHeight);
        }),
    // The list grows; a page whose questions all carry one id (every text made a number) adds one.
    done: async (phone) => (await forumRows(phone).count()) > 10,
    hostileShown: (phone) => forumRows(phone).nth(10).locator(".forum-question").allTextContents(),
    outcomes: readsItsShape,
  },
  {
    request: "getAnswer of Forum.php (answers page of a question)",
    group: "forum",
    target: { script: "Forum.php", method: "getAnswer" },
    offline: "offline-alert",
    reach: openForumList,
    send: (phone) => forumRows(phone).first().locator(".forum-question").click(),
    done: (phone) => forumAnswerRows(phone).first().isVisible(),
    hostileShown: (phone) =>
      forumAnswerRows(phone).first().locator(".forum-answer-name, .forum-answer-text").allTextContents(),
    outcomes: readsItsShape,
  },
  {
    request: "getAnswer of Forum.php (next page at the answers panel's bottom)",
    group: "forum",
    target: { script: "Forum.php", method: "getAnswer" },
    offline: "offline-alert",
    reach: openForumAnswers,
    send: (phone) => scrollAreaToEnd(forumAnswersPage(phone).locator("#forumCommentsScroll")),
    done: async (phone) => (await forumAnswerRows(phone).count()) > 10,
    hostileShown: (phone) => forumAnswerRows(phone).nth(10).locator(".forum-answer-text").allTextContents(),
    outcomes: readsItsShape,
  },
  {
    request: "getListOfFavQuestion of Forum.php (favourites list)",
    group: "forum",
    target: { script: "Forum.php", method: "getListOfFavQuestion" },
    offline: "offline-alert",
    reach: openForumList,
    send: (phone) => phone.page.evaluate(() => globalThis.getFavouriteList()),
    done: (phone) => forumFavouriteRows(phone).first().isVisible(),
    hostileShown: (phone) =>
      forumFavouriteRows(phone)
        .first()
        .locator(".forum-question, .forum-posted b:first-of-type")
        .allTextContents(),
    outcomes: readsItsShape,
  },
  {
    request: "getListOfFavQuestion of Forum.php (next page at the favourites' bottom)",
    group: "forum",
    target: { script: "Forum.php", method: "getListOfFavQuestion" },
    offline: "offline-alert",
    reach: openForumFavourites,
    send: (phone) => scrollAreaToEnd(forumFavourites(phone).locator("#forumFavouriteScroll")),
    done: async (phone) => (await forumFavouriteRows(phone).count()) > 10,
    hostileShown: (phone) => forumFavouriteRows(phone).nth(10).locator(".forum-question").allTextContents(),
    outcomes: readsItsShape,
  },
  {
    request: "getForumQuestion of Forum.php (my questions)",
    group: "forum",
    target: { script: "Forum.php", method: "getForumQuestion" },
    offline: "offline-alert",
    reach: openForumList,
    send: (phone) => phone.page.evaluate(() => globalThis.getMyQuestionsList()),
    done: (phone) =>
      phone.page
        .locator('.page.page-on-center[data-page="forum-myquestions"] .forum-myquestion')
        .first()
        .isVisible(),
    hostileShown: (phone) =>
      phone.page
        .locator('.page.page-on-center[data-page="forum-myquestions"] .forum-question')
        .allTextContents(),
    outcomes: readsItsShape,
  },
  {
    request: "place details (outside service)",
    group: "places",
    target: { script: placeDetails },
    // Sent without a network test: offline it fails like any transport failure.
    offline: "failure-alert",
    reach: showPlaceSuggestions,
    send: (phone) => suggestion(phone).click(),
    // The tap hid the suggestions: they are asked for again.
    async retry(phone) {
      await showPlaceSuggestions(phone);
      await suggestion(phone).click();
    },
    done: async (phone) =>
      (await phone.page.locator(mapPage).locator(".qovi-map-pin").getAttribute("data-lat")) === "5.5571",
    // The tapped text stays in the field whatever the reply.
    kept: async (phone) =>
      (await phone.page.locator(mapPage).locator("#plusCodeInput").inputValue()).startsWith("Auntie Ama's"),
    // A reply without a result changes nothing.
    outcomes: outcomes({ null: "failure-alert", "list-for-object": "quiet", "number-for-text": "done" }),
  },
  {
    request: "addOwner of the accommodation service (owner registration)",
    group: "accommodation",
    target: { script: "accommodation", method: "addOwner" },
    offline: "offline-alert",
    reach: openOwnerScreen,
    // The wizard's start sends it beside the choice lists; sent alone, its outcome is its own.
    send: (phone) => phone.page.evaluate(() => globalThis.addOwner?.()),
    // Its reply is parsed and not used: it ended once the service has it and nothing is shown.
    done: async (phone) =>
      addOwnerCalls(phone) > addOwnerCallsAtReach &&
      (await phone.page.locator(".qovi-dialog").count()) === 0 &&
      !(await indicatorShown(phone.page)),
    outcomes: outcomes({ null: "done", "list-for-object": "done", "number-for-text": "done" }),
  },
  {
    request: "getAccommodationProperties of the accommodation service (Add listing)",
    group: "accommodation",
    target: { script: "accommodation", method: "getAccommodationProperties" },
    offline: "offline-alert",
    reach: openOwnerScreen,
    send: (phone) => ownerScreen(phone).locator('[data-action="accommodation-owner-add"]').click(),
    done: (phone) => accommodationPageOne(phone).locator('[name="addacconType"]').isVisible(),
    hostileShown: (phone) =>
      accommodationPageOne(phone).locator('[name="addacconType"] option:not(:first-child)').allTextContents(),
    // Only a JSON object holds choice lists: "null" and lists fail; numbers in place of names still show.
    outcomes: readsItsShape,
  },
  {
    request: "hyperlocalCheckSlotAvailibity of Hyperlocal.php (date page's Next)",
    group: "hyperlocal",
    target: { script: "Hyperlocal.php", method: "hyperlocalCheckSlotAvailibity" },
    offline: "offline-alert",
    reach: chooseBookingSlot,
    send: bookingNext,
    done: (phone) => isCurrentPage(phone, "hyperlocal-book-appointment"),
    kept: async (phone) =>
      (await currentPage(phone).locator("input[name=chk_AppointmentSlot]:checked").count()) === 1,
    outcomes: readsItsShape,
  },
  {
    request: "bookappointment of Hyperlocal.php (payment page's confirmation, pay at the counter)",
    group: "hyperlocal",
    target: { script: "Hyperlocal.php", method: "bookappointment" },
    // The booking itself is sent without a test of the network.
    offline: "failure-alert",
    reach: reachPaymentPage,
    async send(phone) {
      const payment = currentPage(phone);
      await payment.locator(".tab-link", { hasText: "Pay at the counter" }).click();
      await payment
        .locator('.payment-confirm[data-key="payAtCounter"] [data-action=runtime-payment-confirm]')
        .click();
    },
    done: (phone) => isCurrentPage(phone, "hyperlocal-thankyou"),
    outcomes: readsItsShape,
  },
  ...hyperlocalPaymentRequests({ reachPaymentPage, signInDemoUser, currentPage, isCurrentPage }),
  ...messengerRequests,
  ...socialRequests,
  {
    request: "plus-code lookup (outside service; store checkout's typed code)",
    offline: "offline-alert",
    group: "store",
    target: { script: plusCodeLookup },
    reach: typeStorePlusCode,
    send: leaveStorePlusCode,
    done: storeAddressFilled,
    kept: async (phone) => (await checkoutForm(phone).locator("#bPlusCode").inputValue()) === accraPlusCode,
    hostileShown: storeCityShown,
    // A reply without the status "OK" shows nothing and keeps the code.
    outcomes: outcomes({
      null: "failure-alert",
      "list-for-object": "failure-alert",
      "number-for-text": "quiet",
    }),
  },
  {
    request: "reverse geocoding (outside service; store checkout's address fill)",
    offline: "offline-alert",
    earlierStep: { script: plusCodeLookup },
    group: "store",
    target: { script: reverseGeocoding },
    reach: typeStorePlusCode,
    send: leaveStorePlusCode,
    done: storeAddressFilled,
    hostileShown: storeCityShown,
    // Without a readable answer the code is emptied; the typed address fields stay as they were.
    outcomes: outcomes({
      null: "failure-alert",
      "list-for-object": "failure-alert",
      "number-for-text": "failure-alert",
    }),
  },
  {
    request: "plus-code check (outside service, waiting; store's order button)",
    offline: "offline-alert",
    group: "store",
    target: { script: plusCodeLookup },
    async reach(phone) {
      await typeStorePlusCode(phone);
      await leaveStorePlusCode(phone);
      await phone.page.waitForFunction(
        () => document.querySelector<HTMLInputElement>(".page.page-on-center #bAddress")?.value === "Ridge",
      );
      // The toasts of an earlier case are gone, so that only this case's can show.
      await phone.page.waitForFunction(() => document.querySelector(".qovi-toast") === null);
    },
    send: placeStoreOrder,
    done: orderWentOn,
    shows: storeToast,
    writes: /^customimages$/,
    kept: async (phone) => (await checkoutForm(phone).locator("#bPlusCode").inputValue()) === accraPlusCode,
    outcomes: outcomes({
      null: "failure-alert",
      "list-for-object": "failure-alert",
      "number-for-text": { shows: "Please give a valid plus code" },
    }),
    notRun: ["silent"],
  },
  {
    request: "upload_custom_media.php (store order's pictures, file transfer)",
    // A file transfer makes no network test: offline it fails like any transfer.
    offline: "failure-alert",
    group: "store",
    target: { script: "upload_custom_media.php" },
    reach: openStoreCheckout,
    send: placeStoreOrder,
    done: orderWentOn,
    kept: async (phone) => (await checkoutForm(phone).locator("#bName").inputValue()) === "Ama Mensah",
    writes: /^customimages$/,
    // The reply is not read: any 2xx answer lets the order go on.
    outcomes: {
      ...outcomes({ null: "done", "list-for-object": "done", "number-for-text": "done" }),
      "not-json": "done",
      empty: "done",
    },
  },
  ...eventRequests,
  ...foodcourtRequests,
  {
    request: "accomodation_media_upload.php (listing upload by file transfer)",
    group: "accommodation",
    target: { script: "accomodation_media_upload.php" },
    reach: fillListingToPageThree,
    send: (phone) => accommodationPageThree(phone).locator('[data-action="accommodation-submit"]').click(),
    done: listingSubmitted,
    // A failed transfer hides the indicator and shows the web view's own alert "Fail".
    shows: async (phone, text) =>
      (plainAlerts.get(phone.page) ?? []).includes(text) && !(await indicatorShown(phone.page)),
    kept: async (phone) =>
      (await accommodationPageThree(phone).locator('#addRoomAnotherDynamic0 [name="price"]').inputValue()) ===
      "2",
    outcomes: listingTransferOutcomes,
  },
  {
    request: "accomodation_media_upload.php (listing update by file transfer)",
    group: "accommodation",
    target: { script: "accomodation_media_upload.php" },
    reach: editListingToPageThree,
    send: (phone) =>
      accommodationPageThree(phone).locator('[data-action="accommodation-submit-edit"]').click(),
    done: listingSent("Listing Update successfully"),
    // A failed transfer hides the indicator and shows the web view's own alert "Fail".
    shows: async (phone, text) =>
      (plainAlerts.get(phone.page) ?? []).includes(text) && !(await indicatorShown(phone.page)),
    kept: async (phone) =>
      (await accommodationPageThree(phone)
        .locator('#addRoomAnotherDynamicedit0 [name="price"]')
        .inputValue()) === "80",
    outcomes: listingTransferOutcomes,
  },
  {
    request: "order post at baseurl (store, before a mobile-money payment)",
    // The pictures' upload goes first and makes no network test: offline it fails as a transfer.
    offline: "failure-alert",
    earlierStep: { script: "upload_custom_media.php" },
    group: "store",
    target: { script: "store", method: "saveOrder" },
    reach: readyForMobileMoney,
    send: placeStoreOrder,
    done: thankYouShown,
    kept: cartStillHolds,
    writes: /^(productList|customimages)$/,
    // Only the HTTP status counts: a 200 with any body goes on to the payment.
    outcomes: {
      ...outcomes({ null: "done", "list-for-object": "done", "number-for-text": "done" }),
      "not-json": "done",
      empty: "done",
    },
  },
  {
    request: "hubtelPayment at baseurl (store's mobile-money payment)",
    offline: "failure-alert",
    earlierStep: { script: "store", method: "saveOrder" },
    group: "store",
    target: { script: "store", method: "hubtelPayment" },
    reach: readyForMobileMoney,
    send: placeStoreOrder,
    done: thankYouShown,
    kept: cartStillHolds,
    writes: /^(productList|customimages)$/,
    // Only a ResponseCode of digits or a number counts; a code made 7 is a failure.
    outcomes: outcomes({
      null: "failure-alert",
      "list-for-object": "failure-alert",
      "number-for-text": "failure-alert",
    }),
  },
  {
    request: "getProListArray of Ecomm.php (store cart's price refresh)",
    group: "store",
    target: { script: "Ecomm.php", method: "getProListArray" },
    reach: fillStoreCart,
    send: (phone) => storePage(phone).locator('[data-store-tap="cart"]').click(),
    done: async (phone) =>
      (await storeCart(phone).locator('.ecommerce-product-price[data-product-id="11"]').textContent()) ===
      "135",
    writes: /^productList$/,
    // A service that never answers is given up at the request timeout: then the indicator goes.
    shows: async (phone, text) => text === "indicator gone" && !(await indicatorShown(phone.page)),
    // A failed refresh shows nothing: the cart keeps its prices.
    outcomes: {
      ...outcomes({ null: "quiet", "list-for-object": "quiet", "number-for-text": "quiet" }),
      drop: "quiet",
      "html-500": "quiet",
      "not-json": "quiet",
      empty: "quiet",
      silent: { shows: "indicator gone" },
    },
  },
  {
    request: "ecommCms of Ecomm.php (store's terms page link)",
    offline: "offline-alert",
    group: "store",
    target: { script: "Ecomm.php", method: "ecommCms" },
    async reach(phone) {
      await fillStoreCart(phone);
      await storePage(phone).locator('[data-store-tap="cart"]').click();
      await storeCart(phone).locator(".ecommerce-grand-total", { hasText: "135" }).waitFor();
    },
    send: (phone) => storeCart(phone).locator(".ecommerce-agreement a.popupToPage").first().click(),
    done: (phone) =>
      phone.page.locator('.page.page-on-center[data-page="ecommerce-TermsAndConditions"]').isVisible(),
    outcomes: outcomes({
      null: "failure-alert",
      "list-for-object": "failure-alert",
      "number-for-text": "done",
    }),
  },
  {
    request: "getAccommodation of the accommodation service (Update listings)",
    group: "accommodation",
    target: { script: "accommodation", method: "getAccommodation" },
    offline: "offline-alert",
    reach: async (phone) => {
      await openListingsWithOne(phone);
      await goHome(phone.page);
      await phone.page.click(accommodationEntry);
      await ownerScreen(phone).waitFor();
    },
    send: (phone) => ownerScreen(phone).locator('[data-action="accommodation-owner-update"]').click(),
    done: async (phone) => (await listingsScreen(phone).locator(".accommodation-card").count()) === 1,
    hostileShown: (phone) => listingsScreen(phone).locator(".accommodation-card-name").allTextContents(),
    // Only a JSON object holds the listings: "null" and lists fail.
    outcomes: readsItsShape,
  },
  {
    request: "deleteAccommodation of the accommodation service (Delete)",
    group: "accommodation",
    target: { script: "accommodation", method: "deleteAccommodation" },
    offline: "offline-alert",
    reach: openListingsWithOne,
    send: (phone) => listingsScreen(phone).locator('[data-action="accommodation-delete"]').click(),
    done: async (phone) =>
      phone.service.state.callsOf("accommodation", "deleteAccommodation").length > deletesAtReach &&
      phone.service.state.callsOf("accommodation", "getAccommodation").length > 0 &&
      (await listingsScreen(phone).count()) === 1 &&
      (await listingsScreen(phone).locator(".accommodation-card").count()) === 0 &&
      !(await indicatorShown(phone.page)),
    outcomes: readsItsShape,
  },
  {
    request: "getAccommodationDetail of the accommodation service (Preview)",
    group: "accommodation",
    target: { script: "accommodation", method: "getAccommodationDetail" },
    offline: "offline-alert",
    reach: openListingsWithOne,
    send: (phone) => listingsScreen(phone).locator('[data-action="accommodation-preview"]').click(),
    done: (phone) => listingPreview(phone).isVisible(),
    hostileShown: (phone) => listingPreview(phone).locator(".accommodation-preview-name").allTextContents(),
    // No success mark: whatever parses is shown.
    outcomes: outcomes({ null: "done", "list-for-object": "done", "number-for-text": "done" }),
  },
  ...accountRequests,
  ...loginRequests,
  ...databaseRequests,
  ...couponRequests,
  ...forumPostingRequests,
  ...forumActionRequests,
];

/** After a case: every alert closed, the row's own screens left, the home menu and a page open. */
export async function appStillWorks(phone: Phone, row: RequestRow): Promise<boolean> {
  const { page } = phone;
  await closeAlerts(page);
  await row.leave?.(phone);
  await goHome(page);
  await page.click(aboutEntry);
  await page.locator("[data-page=about-Page] .about-title").waitFor({ timeout: 5000 });
  await goHome(page);
  return (await page.locator(menuLinks).count()) > 0;
}
