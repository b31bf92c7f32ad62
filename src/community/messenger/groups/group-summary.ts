import { serverTimestamp } from "../../../platform/realtime-db/database";
import type { TreeRecord, TreeValue } from "../../../platform/realtime-db/tree-values";
import { isRecord } from "../../../platform/values/records";

// The group summary (groupDetail/{chatid}) as a removal or a rename replaces it, and the
// unread counters worked out from the summary as the database holds it at that moment.

/** The date text of a write: the platform's standard long form of the local date and time. */
export function groupDateText(now: Date = new Date()): string {
  return now.toString();
}

/** A stored count read as a number: 2 and "2" alike; anything else counts as 0. */
export function unreadCount(value: unknown): number {
  const number =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim() !== ""
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(number) ? number : 0;
}

/**
 * Every member's count raised by one, except `zeroed`'s, which becomes 0 where the map has it.
 * No member is added.
 */
export function raisedCounts(unread: unknown, zeroed: string): Record<string, number> {
  const counts: Record<string, number> = {};
  if (!isRecord(unread)) return counts;
  for (const [member, count] of Object.entries(unread))
    counts[member] = member === zeroed ? 0 : unreadCount(count) + 1;
  return counts;
}

/** A summary that holds more than removal marks; marks alone are no summary of the group. */
export function isGroupSummary(value: TreeValue | null): value is TreeRecord {
  return isRecord(value) && Object.keys(value).some((key) => key !== "removed_user");
}

export interface SummaryChange {
  content: string;
  groupId: string;
  msgType: string;
  /** Whose count becomes 0: the removed member, or the member who renamed. */
  zeroed: string;
  /** A removal always carries the marks; a rename only when the summary has any. */
  alwaysMarks: boolean;
}

/** The new summary, built from the one read, in the order of its fields. */
export function nextSummary(current: TreeRecord, change: SummaryChange): Record<string, unknown> {
  const marks = isRecord(current.removed_user) ? current.removed_user : undefined;
  return {
    content: change.content,
    time: serverTimestamp,
    date: groupDateText(),
    group_id: change.groupId,
    ...(marks || change.alwaysMarks ? { removed_user: marks ?? {} } : {}),
    msgType: change.msgType,
    unread: raisedCounts(current.unread, change.zeroed),
  };
}
