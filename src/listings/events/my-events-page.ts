import { elementFromHtml } from "../../platform/screen/layers";
import { currentPage, pushPage } from "../../platform/screen/page-stack";
import { renderTemplate } from "../../platform/templates/engine";
import { safeAddress } from "../../platform/templates/safe-values";
import { editUserEventModel } from "./edit-event-model";
import { eventListModel, makeModelEmpty } from "./event-list-model";
import { addEventModel } from "./event-model";
import { apiRequestForCategorydata, navigateToAddCustomEventPage } from "./events-page";
import { authenticate } from "./sign-in-gate";
import { requestUserEvents, userEventRequest } from "./user-event-service";

// The my-events screen: one card per event of the list model, in list order; a card's actions
// act on the event at its own position, found when it is tapped.

export const myEventsTemplate = "pages/customevent-addedevent-list";
export const myEventsPageName = "customevent-usereventlist";
export const eventCardTemplate = "pages/customevent-event-card";
export const expiredText = "Your event expired";
const defaultCardPicture = "images/image1.png";

/** The events module's flag: an edit has passed the sign-in gate. */
export const userSession = { userLogin: false };

function screen(): HTMLElement | null {
  const page = currentPage();
  return page?.name === myEventsPageName ? page.container : null;
}

function cards(): HTMLElement[] {
  return [...(screen()?.querySelectorAll<HTMLElement>(".ce-event-card") ?? [])];
}

/** The position of the card a control belongs to. */
export function cardPosition(control: Element): number {
  const card = control.closest(".ce-event-card");
  return card instanceof HTMLElement ? cards().indexOf(card) : -1;
}

export function createNewElement(): void {
  screen()
    ?.querySelector(".ce-event-cards")
    ?.append(elementFromHtml(renderTemplate(eventCardTemplate, {})));
}

export function setEventImage(position: number): void {
  const picture = cards()[position]?.querySelector<HTMLImageElement>(".ce-card-picture");
  if (!picture) return;
  picture.src = safeAddress(eventListModel.getImage(position)) || defaultCardPicture;
  picture.hidden = false;
}

const statusWord = (status: unknown) => (status === 1 ? "Active" : "Inactive");

export function addDataToElement(position: number): void {
  const card = cards()[position];
  if (!card) return;
  const text = (selector: string, value: string) => {
    const element = card.querySelector(selector);
    if (element) element.textContent = value;
  };
  const name = eventListModel.getEventName(position);
  text(".ce-card-name", typeof name === "string" || typeof name === "number" ? String(name) : "");
  text(".ce-card-state", eventListModel.getApproved(position) === 1 ? "Published" : "Unpublished");
  text(".ce-card-status", statusWord(eventListModel.getStatus(position)));
}

/** `updateEventListUI`: the init of the my-events screen. */
export function updateEventListUI(): void {
  const page = screen();
  const empty = page?.querySelector<HTMLElement>(".ce-empty-events");
  const list = page?.querySelector<HTMLElement>(".ce-event-cards");
  const events = eventListModel.getEventList();
  if (empty) empty.hidden = events.length > 0;
  if (list) list.hidden = events.length === 0;
  events.forEach((_event, position) => {
    if (!cards()[position]) createNewElement();
    setEventImage(position);
    addDataToElement(position);
  });
}

/** `changeStatus`: the status link of the card at that position. */
export function changeStatus(position: number): void {
  const eventId = eventListModel.getEventId(position);
  const card = cards()[position];
  userEventRequest("changeEventStatus", eventId, {
    onSuccess() {
      const next = eventListModel.getStatus(position) === 1 ? 0 : 1;
      eventListModel.setStatus(position, next);
      const link = card?.querySelector(".ce-card-status");
      if (link) link.textContent = statusWord(next);
    },
    onOther(reply) {
      if (reply.status === "failure") Qoviscript.alert(expiredText);
    },
  });
}

/** `deleteEvent`: the card's event, without a confirmation. */
export function deleteEvent(position: number): void {
  const card = cards()[position];
  userEventRequest("deleteEvent", eventListModel.getEventId(position), {
    onSuccess() {
      const at = card ? cards().indexOf(card) : -1;
      if (at < 0) return;
      eventListModel.deleteEvent(at);
      card?.remove();
    },
  });
}

/** `editEvent`: behind the sign-in gate, the card's stored event into the form in edit mode. */
export function editEvent(position: number): void {
  const eventId = eventListModel.getEventId(position);
  const fetchForEdit = () => {
    userSession.userLogin = true;
    userEventRequest("getUserEventDetails", eventId, {
      onSuccess(reply) {
        const record = Array.isArray(reply.event) ? reply.event[0] : undefined;
        if (typeof record !== "object" || record === null || Array.isArray(record)) return;
        addEventModel.pageActive = "aditUserEvent";
        editUserEventModel.setEventData(record as Record<string, unknown>);
        if (addEventModel.getCategorylist().length > 0) navigateToAddCustomEventPage();
        else apiRequestForCategorydata();
      },
    });
  };
  Qoviscript.showIndicator();
  if (authenticate(false, fetchForEdit)) fetchForEdit();
}

/** "My events" on the events page: the user's events, fetched, then the screen. */
export function openMyEvents(): void {
  const open = () =>
    requestUserEvents((events) => {
      makeModelEmpty();
      eventListModel.setEventList(events);
      pushPage(renderTemplate(myEventsTemplate, {}));
    });
  if (authenticate(false, open)) open();
}

/** The venue pages show the indicator for 500 ms as they slide in. */
export const venuePageIndicatorMs = 500;

export function onVenuePageBeforeAnimation(): void {
  Qoviscript.showIndicator();
  setTimeout(() => Qoviscript.hideIndicator(), venuePageIndicatorMs);
}
