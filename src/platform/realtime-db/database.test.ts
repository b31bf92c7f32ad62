/*
 * Runs the shared database contract against the in-memory fake, then checks what the fake can
 * script and how the client copes with failures. The client queues its steps, so the tests issue
 * several without waiting and look at the order in which the backend applied them. Expected
 * contents are read from the backend's tree directly, past the client's queue.
 */
import { describe, expect, it, vi } from "vitest";
import type { DatabaseBackend } from "./backend";
import { RealtimeDatabase } from "./database";
import { fakeRealtimeDatabase } from "./fake-database";
import { describeDatabaseContract } from "./test-support/database-contract";

describeDatabaseContract("the unit tests' fake", () => {
  const { database, backend } = fakeRealtimeDatabase();
  return {
    database,
    // Going straight to the tree skips the client's queue and leaves no entry in the list of
    // applied writes.
    changeElsewhere: (path, value) => backend.tree.set(path, value),
    held: (path) => backend.tree.read(path),
  };
});

describe("the fake realtime database", () => {
  it("refuses the writes a test chose, and the steps after them still run in order", async () => {
    const { database, backend } = fakeRealtimeDatabase({ groups: { g1: { name: "Walkers" } } });
    // A text must equal the write's path exactly. An append carries the parent path without its
    // new key, so this catches the append but not the write to the name.
    backend.refuse("groups/g1/messages");
    const group = database.ref("groups/g1");

    const appended = group.child("messages").append({ content: "x deleted y" });
    const renamed = group.child("name").set("Runners");

    expect(await appended).toEqual({ ok: false, failure: "refused" });
    expect(await renamed).toEqual({ ok: true });
    expect(backend.tree.read("groups/g1")).toEqual({ name: "Runners" });
    expect(backend.applied.map((write) => write.kind)).toEqual(["set"]);
  });

  it("keeps the order issued when an earlier write is answered later than a later one", async () => {
    const { database, backend } = fakeRealtimeDatabase();
    // Merges take 20 ms and sets 1 ms, so without the queue the set would land before the first
    // merge. In the right order the set replaces the whole record, dropping long, and the last
    // merge adds locality.
    backend.latency = (step) => (step.kind === "merge" ? 20 : 1);
    const user = database.ref("user/u1");

    const steps = [user.merge({ lat: 1, long: 2 }), user.set({ lat: 5 }), user.merge({ locality: "York" })];
    await Promise.all(steps);

    expect(backend.applied.map((write) => write.kind)).toEqual(["merge", "set", "merge"]);
    expect(backend.tree.read("user/u1")).toEqual({ lat: 5, locality: "York" });
  });

  it("retries a transaction after another phone's change that the fake puts between read and write", async () => {
    const { database, backend } = fakeRealtimeDatabase({ count: 1 });
    // The change runs after the read and before the version check: the update turns 1 into 2, the
    // count becomes 10, the write is turned down, and the second round makes 11.
    backend.interruptNextConditionalWrite(() => backend.tree.set("count", 10));
    const update = vi.fn((current: unknown) => (current as number) + 1);

    const outcome = await database.ref("count").transaction(update);

    expect(update.mock.calls.map(([value]) => value)).toEqual([1, 10]);
    expect(outcome).toEqual({ ok: true, committed: true, value: 11 });
  });

  it("ends a step as unreachable, never as an error, when the backend fails, and goes on", async () => {
    const tree = fakeRealtimeDatabase().backend;
    let broken = true;
    const flaky: DatabaseBackend = {
      read: (path) => tree.read(path),
      write: (write, version) =>
        broken ? Promise.reject(new Error("socket closed")) : tree.write(write, version),
    };
    vi.spyOn(console, "error").mockImplementation(() => {});
    const database = new RealtimeDatabase(flaky);

    const lost = database.ref("user/u1/lat").set(1);
    expect(await lost).toEqual({ ok: false, failure: "unreachable" });
    // The failed step was caught inside the queue, so the next one can still start behind it.
    broken = false;
    expect(await database.ref("user/u1/lat").set(2)).toEqual({ ok: true });
    expect(tree.tree.read("user/u1")).toEqual({ lat: 2 });
  });

  it("ends a transaction whose update throws as aborted, writing nothing", async () => {
    const { database, backend } = fakeRealtimeDatabase({ count: 1 });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const outcome = await database.ref("count").transaction(() => {
      throw new Error("no unread map");
    });
    expect(outcome).toEqual({ ok: false, failure: "aborted" });
    expect(backend.tree.read("count")).toBe(1);
  });
});
