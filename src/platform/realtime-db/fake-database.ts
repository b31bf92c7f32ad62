// The realtime database of unit tests: the tree in memory, with refusals, answer delays and
// another phone's change between a transaction's read and its write, as a test scripts them.
import type { BackendRead, BackendWrite, DatabaseBackend, DatabaseWrite } from "./backend";
import { RealtimeDatabase } from "./database";
import { RealtimeTree, type TreeOptions } from "./tree";
import { TreeRefusal } from "./tree-values";

export type WriteMatch = (write: DatabaseWrite) => boolean;

export class FakeRealtimeBackend implements DatabaseBackend {
  readonly tree: RealtimeTree;
  /** The writes applied, in the order the tree took them. */
  readonly applied: DatabaseWrite[] = [];
  private readonly refusals: WriteMatch[] = [];
  private readonly interruptions: (() => void)[] = [];
  /** Milliseconds before a step is answered (0: at once, after the caller's own code). */
  latency: (step: DatabaseWrite | { kind: "read"; path: string }) => number = () => 0;

  constructor(seed: unknown = {}, options: TreeOptions = {}) {
    this.tree = new RealtimeTree(seed, options);
  }

  /** Refuses every later write that matches (a path, or a test of the write). */
  refuse(match: string | WriteMatch): void {
    this.refusals.push(typeof match === "string" ? (write) => write.path === match : match);
  }

  /** Runs once, just before the next conditional write: another phone changing the record. */
  interruptNextConditionalWrite(change: () => void): void {
    this.interruptions.push(change);
  }

  async read(path: string): Promise<BackendRead> {
    await this.answerAfter(this.latency({ kind: "read", path }));
    try {
      return { ok: true, value: this.tree.read(path), version: this.tree.fingerprint(path) };
    } catch (error) {
      if (error instanceof TreeRefusal) return { ok: false, failure: "refused" };
      throw error;
    }
  }

  async write(write: DatabaseWrite, ifVersion?: string): Promise<BackendWrite> {
    await this.answerAfter(this.latency(write));
    if (ifVersion !== undefined) this.interruptions.shift()?.();
    if (this.refusals.some((match) => match(write))) return { ok: false, failure: "refused" };
    try {
      if (ifVersion !== undefined && this.tree.fingerprint(write.path) !== ifVersion) {
        return { ok: false, failure: "changed" };
      }
      const key = this.apply(write);
      this.applied.push(write);
      const path = key === undefined ? write.path : `${write.path}/${key}`;
      return { ok: true, key, value: this.tree.read(path) };
    } catch (error) {
      if (error instanceof TreeRefusal) return { ok: false, failure: "refused" };
      throw error;
    }
  }

  private apply(write: DatabaseWrite): string | undefined {
    switch (write.kind) {
      case "set":
        this.tree.set(write.path, write.value);
        return undefined;
      case "merge":
        this.tree.merge(write.path, write.fields);
        return undefined;
      case "append":
        return this.tree.append(write.path, write.value);
    }
  }

  private answerAfter(ms: number): Promise<void> {
    return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
  }
}

/** A client on a fresh fake tree. */
export function fakeRealtimeDatabase(seed: unknown = {}, options: TreeOptions = {}) {
  const backend = new FakeRealtimeBackend(seed, options);
  return { backend, database: new RealtimeDatabase(backend) };
}
