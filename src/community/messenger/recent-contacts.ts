import type { MessengerEntry } from "../../platform/messenger-core/core-state";
import { distanceBetween, type Located, sortByDistance } from "./distance";
import { messengerState } from "./messenger-state";

// Distances of the recent contacts and of the chat list, worked out at the call: a caller reads
// the sorted list right after it, and only the promise resolves later.

/** Kilometres from the user's own position to the entry, or no value. */
export function calDistance(entry: Located): string | undefined {
  const own = messengerState()?.userData?.data;
  return own ? distanceBetween(own, entry) : undefined;
}

const hasPosition = (entry: MessengerEntry) => entry.lat !== undefined && entry.long !== undefined;

/** Sets the entry's distance; an entry without a usable coordinate loses an old one. */
function placeEntry(entry: MessengerEntry): void {
  const distance = calDistance(entry);
  if (distance === undefined) delete entry.distance;
  else entry.distance = distance;
}

/** Copies picture, country and user id from the first contact with the entry's phone number. */
export function getFriendDetails(entry: MessengerEntry): void {
  const contact = messengerState()?.contacts.find((candidate) => candidate.phoneno === entry.phoneno);
  if (!contact) return;
  entry.profilepic = contact.profilepic;
  entry.country = contact.country;
  entry.userId = contact.userId;
}

export function updateRecentContact(): Promise<boolean> {
  const state = messengerState();
  if (state && Array.isArray(state.recentContact)) {
    for (const entry of state.recentContact.filter(hasPosition)) {
      placeEntry(entry);
      getFriendDetails(entry);
    }
    sortByDistance(state.recentContact);
  }
  return Promise.resolve(true);
}

export function updateChatDataModel(): Promise<boolean> {
  const state = messengerState();
  if (state && Array.isArray(state.allMessage))
    for (const entry of state.allMessage.filter(hasPosition)) placeEntry(entry);
  return Promise.resolve(true);
}
