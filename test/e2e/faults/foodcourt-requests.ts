import type { RequestRow } from "./request-table";

const foodcourtEntry = '.page-link[data-productid="foodcourt"]';
const mainList = '.page.page-on-center[data-page="foodcourt"] #foodcourtPageScrollContent';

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
];
