import { settings } from "../../../src/platform/settings";
import type { ServiceState } from "../../state";
import type { StoredMedia } from "../../stored-media";

/** The events service's script under the stand-in's service path ("customEvent"). */
export const customEventScript = settings().customEventServiceUrl.replace(/^.*\//, "");

interface CustomEventsData {
  categories: unknown[];
  genres: unknown[];
  ticketClasses: unknown[];
  events: StoredEvent[];
  /** The last event id given out. */
  lastEventId: number;
  /** Uploaded pictures by their name under the media path. */
  media: Record<string, StoredMedia>;
}

/** Where the stand-in serves the events' uploaded pictures. */
export const eventMediaPath = "/outside/event-media/";

/** An event as the service keeps it: the record "getUserEventDetails" gives, and its owner. */
export interface StoredEvent extends Record<string, unknown> {
  eventId: string;
  appUserId: string;
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The event of that id, only when it belongs to that user. */
export function eventOfUser(
  state: ServiceState,
  eventId: unknown,
  appUserId: unknown,
): StoredEvent | undefined {
  return customEvents(state).events.find(
    (event) => event.eventId === String(eventId ?? "") && event.appUserId === String(appUserId ?? ""),
  );
}

/** The events service's data in the stand-in's memory, seeded from the fixture "customEvents". */
export function customEvents(state: ServiceState): CustomEventsData {
  const seeded = state.data.customEvents;
  const data = (typeof seeded === "object" && seeded !== null ? seeded : {}) as Partial<CustomEventsData>;
  const shaped: CustomEventsData = {
    categories: list(data.categories),
    genres: list(data.genres),
    ticketClasses: list(data.ticketClasses),
    events: list(data.events) as StoredEvent[],
    lastEventId: typeof data.lastEventId === "number" ? data.lastEventId : 500,
    media: typeof data.media === "object" && data.media !== null ? data.media : {},
  };
  state.data.customEvents = shaped;
  return shaped;
}
