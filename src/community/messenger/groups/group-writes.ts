import { storedMessengerUser } from "../../../platform/messenger-core/core-state";
import type { DatabaseRef, RealtimeDatabase, WriteOutcome } from "../../../platform/realtime-db/database";
import { isTreeKey } from "../../../platform/realtime-db/tree-path";
import { groupDateText, isGroupSummary, nextSummary, type SummaryChange } from "./group-summary";

// The database writes of a removal and of a rename: the marks or the name, the system message,
// and the summary, read and replaced in one transaction so that a message another phone writes in
// between keeps its count.

/** The signed-in user's display name: `name` of the stored "userdata" record's `data`. */
export function ownDisplayName(): string {
  return storedMessengerUser().name;
}

export interface GroupContext {
  database: RealtimeDatabase;
  groupId: string;
  ownId: string;
}

/** The open group as the core gives it; none when a value is missing or is not a database key. */
export function openGroup(): GroupContext | undefined {
  const database = globalThis.database;
  const groupId = String(globalThis.chatid ?? "");
  if (!database || !isTreeKey(groupId)) return undefined;
  return { database, groupId, ownId: String(globalThis.userId ?? "") };
}

function messageTypes() {
  return {
    deleted: globalThis.MSG_TYPES?.SYSTEM_MSG_USER_DELETED ?? "",
    renamed: globalThis.MSG_TYPES?.SYSTEM_MSG_CHANGED_GROUP_NAME ?? "",
  };
}

function appendMessage(group: GroupContext, fields: Record<string, unknown>): void {
  const message = globalThis.getSingleMessage?.(fields) ?? fields;
  // A message that is not stored is not reported: the change itself was written.
  void group.database.ref(`groups/${group.groupId}/messages`).append(message);
}

/** Replaces the summary from the one read; false when there is none (nothing is written). */
async function replaceSummary(
  group: GroupContext,
  change: SummaryChange,
): Promise<Record<string, unknown> | undefined> {
  const summary: DatabaseRef = group.database.ref(`groupDetail/${group.groupId}`);
  let written: Record<string, unknown> | undefined;
  const outcome = await summary.transaction((current) => {
    if (!isGroupSummary(current)) return undefined;
    written = nextSummary(current, change);
    return written;
  });
  if (!outcome.ok) console.warn("The group summary was not replaced:", outcome.failure);
  return outcome.ok && outcome.committed ? written : undefined;
}

/**
 * Removes a member: the mark into both places, then the system message and the summary.
 * `onRefused` runs once, as soon as either mark fails; then nothing more is written.
 */
export async function removeMember(
  group: GroupContext,
  memberId: string,
  phone: string,
  onRefused: () => void,
): Promise<void> {
  const mark = { [memberId]: { time: groupDateText() } };
  let refused = false;
  const watch = (outcome: WriteOutcome) => {
    if (outcome.ok || refused) return;
    refused = true;
    onRefused();
  };
  await Promise.all(
    [`groups/${group.groupId}/removed_user`, `groupDetail/${group.groupId}/removed_user`].map((path) =>
      group.database.ref(path).merge(mark).then(watch),
    ),
  );
  if (refused) return;
  const content = `${ownDisplayName()} deleted ${phone}`;
  const msgType = messageTypes().deleted;
  appendMessage(group, { content, type: "text", unread: { [memberId]: 0 }, removedUser: memberId, msgType });
  await replaceSummary(group, {
    content,
    groupId: group.groupId,
    msgType,
    zeroed: memberId,
    alwaysMarks: true,
  });
}

export type RenameOutcome = { ok: false } | { ok: true; summary: Record<string, unknown> | undefined };

/** Renames the group: the name, then the system message and the summary. */
export async function renameGroup(group: GroupContext, name: string): Promise<RenameOutcome> {
  const set = await group.database.ref(`groups/${group.groupId}/name`).set(name);
  if (!set.ok) return { ok: false };
  const content = `${ownDisplayName()} changed the group name!`;
  const msgType = messageTypes().renamed;
  appendMessage(group, { content, type: "text", unread: { [group.ownId]: 0 }, msgType });
  const summary = await replaceSummary(group, {
    content,
    groupId: group.groupId,
    msgType,
    zeroed: group.ownId,
    alwaysMarks: false,
  });
  return { ok: true, summary };
}
