import { RealtimeTree } from "../../src/platform/realtime-db/tree";
import { pathKeys } from "../../src/platform/realtime-db/tree-path";
import { TreeRefusal } from "../../src/platform/realtime-db/tree-values";
import { settings } from "../../src/platform/settings";
import { isRecord } from "../../src/platform/values/records";
import type { HandlerReply } from "../operation";

/** Largest request body the database takes (a record, not a file). */
export const maxDatabaseBodyBytes = 256 * 1024;

/** The seed (server/fixtures/realtimeDatabase.json): the tree, and the tables read only with the secret. */
interface DatabaseSeed {
  protectedTables?: unknown;
  tree?: unknown;
}

export interface DatabaseRequest {
  method: string;
  /** The request's path under the database's base, as sent ("groups/g1.json"). */
  address: string;
  query: URLSearchParams;
  ifMatch: string | undefined;
  body: string;
}

function error(status: number, text: string): HandlerReply {
  return { status, body: { error: text } };
}

/** The path's keys from "a/b.json": each segment decoded and checked as a key, never as a file name. */
function keysFrom(address: string): string[] | undefined {
  if (!address.endsWith(".json")) return undefined;
  try {
    const segments = address.slice(0, -".json".length).split("/").filter(Boolean).map(decodeURIComponent);
    const keys = pathKeys(segments.join("/"));
    return keys && keys.length === segments.length ? keys : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The realtime database of the stand-in service: a tree in memory, seeded, answered over HTTP
 * (GET reads, PUT sets, PATCH merges, POST appends; "if-match" makes a PUT conditional).
 */
export class StandInDatabase {
  readonly tree: RealtimeTree;
  private readonly protectedTables: Set<string>;

  constructor(seed: unknown) {
    const { protectedTables, tree }: DatabaseSeed = isRecord(seed) ? seed : {};
    this.tree = new RealtimeTree(tree ?? {});
    this.protectedTables = new Set(
      Array.isArray(protectedTables) ? protectedTables.filter((t) => typeof t === "string") : [],
    );
  }

  answer(request: DatabaseRequest): HandlerReply {
    const keys = keysFrom(request.address);
    if (!keys) return error(400, "Invalid path");
    if (!this.mayAccess(keys, request.query)) return error(401, "Permission denied");
    const path = keys.join("/");
    if (request.method === "GET") return { body: this.tree.read(path) };
    if (keys.length === 0) return error(400, "The root is not written");
    if (Buffer.byteLength(request.body) > maxDatabaseBodyBytes) return error(413, "Too large");
    let value: unknown;
    try {
      value = JSON.parse(request.body);
    } catch {
      return error(400, "Invalid JSON");
    }
    try {
      return this.write(request, path, value);
    } catch (refusal) {
      if (!(refusal instanceof TreeRefusal)) throw refusal;
      return error(refusal.reason === "too-large" ? 413 : 400, refusal.message);
    }
  }

  private write(request: DatabaseRequest, path: string, value: unknown): HandlerReply {
    switch (request.method) {
      case "PUT":
        if (request.ifMatch !== undefined && request.ifMatch !== this.tree.fingerprint(path)) {
          return error(412, "The record changed");
        }
        this.tree.set(path, value);
        return { body: this.tree.read(path) };
      case "PATCH":
        this.tree.merge(path, value);
        return { body: this.tree.read(path) };
      case "POST":
        return { body: { key: this.tree.append(path, value) } };
      default:
        return error(405, "Method not allowed");
    }
  }

  /** A protected table (and the root above it) answers only with the secret in "auth". */
  private mayAccess(keys: string[], query: URLSearchParams): boolean {
    const table = keys[0];
    const guarded = table === undefined ? this.protectedTables.size > 0 : this.protectedTables.has(table);
    return !guarded || query.get("auth") === settings().realtimeDatabaseSecret;
  }
}
