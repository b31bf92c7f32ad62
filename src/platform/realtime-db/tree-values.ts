import { isRecord } from "../values/records";
import { isTreeKey, treeLimits } from "./tree-path";

// What the realtime database holds: records of members under keys, and leaves (texts, numbers,
// true or false). Nothing is stored for null; a record left without members is gone.

export type TreeLeaf = string | number | boolean;
export type TreeValue = TreeLeaf | TreeRecord;
export interface TreeRecord {
  [key: string]: TreeValue;
}

/** Placed in a written value, the database fills in its own time in milliseconds. */
export const serverTimestamp: Readonly<Record<string, string>> = Object.freeze({ ".time": "server" });

export class TreeRefusal extends Error {
  constructor(readonly reason: "bad-path" | "bad-value" | "too-large") {
    super(`The realtime database refused the write: ${reason}`);
  }
}

/** A record written as JSON would be: not a date, a map or another object of a class. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isServerTimestamp(value: Record<string, unknown>): boolean {
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === ".time" && value[".time"] === "server";
}

export function emptyRecord(): TreeRecord {
  return Object.create(null) as TreeRecord;
}

/**
 * A written value as the tree keeps it: server time stamps filled in, a list made a record keyed
 * by its positions, null members dropped. Refuses other kinds of value, keys that are not keys,
 * and values nested deeper than the tree's depth.
 */
export function toTreeValue(input: unknown, now: number, depth = 0): TreeValue | null {
  if (depth > treeLimits.depth) throw new TreeRefusal("bad-value");
  if (input === null || input === undefined) return null;
  if (typeof input === "string" || typeof input === "boolean") return input;
  if (typeof input === "number") {
    if (!Number.isFinite(input)) throw new TreeRefusal("bad-value");
    return input;
  }
  let members: [string, unknown][];
  if (Array.isArray(input)) members = input.map((item, index) => [String(index), item]);
  else if (!isPlainObject(input)) throw new TreeRefusal("bad-value");
  else if (isServerTimestamp(input)) return now;
  else members = Object.entries(input);
  const record = emptyRecord();
  for (const [key, member] of members) {
    if (!isTreeKey(key)) throw new TreeRefusal("bad-value");
    const value = toTreeValue(member, now, depth + 1);
    if (value !== null) record[key] = value;
  }
  return Object.keys(record).length > 0 ? record : null;
}

export function isTreeRecord(value: TreeValue | null | undefined): value is TreeRecord {
  return typeof value === "object" && value !== null;
}

/** A copy with plain objects, for callers outside the tree. */
export function copyOut(value: TreeValue | null): TreeValue | null {
  if (!isTreeRecord(value)) return value;
  const copy: TreeRecord = {};
  for (const key of Object.keys(value)) copy[key] = copyOut(value[key] ?? null) as TreeValue;
  return copy;
}

/** The value's JSON text with the keys of every record sorted: equal values give equal texts. */
export function canonicalText(value: TreeValue | null): string {
  if (!isTreeRecord(value)) return JSON.stringify(value);
  const members = Object.keys(value)
    .sort()
    .map((key) => `${JSON.stringify(key)}:${canonicalText(value[key] ?? null)}`);
  return `{${members.join(",")}}`;
}

const fnvOffset = 0xcbf29ce484222325n;
const fnvPrime = 0x100000001b3n;
const mask64 = 0xffffffffffffffffn;

/**
 * A short version of a value (64-bit FNV-1a of its canonical text): the client works it out from
 * the value it read, the database from the value it holds; a conditional write holds when they agree.
 */
export function versionOf(value: TreeValue | null): string {
  const text = canonicalText(value);
  let hash = fnvOffset;
  for (let i = 0; i < text.length; i++) {
    hash = ((hash ^ BigInt(text.charCodeAt(i))) * fnvPrime) & mask64;
  }
  return hash.toString(16).padStart(16, "0");
}
