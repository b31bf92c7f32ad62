import { goHome, type Phone } from "./phone";
import type { RequestRow } from "./request-table";

// The events pages' requests: the lists the event form offers, asked for when "Add event" finds
// none loaded.

const eventsEntry = '.page-link[data-productid="event"]';
const eventsPage = (phone: Phone) =>
  phone.page.locator('.page.page-on-center[data-page="customevent-events"]');
const eventForm = (phone: Phone) =>
  phone.page.locator('.page.page-on-center[data-page="customevent-addevent"]');

/** The events page from the home menu, with no lists loaded in the form model. */
async function openEventsPage(phone: Phone): Promise<void> {
  await goHome(phone.page);
  await phone.page.click(eventsEntry);
  await eventsPage(phone).waitFor();
  await phone.page.evaluate(() => globalThis.addEventModel?.setCategorylist([]));
}

export const eventRequests: RequestRow[] = [
  {
    request: "getEventCategoryData of the events service (Add event)",
    group: "events",
    target: { script: "customEvent", method: "getEventCategoryData" },
    offline: "offline-alert",
    reach: openEventsPage,
    send: (phone) => eventsPage(phone).locator("[data-action=event-add-event]").click(),
    done: (phone) => eventForm(phone).locator(".ce-category").isVisible(),
    hostileShown: (phone) =>
      eventForm(phone).locator(".ce-category option:not(:first-child)").allTextContents(),
    // Only a JSON object with status 1 holds the lists; numbers in place of names still show.
    outcomes: {
      normal: "done",
      drop: "failure-alert",
      "html-500": "failure-alert",
      "not-json": "failure-alert",
      empty: "failure-alert",
      null: "failure-alert",
      "list-for-object": "failure-alert",
      "number-for-text": "done",
      slow: "done",
      silent: "failure-alert",
      duplicate: "done",
    },
  },
];
