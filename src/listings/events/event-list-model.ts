import { isRecord } from "../../platform/values/records";
import { editUserEventModel } from "./edit-event-model";

// The my-events list model `eventListModel`: the signed-in user's events, in the service's
// order. A card and its event share one position; removing an entry keeps both in step.

export type EventSummary = Record<string, unknown>;

export const eventListModel = {
  eventList: [] as EventSummary[],

  setEventList(list: unknown): void {
    this.eventList = Array.isArray(list) ? list.filter(isRecord) : [];
  },
  getEventList(): EventSummary[] {
    return this.eventList;
  },
  deleteEvent(position: number): void {
    this.eventList.splice(position, 1);
  },
  getImage(position: number): unknown {
    return this.eventList[position]?.images;
  },
  getEventId(position: number): unknown {
    return this.eventList[position]?.eventId;
  },
  getEventName(position: number): unknown {
    return this.eventList[position]?.eventName;
  },
  getApproved(position: number): unknown {
    return this.eventList[position]?.approved;
  },
  getStatus(position: number): unknown {
    return this.eventList[position]?.status;
  },
  setStatus(position: number, status: number): void {
    const entry = this.eventList[position];
    if (entry) entry.status = status;
  },
  makeObjectEmpty(): void {
    this.eventList = [];
  },
};

/** `makeModelEmpty`: the edit model and the list model emptied. */
export function makeModelEmpty(): void {
  editUserEventModel.makeObjectEmpty();
  eventListModel.makeObjectEmpty();
}
