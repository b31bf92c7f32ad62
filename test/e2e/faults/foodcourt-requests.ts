import { settings } from "../../../src/platform/settings";
import type { Phone } from "./phone";
import type { RequestRow } from "./request-table";

const foodcourtEntry = '.page-link[data-productid="foodcourt"]';
const mainList = '.page.page-on-center[data-page="foodcourt"] #foodcourtPageScrollContent';
const addressPopup = '.popup[data-page="foodcourt-checkout-location"]';
const addressRows = (phone: Phone) => phone.page.locator(`${addressPopup} .foodcourt-address-row`);
const searchFailed = { shows: "An error has occurred. Please try again." };

/** The checkout of the first vendor with its address search popup open. */
async function openAddressSearch(phone: Phone): Promise<void> {
  await phone.page.click(foodcourtEntry);
  await phone.page.locator(`${mainList} .foodcourt-vendor`).first().click();
  await phone.page
    .locator('.page.page-on-center[data-page="foodcourt-store"] .foodcourt-store-checkout')
    .click();
  await phone.page
    .locator('.page.page-on-center[data-page="foodcourt-checkout"] .foodcourt-address-open')
    .click();
  await phone.page.locator(`${addressPopup} #HotelLocationId`).waitFor();
}

/** The food court's requests: the next page of its main vendor list, asked for at the list's end. */
export const foodcourtRequests: RequestRow[] = [
  {
    request: "vendorList at baseURL (food court's next page of vendors)",
    offline: "offline-alert",
    group: "foodcourt",
    target: { script: "foodCourt", method: "vendorList" },
    async reach(phone) {
      await phone.page.click(foodcourtEntry);
      await phone.page.locator(`${mainList} .foodcourt-vendor`).nth(9).waitFor({ timeout: 5000 });
    },
    send: (phone) =>
      phone.page.locator(mainList).evaluate((area) => {
        area.scrollTop = area.scrollHeight;
      }),
    // Back online the list already sits at its bottom: the user scrolls up a little and down again.
    retry: async (phone) => {
      const area = phone.page.locator(mainList);
      await area.evaluate((element) => {
        element.scrollTop = Math.max(0, element.scrollHeight - element.clientHeight - 200);
      });
      await phone.page.waitForTimeout(100);
      await area.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    },
    done: async (phone) => (await phone.page.locator(`${mainList} .foodcourt-vendor`).count()) === 20,
    // The names of the page appended: the first page came before the hostile texts.
    hostileShown: async (phone) =>
      (await phone.page.locator(`${mainList} .foodcourt-vendor-name`).allTextContents()).slice(10),
    writes: /^curSymForSym$/,
    // A reply without the "sucess" mark is dropped quietly; one that is not a reply object fails.
    outcomes: {
      normal: "done",
      drop: "failure-alert",
      "html-500": "failure-alert",
      "not-json": "failure-alert",
      empty: "failure-alert",
      slow: "done",
      silent: "failure-alert",
      duplicate: "done",
      null: "failure-alert",
      "list-for-object": "failure-alert",
      "number-for-text": "quiet",
    },
  },
  {
    request: "place autocomplete (food court checkout's address search)",
    group: "foodcourt",
    target: { script: `${settings().placesServiceBase}/maps/api/place/autocomplete/json` },
    reach: openAddressSearch,
    send: (phone) => phone.page.locator(`${addressPopup} #HotelLocationId`).pressSequentially("Ama"),
    async retry(phone) {
      const field = phone.page.locator(`${addressPopup} #HotelLocationId`);
      await field.fill("");
      await field.pressSequentially("Ama");
    },
    done: (phone) => addressRows(phone).first().isVisible(),
    hostileShown: (phone) => addressRows(phone).allTextContents(),
    shows: async (phone, text) =>
      (await phone.page.locator(`${addressPopup} #HotelLocationList`).textContent())?.trim() === text,
    async leave(phone) {
      const close = phone.page.locator(`${addressPopup} [data-action="foodcourt-close-popup"]`);
      if (await close.count()) await close.click();
    },
    // A reply without a predictions list is a failed search: its text shows in the list.
    outcomes: {
      normal: "done",
      drop: searchFailed,
      "html-500": searchFailed,
      "not-json": searchFailed,
      empty: searchFailed,
      slow: "done",
      silent: searchFailed,
      duplicate: "done",
      null: "quiet",
      "list-for-object": "quiet",
      "number-for-text": "quiet",
    },
  },
];
