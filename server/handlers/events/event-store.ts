import type { ServiceState } from "../../state";

export { customEventScript } from "../../uploads/custom-event";

interface CustomEventsData {
  categories: unknown[];
  genres: unknown[];
  ticketClasses: unknown[];
  events: Record<string, unknown>[];
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The events service's data in the stand-in's memory, seeded from the fixture "customEvents". */
export function customEvents(state: ServiceState): CustomEventsData {
  const seeded = state.data.customEvents;
  const data = (typeof seeded === "object" && seeded !== null ? seeded : {}) as Partial<CustomEventsData>;
  const shaped: CustomEventsData = {
    categories: list(data.categories),
    genres: list(data.genres),
    ticketClasses: list(data.ticketClasses),
    events: list(data.events) as Record<string, unknown>[],
  };
  state.data.customEvents = shaped;
  return shaped;
}
