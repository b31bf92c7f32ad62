import { installFeature } from "../../../platform/features/feature-module";
import { pushPage } from "../../../platform/screen/page-stack";
import { renderTemplate } from "../../../platform/templates/engine";
import { eventListModel, makeModelEmpty } from "../event-list-model";
import { eventFeature } from "../feature";
import { myEventsTemplate } from "../my-events-page";
import { resetEventModel } from "./event-form";

export const eventsUrl = "/services/customEvent";

/** An event summary as the events service lists it. */
export const summary = (eventId: string, fields: Record<string, unknown> = {}) => ({
  eventId,
  eventName: `Event ${eventId}`,
  approved: 1,
  status: 1,
  images: `https://cdn.example.com/${eventId}.jpg`,
  ...fields,
});

/** A signed-in user on the events page of the app. */
export function signedInOnEventsPage(): void {
  globalThis.CE_baseURL = eventsUrl;
  globalThis.pageIdentifie = "event_1539024806011_12";
  globalThis.internetconnectionmessage = "No connection";
  globalThis.something_went_wrong_please_try_again = "Something went wrong";
  globalThis.appnameglobal_allpages = "Demo";
  for (const [key, value] of Object.entries({ email: "ann@example.com", userId: "101", appid: "app-7" }))
    localStorage.setItem(key, value);
  resetEventModel();
  makeModelEmpty();
  installFeature(eventFeature);
  pushPage('<div data-page="customevent-events"></div>');
}

/** The my-events screen over these events, as the opener shows it. */
export function showMyEvents(events: Record<string, unknown>[]): void {
  eventListModel.setEventList(events);
  pushPage(renderTemplate(myEventsTemplate, {}));
}

/** A stored event as "getUserEventDetails" gives it. */
export function storedEvent(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    eventId: "501",
    eventName: "Harbour Festival",
    catId: "112",
    genre: "Jazz",
    description: "On the harbour",
    youtubeUrl: "https://youtu.be/dQw4w9WgXcQ",
    termsCondition: "No refunds",
    showOnListing: 1,
    attributes: [
      { attributeTitle: "Language", attributeValue: "English" },
      { attributeTitle: "Cast", attributeValue: "The Band" },
      { attributeTitle: "Age", attributeValue: "All ages" },
    ],
    cOptions: [
      venue("Independence Square", "12", [
        row("9:00 AM", "11:00 AM"),
        row("1:00 PM", "3:00 PM"),
        row("6:00 PM", "9:30 PM"),
      ]),
      venue("Makola Market", "24", [row("10:00", "18:00")]),
      venue("Kotoka Airport", "24", []),
    ],
    preImages: [
      "https://cdn.example.com/a.jpg",
      "https://cdn.example.com/b.jpg",
      "https://cdn.example.com/c.jpg",
    ],
    ...fields,
  };
}

export function venue(
  title: string,
  timeFormat: unknown,
  rows: Record<string, unknown>[],
): Record<string, unknown> {
  return {
    eventOptTitle: title,
    eventFromDate: "2027-03-01",
    eventTillDate: "2027-03-02",
    eventOptSortOrder: "1",
    eventOccursOn: "3",
    timeFormat,
    latitude: 5.5486,
    longitude: -0.1925,
    timeZoneAbbr: "GMT",
    timeZoneId: "Africa/Accra",
    rows,
  };
}

export function row(start: string, end: string): Record<string, unknown> {
  return {
    row_copy: 1,
    row_start_time: start,
    row_end_time: end,
    tclass: "VIP",
    row_price: "25",
    row_totalticket: "40",
  };
}
