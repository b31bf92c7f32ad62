import { settings } from "../../../src/platform/settings";
import { eventForm, eventsPage, fillVenue, openVenue } from "../support/event-form";
import { alertsOnFailure, replyNotRead } from "./fault-outcomes";
import { goHome, indicatorShown, type Phone, signInSampleUser } from "./phone";
import type { Outcome, RequestRow } from "./request-table";

// The events pages' requests: the lists the event form offers, a venue's time zone, the save,
// and the my-events list with its status switch, edit fetch and delete.

const eventsEntry = '.page-link[data-productid="event"]';
const myEvents = (phone: Phone) =>
  phone.page.locator('.page.page-on-center[data-page="customevent-usereventlist"]');
const timeZoneLookup = `${settings().timeZoneServiceBase}/maps/api/timezone/json`;
const zurich = "Zurich Main Station, Zurich, Switzerland";
const savedName = "Fault suite fair";

/** The events page from the home menu, signed in, with no lists loaded in the form model. */
async function openEventsPage(phone: Phone): Promise<void> {
  await signInSampleUser(phone);
  await goHome(phone.page);
  await phone.page.click(eventsEntry);
  await eventsPage(phone.page).waitFor();
  await phone.page.evaluate(() => globalThis.addEventModel?.setCategorylist([]));
}

/** A new event's form, its first venue open. */
async function openNewEvent(phone: Phone): Promise<void> {
  await openEventsPage(phone);
  await eventsPage(phone.page).locator("[data-action=event-add-event]").click();
  await openVenue(eventForm(phone.page).locator(".ce-venue").first());
}

const placeField = (phone: Phone) => eventForm(phone.page).locator(".ce-venue .ce-venue-place").first();

/** The venue's place search with the Zurich suggestion on the screen. */
async function showZurichSuggestion(phone: Phone): Promise<void> {
  await openNewEvent(phone);
  await placeField(phone).focus();
  await phone.page.locator(".customevent-place-search .ce-place-input").pressSequentially("Zurich");
  await phone.page.locator(".ce-place-suggestion", { hasText: zurich }).waitFor();
}

/** A new event's form that passes every check. */
async function fillNewEvent(phone: Phone): Promise<void> {
  await openNewEvent(phone);
  const form = eventForm(phone.page);
  await form.locator(".ce-category").selectOption({ label: "Workshops" });
  await form.locator(".ce-event-name").fill(savedName);
  await form.locator(".ce-genre").selectOption({ label: "Jazz" });
  await fillVenue(phone.page, form.locator(".ce-venue").first(), { typed: "Zurich", suggestion: zurich });
}

/** An event of the signed-in user kept by the service, and the my-events screen showing it. */
async function showMyEvents(phone: Phone): Promise<void> {
  await openEventsPage(phone);
  const store = phone.service.state.data.customEvents as { events: Record<string, unknown>[] };
  store.events = [
    {
      eventId: "901",
      appUserId: "101",
      pageId: "12",
      eventName: savedName,
      catId: "13",
      genre: "Jazz",
      status: 1,
      approved: 1,
      images: "",
      showOnListing: 0,
      attributes: [],
      cOptions: [],
      preImages: [],
    },
  ];
  await eventsPage(phone.page).locator("[data-action=event-my-events]").click();
  await myEvents(phone).locator(".ce-event-card").first().waitFor();
}

const card = (phone: Phone) => myEvents(phone).locator(".ce-event-card").first();

/** A road that shows nothing on a failure: it ends with the indicator gone and the screen as it was. */
const unchanged: Outcome = { shows: "the screen as it was" };

export const eventRequests: RequestRow[] = [
  {
    request: "getEventCategoryData of the events service (Add event)",
    group: "events",
    target: { script: "customEvent", method: "getEventCategoryData" },
    offline: "offline-alert",
    reach: openEventsPage,
    send: (phone) => eventsPage(phone.page).locator("[data-action=event-add-event]").click(),
    done: (phone) => eventForm(phone.page).locator(".ce-category").isVisible(),
    hostileShown: (phone) =>
      eventForm(phone.page).locator(".ce-category option:not(:first-child)").allTextContents(),
    outcomes: alertsOnFailure,
  },
  {
    request: "the venue's time zone (outside service)",
    group: "events",
    target: { script: timeZoneLookup },
    // Sent without a network test: offline it fails, and the venue stays as it was.
    reach: showZurichSuggestion,
    send: (phone) => phone.page.locator(".ce-place-suggestion", { hasText: zurich }).click(),
    done: async (phone) =>
      (await placeField(phone).inputValue()) === zurich && !(await indicatorShown(phone.page)),
    shows: async (phone) =>
      (await placeField(phone).inputValue()) === "" && !(await indicatorShown(phone.page)),
    // A failed or unusable reply leaves the venue as it was and shows nothing.
    outcomes: {
      normal: "done",
      drop: unchanged,
      "html-500": unchanged,
      "not-json": unchanged,
      empty: unchanged,
      null: unchanged,
      "list-for-object": unchanged,
      "number-for-text": "done",
      slow: "done",
      silent: unchanged,
      duplicate: "done",
    },
  },
  {
    request: "addCustomeEventM of the events service (Save)",
    group: "events",
    target: { script: "customEvent", method: "addCustomeEventM" },
    reach: fillNewEvent,
    send: (phone) => eventForm(phone.page).locator("[data-action=event-save]").click(),
    done: (phone) => eventsPage(phone.page).isVisible(),
    shows: async (phone) => (await eventForm(phone.page).isVisible()) && !(await indicatorShown(phone.page)),
    kept: async (phone) => (await eventForm(phone.page).locator(".ce-event-name").inputValue()) === savedName,
    // The reply is not read: any completed 2xx transfer closes the form; a failed one keeps it, silent.
    outcomes: replyNotRead(unchanged),
  },
  {
    request: "getUserEvents of the events service (My events)",
    group: "events",
    target: { script: "customEvent", method: "getUserEvents" },
    offline: "offline-alert",
    async reach(phone) {
      await showMyEvents(phone);
      await goHome(phone.page);
      await phone.page.click(eventsEntry);
    },
    send: (phone) => eventsPage(phone.page).locator("[data-action=event-my-events]").click(),
    done: (phone) => card(phone).isVisible(),
    hostileShown: (phone) => myEvents(phone).locator(".ce-card-name").allTextContents(),
    outcomes: alertsOnFailure,
  },
  {
    request: "changeEventStatus of the events service (status switch)",
    group: "events",
    target: { script: "customEvent", method: "changeEventStatus" },
    offline: "offline-alert",
    reach: showMyEvents,
    send: (phone) => card(phone).locator("[data-action=event-status]").click(),
    done: async (phone) => (await card(phone).locator(".ce-card-status").textContent()) === "Inactive",
    outcomes: alertsOnFailure,
  },
  {
    request: "getUserEventDetails of the events service (Edit)",
    group: "events",
    target: { script: "customEvent", method: "getUserEventDetails" },
    offline: "offline-alert",
    reach: showMyEvents,
    send: (phone) => card(phone).locator("[data-action=event-edit]").click(),
    done: async (phone) =>
      (await eventForm(phone.page).isVisible()) &&
      (await eventForm(phone.page).locator(".ce-event-name").inputValue()) !== "",
    hostileShown: async (phone) => [await eventForm(phone.page).locator(".ce-event-name").inputValue()],
    outcomes: alertsOnFailure,
  },
  {
    request: "deleteEvent of the events service (Delete)",
    group: "events",
    target: { script: "customEvent", method: "deleteEvent" },
    offline: "offline-alert",
    reach: showMyEvents,
    send: (phone) => card(phone).locator("[data-action=event-delete]").click(),
    done: async (phone) => (await myEvents(phone).locator(".ce-event-card").count()) === 0,
    outcomes: alertsOnFailure,
  },
];
