import { isRecord } from "../values/records";
import type { BackendFailure, DatabaseBackend, DatabaseWrite } from "./backend";
import { joinPath, pathKeys } from "./tree-path";
import { type TreeValue, toTreeValue } from "./tree-values";

export { serverTimestamp } from "./tree-values";

/**
 * "refused": the database did not take the step; "unreachable": no answer the client reads;
 * "contended": a transaction's record kept changing under it; "aborted": its update function threw.
 */
export type DatabaseFailure = "refused" | "unreachable" | "contended" | "aborted";
type Failed = { ok: false; failure: DatabaseFailure };

export type WriteOutcome = { ok: true } | Failed;
export type AppendOutcome = { ok: true; key: string; ref: DatabaseRef } | Failed;
export type ReadOutcome = { ok: true; value: TreeValue | null } | Failed;
/** `committed` false: the update function chose to write nothing (it returned undefined). */
export type TransactionOutcome = { ok: true; committed: boolean; value: TreeValue | null } | Failed;

/**
 * Turns the value read into the value to write; undefined writes nothing. It may run more than
 * once: again with the newer value whenever the record changed between the read and the write.
 */
export type TransactionUpdate = (current: TreeValue | null) => unknown;

/** How often a transaction reads again after the record changed under it before it gives up. */
export const transactionAttempts = 10;

/** A place in the tree; every step is queued behind the steps issued before it on the same database. */
export interface DatabaseRef {
  readonly path: string;
  child(path: string): DatabaseRef;
  set(value: unknown): Promise<WriteOutcome>;
  /** Sets the given members; the record's other members stay. */
  merge(fields: Record<string, unknown>): Promise<WriteOutcome>;
  /** Stores the value under a new key, ordered after the keys appended before it. */
  append(value: unknown): Promise<AppendOutcome>;
  readOnce(): Promise<ReadOutcome>;
  /** A read and a write of this record that holds only if nobody changed the record in between. */
  transaction(update: TransactionUpdate): Promise<TransactionOutcome>;
}

/** Whether the tree would take the value: refused ones are not sent at all. */
function isWritable(value: unknown, asMembers = false): boolean {
  if (asMembers && !isRecord(value)) return false;
  try {
    toTreeValue(value, 0);
    return true;
  } catch {
    return false;
  }
}

function failed(failure: BackendFailure | DatabaseFailure): Failed {
  // A conditional write that lost its race surfaces only inside a transaction.
  return { ok: false, failure: failure === "changed" ? "contended" : failure };
}

/**
 * The realtime database client. Every step (read, write, transaction) starts only when the one
 * issued before it has ended, so writes apply in the order issued and a read sees the writes
 * issued before it. Steps never reject: each resolves with its outcome, so a write that nobody
 * waits for cannot end as an unhandled error.
 */
export class RealtimeDatabase {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: DatabaseBackend) {}

  ref(path = ""): DatabaseRef {
    const keys = pathKeys(path);
    return this.refAt(keys ? joinPath(keys) : undefined, path);
  }

  private refAt(path: string | undefined, given: string): DatabaseRef {
    const step = <T>(run: (at: string) => Promise<T>): Promise<T | Failed> =>
      path === undefined ? Promise.resolve(failed("refused")) : this.queue(() => run(path));
    return {
      path: path ?? given,
      child: (childPath) => this.ref(`${path ?? given}/${childPath}`),
      set: (value) => step((at) => this.write({ kind: "set", path: at, value })),
      merge: (fields) => step((at) => this.write({ kind: "merge", path: at, fields })),
      append: (value) => step((at) => this.append(at, value)),
      readOnce: () => step((at) => this.read(at)),
      transaction: (update) => step((at) => this.transact(at, update)),
    };
  }

  private queue<T>(step: () => Promise<T>): Promise<T | Failed> {
    const run = this.tail.then(step).catch((error: unknown) => {
      console.error("Realtime database step failed:", error);
      return failed("unreachable");
    });
    this.tail = run;
    return run;
  }

  private async write(write: DatabaseWrite): Promise<WriteOutcome> {
    const writable = write.kind === "merge" ? isWritable(write.fields, true) : isWritable(write.value);
    if (!writable) return failed("refused");
    const result = await this.backend.write(write);
    return result.ok ? { ok: true } : failed(result.failure);
  }

  private async append(path: string, value: unknown): Promise<AppendOutcome> {
    if (value === null || value === undefined || !isWritable(value)) return failed("refused");
    const result = await this.backend.write({ kind: "append", path, value });
    if (!result.ok) return failed(result.failure);
    if (!result.key) return failed("unreachable");
    return { ok: true, key: result.key, ref: this.ref(`${path}/${result.key}`) };
  }

  private async read(path: string): Promise<ReadOutcome> {
    const result = await this.backend.read(path);
    return result.ok ? { ok: true, value: result.value } : failed(result.failure);
  }

  private async transact(path: string, update: TransactionUpdate): Promise<TransactionOutcome> {
    for (let attempt = 0; attempt < transactionAttempts; attempt++) {
      const read = await this.backend.read(path);
      if (!read.ok) return failed(read.failure);
      let next: unknown;
      try {
        next = update(read.value === null ? null : structuredClone(read.value));
      } catch (error) {
        console.error("Realtime database transaction update failed:", error);
        return failed("aborted");
      }
      if (next === undefined) return { ok: true, committed: false, value: read.value };
      if (!isWritable(next)) return failed("refused");
      const written = await this.backend.write({ kind: "set", path, value: next }, read.version);
      if (written.ok) return { ok: true, committed: true, value: written.value ?? null };
      if (written.failure !== "changed") return failed(written.failure);
    }
    return failed("contended");
  }
}
