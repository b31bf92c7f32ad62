// @vitest-environment node
import { request as httpRequest } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setTransport, type Transport } from "../../src/platform/http/transport";
import { RealtimeDatabase } from "../../src/platform/realtime-db/database";
import { httpDatabaseBackend } from "../../src/platform/realtime-db/http-backend";
import { describeDatabaseContract } from "../../src/platform/realtime-db/test-support/database-contract";
import { settings } from "../../src/platform/settings";
import { useStandInService } from "../use-stand-in";

const standIn = useStandInService();
/**
 * A function, so that the origin is read when a test runs and not while the file is being loaded.
 */
const base = () => `${standIn.origin}${settings().realtimeDatabaseBase}`;

// The client's requests go over node's fetch in these tests.
const fetchTransport: Transport = (request, done) => {
  // An HTTP error status still counts as "load" with its text; only a request or body read that
  // fails, as when the connection is dropped, becomes "error".
  fetch(request.url, { method: request.method, headers: request.headers, body: request.body ?? null })
    .then(async (reply) => done({ kind: "load", status: reply.status, text: await reply.text() }))
    .catch(() => done({ kind: "error" }));
};

/** A request with its path exactly as written (fetch would resolve "..", this does not). */
function rawPut(path: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // The address supplies host and port, while the "path" option replaces its path and is sent
    // without being normalised.
    const sent = httpRequest(
      `${standIn.origin}${settings().realtimeDatabaseBase}`,
      { method: "PUT", path },
      (reply) => {
        // The reply's body is not needed, but it must be drained for the connection to be
        // released.
        reply.resume();
        resolve(reply.statusCode ?? 0);
      },
    );
    sent.on("error", reject);
    sent.end(body);
  });
}

// Tests here change records and set faults, and they share one service, so each starts from the
// seeded data with no fault active.
beforeEach(() => {
  standIn.service.state.reset();
  standIn.service.faults.clear();
  setTransport(fetchTransport);
});

afterEach(() => setTransport(null));

// The database under test goes over HTTP, while the other two functions reach straight into the
// service's tree. A change made that way looks to the client like another user's write, and what
// is held can be checked without trusting the client's own reads.
describeDatabaseContract("the stand-in service over HTTP", () => ({
  database: new RealtimeDatabase(httpDatabaseBackend(base())),
  changeElsewhere: (path, value) => standIn.service.state.realtimeDb.tree.set(path, value),
  held: (path) => standIn.service.state.realtimeDb.tree.read(path),
}));

describe("the stand-in realtime database", () => {
  it("answers a table read as the database page sends it: its records as JSON", async () => {
    const reply = await fetch(`${base()}/contacts.json`);
    expect(reply.status).toBe(200);
    const table = (await reply.json()) as Record<string, Record<string, { value: string }>>;
    expect(Object.keys(table)).toEqual(["c1", "c2"]);
    expect(table.c1?.f1?.value).toBe("Ada Brook");
  });

  it.each([
    ["no secret", ""],
    ["a wrong secret", "?auth=guess"],
  ])("refuses a protected table with %s, and reads it with the secret", async (_case, query) => {
    const refused = await fetch(`${base()}/staff.json${query}`);
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ error: "Permission denied" });
    // The root contains the protected table, so reading it needs the secret too.
    expect((await fetch(`${base()}/.json`)).status).toBe(401);
    const read = await fetch(`${base()}/staff.json?auth=${settings().realtimeDatabaseSecret}`);
    expect(read.status).toBe(200);
    expect(await read.json()).toMatchObject({ s1: { f1: { value: "Cleo Dunn" } } });
  });

  // Calls the database directly, because fetch would resolve the parent steps before sending. The
  // value read at the end matters most for "../contacts.json" and "contacts": had either been
  // accepted as the table's path, the PUT would have replaced the whole table with "x".
  it.each([
    ["a parent step", "../contacts.json"],
    ["an encoded parent step", "%2e%2e/%2e%2e/package.json"],
    ["an encoded slash", "user%2Fu-ada.json"],
    ["a broken escape", "user/%E0%A4%A.json"],
    ["a dot in a key", "user/u-ada.name.json"],
    ["no .json ending", "contacts"],
  ])("takes paths as keys of the tree, never as files: %s is refused", (_case, address) => {
    const database = standIn.service.state.realtimeDb;
    const reply = database.answer({
      method: "PUT",
      address,
      query: new URLSearchParams(),
      ifMatch: undefined,
      body: '"x"',
    });
    expect(reply.status).toBe(400);
    expect(database.tree.read("contacts/c1/f1/value")).toBe("Ada Brook");
  });

  it("never serves a file for a parent step sent over HTTP", async () => {
    const status = await rawPut(`${settings().realtimeDatabaseBase}/%2e%2e/%2e%2e/package.json`, '"x"');
    expect(status).toBeGreaterThanOrEqual(400);
    // Unlike the raw PUT above, fetch treats "%2e%2e" as a parent step and resolves it before
    // sending, so this read covers the shortened address.
    const read = await fetch(`${base()}/%2e%2e/%2e%2e/package.json`);
    expect(await read.text()).not.toContain("qovimar-app");
  });

  // The two refusals come from different places. The text of 307200 characters exceeds the body
  // limit, so the HTTP layer answers 413 without asking the database; the short broken text gets
  // through and the database answers 400. The name read last shows that the record survived both.
  it("refuses a body larger than a record may be, and one that is not JSON", async () => {
    const large = JSON.stringify({ text: "x".repeat(300 * 1024) });
    expect((await fetch(`${base()}/user/u-ada.json`, { method: "PUT", body: large })).status).toBe(413);
    expect((await fetch(`${base()}/user/u-ada.json`, { method: "PATCH", body: "{lat:1" })).status).toBe(400);
    expect(standIn.service.state.realtimeDb.tree.read("user/u-ada/name")).toBe("Ada Brook");
  });

  // The version travels in the "if-match" header. A mismatch must give 412 and leave the record
  // alone, otherwise a client could overwrite a change it has not seen.
  it("refuses a conditional set whose version is not the record's", async () => {
    const reply = await fetch(`${base()}/user/u-ben.json`, {
      method: "PUT",
      headers: { "if-match": "0000000000000000" },
      body: '{"name":"Someone else"}',
    });
    expect(reply.status).toBe(412);
    expect(standIn.service.state.realtimeDb.tree.read("user/u-ben/name")).toBe("Ben Carter");
  });

  // Two of these modes do deliver a reply, but the client reports a reply it cannot use just as it
  // reports a lost connection. Both calls resolve with a failure value, so callers need no catch.
  it.each([
    ["drop", "unreachable"],
    ["html-500", "unreachable"],
    ["not-json", "unreachable"],
  ] as const)("gives a client step the outcome %s → %s, never an error", async (mode, failure) => {
    // The fault names the base path and no method, because the HTTP layer looks faults up that
    // way; it therefore covers the write and the read alike.
    standIn.service.faults.set({ script: settings().realtimeDatabaseBase }, mode);
    const database = new RealtimeDatabase(httpDatabaseBackend(base()));
    expect(await database.ref("user/u-ada/lat").set(1)).toEqual({ ok: false, failure });
    expect(await database.ref("user/u-ada").readOnce()).toEqual({ ok: false, failure });
  });

  it("logs each request under the database's base path, without the secret", async () => {
    await fetch(`${base()}/groups/g1/name.json`, { method: "PUT", body: '"Runners"' });
    await fetch(`${base()}/staff.json?auth=${settings().realtimeDatabaseSecret}`);
    // Each raw entry is the HTTP method, the path below the base and the query, in which the value
    // of "auth" is replaced by "*". The list can be compared whole because the log was reset
    // before the test.
    expect(standIn.service.state.callsOf(settings().realtimeDatabaseBase).map((call) => call.raw)).toEqual([
      "PUT groups/g1/name.json",
      "GET staff.json?auth=*",
    ]);
  });
});
