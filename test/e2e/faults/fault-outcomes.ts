import type { FaultMode } from "../../../server/faults/fault-plan";
import type { Outcome } from "./request-table";

/**
 * Most roads: a reply that brings nothing usable (no success mark, no record) shows the failure
 * alert; numbers in place of texts, a late or a repeated reply are still used.
 */
export const alertsOnFailure: Record<FaultMode, Outcome> = {
  normal: "done",
  drop: "failure-alert",
  "html-500": "failure-alert",
  "not-json": "failure-alert",
  empty: "failure-alert",
  null: "failure-alert",
  "list-for-object": "failure-alert",
  "number-for-text": "done",
  slow: "done",
  silent: "failure-alert",
  duplicate: "done",
};

/**
 * An upload whose reply is not read: any completed 2xx transfer is the road's result; a dropped,
 * failed or unanswered one ends in `kept` (the form as it was, nothing shown).
 */
export function replyNotRead(kept: Outcome): Record<FaultMode, Outcome> {
  return {
    normal: "done",
    drop: kept,
    "html-500": kept,
    "not-json": "done",
    empty: "done",
    null: "done",
    "list-for-object": "done",
    "number-for-text": "done",
    slow: "done",
    silent: kept,
    duplicate: "done",
  };
}
