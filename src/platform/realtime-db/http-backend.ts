/*
 * Implements the database backend by sending one HTTP request for a read or a write and turning
 * the reply into a result value. Network failures, error statuses and unreadable JSON all end as
 * one of the backend's failure kinds. Versions are worked out here from the value read and go back
 * as a header on conditional writes.
 */
import { sendHttp } from "../http/http-client";
import { type HttpOutcome, type HttpRequest, isHttpSuccess } from "../http/transport";
import { isRecord } from "../values/records";
import type { BackendFailure, BackendRead, BackendWrite, DatabaseBackend, DatabaseWrite } from "./backend";
import { type TreeValue, versionOf } from "./tree-values";

// The realtime database over HTTP. A record's address is the base, its path and ".json". GET
// reads it, PUT sets it, PATCH merges members into it, POST appends under a new key (the reply
// names it). A PUT with "if-match" holds only while the record is still at that version; the
// database answers 412 otherwise.

const methods = { set: "PUT", merge: "PATCH", append: "POST" } as const;

/**
 * Keys are encoded one by one so that the slashes between them survive. A base ending in "/db/"
 * with the path "user/u 9" ends in "/db/user/u%209.json"; the empty path gives "/db/.json".
 */
function recordAddress(base: string, path: string): string {
  const keys = path === "" ? [] : path.split("/").map(encodeURIComponent);
  return `${base.replace(/\/+$/, "")}/${keys.join("/")}.json`;
}

function send(request: HttpRequest): Promise<HttpOutcome> {
  return new Promise((resolve) => sendHttp(request, resolve));
}

/**
 * 412 must be tested before the range, since it also lies within 400 to 499. A 404 counts as
 * refused, a 503 as unreachable.
 */
function failureOf(outcome: HttpOutcome): BackendFailure {
  if (outcome.kind !== "load") return "unreachable";
  if (outcome.status === 412) return "changed";
  return outcome.status >= 400 && outcome.status < 500 ? "refused" : "unreachable";
}

/**
 * The wrapper keeps a valid JSON null, which means no record, apart from text that does not parse.
 */
function parsed(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function httpDatabaseBackend(base: string): DatabaseBackend {
  return {
    async read(path): Promise<BackendRead> {
      const outcome = await send({ method: "GET", url: recordAddress(base, path), headers: {} });
      if (outcome.kind !== "load" || !isHttpSuccess(outcome.status)) {
        return { ok: false, failure: failureOf(outcome) };
      }
      const reply = parsed(outcome.text);
      if (!reply.ok) return { ok: false, failure: "unreachable" };
      const value = reply.value as TreeValue | null;
      // The version comes from the value and not from a reply header, so the database must derive
      // the same version from the same value for a conditional write to hold.
      return { ok: true, value, version: versionOf(value) };
    },

    async write(write: DatabaseWrite, ifVersion?: string): Promise<BackendWrite> {
      const body = write.kind === "merge" ? write.fields : write.value;
      const headers: Record<string, string> = { "content-type": "application/json" };
      if (ifVersion !== undefined) headers["if-match"] = ifVersion;
      // An undefined body is sent as null, because JSON.stringify(undefined) yields no text at
      // all.
      const outcome = await send({
        method: methods[write.kind],
        url: recordAddress(base, write.path),
        headers,
        body: JSON.stringify(body ?? null),
      });
      if (outcome.kind !== "load" || !isHttpSuccess(outcome.status)) {
        return { ok: false, failure: failureOf(outcome) };
      }
      const reply = parsed(outcome.text);
      if (!reply.ok) return { ok: false, failure: "unreachable" };
      if (write.kind !== "append") return { ok: true, value: reply.value as TreeValue | null };
      const key = isRecord(reply.value) ? reply.value.key : undefined;
      // A reply without a text key is reported as unreachable even though its status was a
      // success, so that failure does not prove that nothing was stored.
      return typeof key === "string" ? { ok: true, key } : { ok: false, failure: "unreachable" };
    },
  };
}
