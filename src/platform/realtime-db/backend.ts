import type { TreeValue } from "./tree-values";

/** One write as the client hands it to the database. */
export type DatabaseWrite =
  | { kind: "set"; path: string; value: unknown }
  | { kind: "merge"; path: string; fields: Record<string, unknown> }
  | { kind: "append"; path: string; value: unknown };

/**
 * Why a step did not happen: the database refused it (a path or value it does not take, a full
 * tree, a refusal a test scripted), the value changed since it was read (conditional writes
 * only), or the database could not be reached or gave no answer the client reads.
 */
export type BackendFailure = "refused" | "changed" | "unreachable";

export type BackendRead =
  { ok: true; value: TreeValue | null; version: string } | { ok: false; failure: BackendFailure };

/** A write done: the appended key, and the value now stored at the written path. */
export type BackendWrite =
  { ok: true; key?: string; value?: TreeValue | null } | { ok: false; failure: BackendFailure };

/** Where a realtime database keeps its tree: the stand-in service over HTTP, or memory in tests. */
export interface DatabaseBackend {
  /** The value at the path, and a version that changes when the value does. */
  read(path: string): Promise<BackendRead>;
  /** With `ifVersion`, applies only while the path's value is still at that version. */
  write(write: DatabaseWrite, ifVersion?: string): Promise<BackendWrite>;
}
