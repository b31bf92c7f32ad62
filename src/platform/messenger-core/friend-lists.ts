import { isRecord } from "../values/records";
import type { MessengerEntry, MessengerPageData } from "./core-state";

// The core's lists, filled from the user records of the realtime database: every other user is a
// contact, a recent contact and a chat-list entry; the user's own record is `userData`.

const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

function friendOf(userId: string, record: Record<string, unknown>): MessengerEntry {
  return {
    userId,
    phoneno: text(record.phoneno),
    name: text(record.name),
    profilepic: text(record.profilepic),
    country: text(record.country),
  };
}

/** A position field as stored; a missing one stays missing. */
function withPosition(entry: MessengerEntry, record: Record<string, unknown>): MessengerEntry {
  const placed: MessengerEntry = { ...entry, locality: text(record.locality) };
  if (record.lat !== undefined) placed.lat = record.lat;
  if (record.long !== undefined) placed.long = record.long;
  return placed;
}

export function fillFriendLists(state: MessengerPageData, users: unknown, ownId: string): void {
  const records = isRecord(users) ? users : {};
  state.contacts = [];
  state.recentContact = [];
  state.allMessage = [];
  for (const [userId, value] of Object.entries(records)) {
    if (!isRecord(value)) continue;
    if (userId === ownId) {
      const data: MessengerPageData["userData"]["data"] = { name: text(value.name) };
      if (value.lat !== undefined) data.lat = value.lat;
      if (value.long !== undefined) data.long = value.long;
      state.userData = { data, locality: text(value.locality) };
      continue;
    }
    const friend = friendOf(userId, value);
    state.contacts.push(friend);
    state.recentContact.push(withPosition({ phoneno: friend.phoneno, name: friend.name }, value));
    state.allMessage.push(withPosition({ ...friend }, value));
  }
}

/** A chat-list entry per group the user is a member of: its id, name, last message and date. */
export function fillGroupEntries(
  state: MessengerPageData,
  groups: unknown,
  summaries: unknown,
  ownId: string,
): void {
  const records = isRecord(groups) ? groups : {};
  const details = isRecord(summaries) ? summaries : {};
  for (const [groupId, group] of Object.entries(records)) {
    if (!isRecord(group) || !isRecord(group.members) || !Object.hasOwn(group.members, ownId)) continue;
    const summary = isRecord(details[groupId]) ? details[groupId] : {};
    state.allMessage.push({
      groupId,
      name: text(group.name),
      content: text(summary.content),
      date: text(summary.date),
    });
  }
}
