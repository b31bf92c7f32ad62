import type { HandlerReply, Operation } from "../../operation";
import { reply } from "../../operation";
import type { ServiceState } from "../../state";
import { customEventScript, customEvents, eventOfUser, type StoredEvent } from "./event-store";

// The my-events operations of the events service: each acts only on an event of that "appUserId".

const notTheirs = () => reply({ status: 0, error: "No such event of this user" });

const two = (n: number) => String(n).padStart(2, "0");

/** The last day of an event: the latest Till date of its venues ("" without venues). */
function lastDay(event: StoredEvent): string {
  const venues = Array.isArray(event.cOptions) ? event.cOptions : [];
  const days = venues.map((venue) => String((venue as { eventTillDate?: unknown })?.eventTillDate ?? ""));
  return days.sort().at(-1) ?? "";
}

function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** "getUserEvents" (the stand-in's own): the user's events on the page, as the list shows them. */
export const getUserEvents: Operation = {
  script: customEventScript,
  method: "getUserEvents",
  handle(call, { state }) {
    const events = customEvents(state).events.filter(
      (event) =>
        event.appUserId === String(call.body.appUserId ?? "") &&
        event.pageId === String(call.body.pageId ?? ""),
    );
    return reply({
      status: 1,
      events: events.map(({ eventId, eventName, approved, status, images }) => ({
        eventId,
        eventName,
        approved,
        status,
        images,
      })),
    });
  },
};

/** An operation on the event that "eventId" names, answered only when it is that "appUserId"'s. */
function onUsersEvent(
  method: string,
  act: (event: StoredEvent, state: ServiceState) => HandlerReply,
): Operation {
  return {
    script: customEventScript,
    method,
    handle(call, { state }) {
      const event = eventOfUser(state, call.body.eventId, call.body.appUserId);
      return event ? act(event, state) : notTheirs();
    },
  };
}

/** "changeEventStatus": active becomes inactive and back; an event past its last day has expired. */
export const changeEventStatus = onUsersEvent("changeEventStatus", (event) => {
  const last = lastDay(event);
  if (last !== "" && last < today()) return reply({ status: "failure" });
  event.status = event.status === 1 ? 0 : 1;
  return reply({ status: 1 });
});

/** "getUserEventDetails": the whole stored record, in the list "event". */
export const getUserEventDetails = onUsersEvent("getUserEventDetails", (event) => {
  const { appUserId: _owner, newPictures: _sent, ...record } = event;
  return reply({ status: 1, event: [record] });
});

export const deleteEvent = onUsersEvent("deleteEvent", (event, state) => {
  const store = customEvents(state);
  store.events = store.events.filter((kept) => kept !== event);
  return reply({ status: 1 });
});
