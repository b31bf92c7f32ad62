import { isRecord } from "../values/records";
import { orderedKeyMaker } from "./ordered-keys";
import { isTreeKey, pathKeys, treeLimits } from "./tree-path";
import {
  copyOut,
  emptyRecord,
  isTreeRecord,
  type TreeRecord,
  TreeRefusal,
  type TreeValue,
  toTreeValue,
  versionOf,
} from "./tree-values";

export interface TreeOptions {
  now?: () => number;
  /** Largest size of the whole tree as JSON text; a write beyond it is refused. */
  maxBytes?: number;
}

const defaultMaxBytes = 4 * 1024 * 1024;

function sizeOf(value: TreeValue | null | undefined): number {
  return value === null || value === undefined ? 0 : JSON.stringify(value).length;
}

function keysOf(path: string, forWrite: boolean): string[] {
  const keys = pathKeys(path);
  if (!keys || (forWrite && keys.length === 0)) throw new TreeRefusal("bad-path");
  return keys;
}

/**
 * The realtime database's tree in memory: set, merge, append under ordered keys, read. Shared by
 * the stand-in service and the unit tests' fake, so that both keep records by the same rules.
 * Writes are checked whole before any of them is applied.
 */
export class RealtimeTree {
  private root: TreeRecord = emptyRecord();
  private bytes = 0;
  private readonly now: () => number;
  private readonly maxBytes: number;
  private readonly nextKey: () => string;

  constructor(seed: unknown = {}, options: TreeOptions = {}) {
    this.now = options.now ?? Date.now;
    this.maxBytes = options.maxBytes ?? defaultMaxBytes;
    this.nextKey = orderedKeyMaker(this.now);
    const value = toTreeValue(seed, this.now());
    this.root = isTreeRecord(value) ? value : emptyRecord();
    this.bytes = sizeOf(this.root);
  }

  /** A copy of the value at the path; null when nothing is there. Refuses a path that is not one. */
  read(path: string): TreeValue | null {
    return copyOut(this.valueAt(keysOf(path, false)));
  }

  /** The version of the value at the path (see `versionOf`). */
  fingerprint(path: string): string {
    return versionOf(this.valueAt(keysOf(path, false)));
  }

  set(path: string, input: unknown): void {
    const keys = keysOf(path, true);
    const value = toTreeValue(input, this.now());
    this.checkSize(sizeOf(value) - sizeOf(this.valueAt(keys)));
    this.place(keys, value);
    this.bytes = sizeOf(this.root);
  }

  /** Sets each member of `fields` under the path; other members stay, null removes one. */
  merge(path: string, fields: unknown): void {
    const keys = keysOf(path, true);
    if (!isRecord(fields)) throw new TreeRefusal("bad-value");
    const now = this.now();
    const members = Object.entries(fields).map(([key, member]) => {
      if (!isTreeKey(key)) throw new TreeRefusal("bad-value");
      if (keys.length >= treeLimits.depth) throw new TreeRefusal("bad-path");
      return { keys: [...keys, key], value: toTreeValue(member, now) };
    });
    const growth = members.reduce((sum, m) => sum + sizeOf(m.value) - sizeOf(this.valueAt(m.keys)), 0);
    this.checkSize(growth);
    for (const member of members) this.place(member.keys, member.value);
    this.bytes = sizeOf(this.root);
  }

  /** Stores the value under a new key that sorts after every key made before it; returns the key. */
  append(path: string, input: unknown): string {
    const keys = keysOf(path, true);
    const value = toTreeValue(input, this.now());
    if (value === null) throw new TreeRefusal("bad-value");
    this.checkSize(sizeOf(value));
    const key = this.nextKey();
    this.place([...keys, key], value);
    this.bytes = sizeOf(this.root);
    return key;
  }

  private valueAt(keys: readonly string[]): TreeValue | null {
    let node: TreeValue = this.root;
    for (const key of keys) {
      if (!isTreeRecord(node) || !Object.hasOwn(node, key)) return null;
      node = node[key] as TreeValue;
    }
    return node;
  }

  private checkSize(growth: number): void {
    if (this.bytes + growth > this.maxBytes) throw new TreeRefusal("too-large");
  }

  /** Puts the value at the path, making records on the way (over leaves); null removes it. */
  private place(keys: readonly string[], value: TreeValue | null): void {
    const parents: TreeRecord[] = [this.root];
    let node = this.root;
    for (const key of keys.slice(0, -1)) {
      const child: TreeValue | undefined = Object.hasOwn(node, key) ? node[key] : undefined;
      if (!isTreeRecord(child)) {
        if (value === null) return;
        node[key] = emptyRecord();
      }
      node = node[key] as TreeRecord;
      parents.push(node);
    }
    const last = keys[keys.length - 1] as string;
    if (value === null) delete node[last];
    else node[last] = value;
    // A record left without members is gone, up to the root.
    for (let depth = parents.length - 1; depth > 0; depth--) {
      const parent = parents[depth] as TreeRecord;
      if (Object.keys(parent).length > 0) break;
      delete (parents[depth - 1] as TreeRecord)[keys[depth - 1] as string];
    }
  }
}
