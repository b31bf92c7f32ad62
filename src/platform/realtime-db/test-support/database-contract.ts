// What every realtime database of the app promises, run against the unit tests' fake and against
// the stand-in service over HTTP.
import { describe, expect, it } from "vitest";
import { type RealtimeDatabase, serverTimestamp, transactionAttempts } from "../database";

/**
 * The two functions reach the stored tree without the client, so a test can check the client's
 * work independently and can change a record while one of its steps is still running.
 */
export interface ContractSubject {
  database: RealtimeDatabase;
  /** Writes past the client, as another phone would. */
  changeElsewhere(path: string, value: unknown): void;
  /** What the database holds, read past the client. */
  held(path: string): unknown;
}

/**
 * Shared by several tests, so an update must build a new record from it and leave this one
 * untouched.
 */
const summary = { group_id: "g1", unread: { a: 2, b: 0, c: 5 } };

/** Every member's count raised by one, the removed member's made 0 (a group's removal). */
function countRemoval(current: unknown) {
  // Returning undefined for a missing record makes the transaction end without writing, so no
  // half-filled record is created.
  if (current === null) return undefined;
  const record = current as { unread: Record<string, number> };
  // With the counts a 2, b 0 and c 5 this gives a 3, b 0 and c 6.
  const unread = Object.fromEntries(
    Object.entries(record.unread).map(([member, count]) => [member, member === "b" ? 0 : count + 1]),
  );
  return { ...record, unread };
}

/**
 * Takes a factory because the tests call it for themselves. They reuse paths such as "groups/g9",
 * so the subject must start without records from an earlier test.
 */
export function describeDatabaseContract(name: string, subject: () => ContractSubject): void {
  describe(`realtime database contract: ${name}`, () => {
    it("sets a value that a read returns; null removes it, and records left empty are gone", async () => {
      const { database, held } = subject();
      expect(await database.ref("groups/g9/name").set("Walkers")).toEqual({ ok: true });
      expect(await database.ref("groups/g9").readOnce()).toEqual({ ok: true, value: { name: "Walkers" } });
      // The name is the group's only member, so removing it must make the group itself read as
      // null, not as an empty record.
      await database.ref("groups/g9/name").set(null);
      expect(held("groups/g9")).toBeNull();
      expect(await database.ref("groups/nothing").readOnce()).toEqual({ ok: true, value: null });
    });

    it("merges the given members and keeps the others; a null member removes one", async () => {
      const { database, held } = subject();
      const marks = database.ref("groups/g9/removed_user");
      await marks.set({ a: { time: "one" }, b: { time: "two" } });
      // One merge both adds and removes: c is new, a goes because its value is null, and b stays
      // because it is not mentioned.
      await marks.merge({ c: { time: "three" }, a: null });
      expect(held("groups/g9/removed_user")).toEqual({ b: { time: "two" }, c: { time: "three" } });
    });

    it("appends each value under a new key; the keys sort in the order the values were appended", async () => {
      const { database, held } = subject();
      const messages = database.ref("groups/g9/messages");
      // All five appends are issued before any is awaited, so their order rests on the client's
      // queue and on keys that sort correctly even when made within one millisecond.
      const outcomes = await Promise.all([1, 2, 3, 4, 5].map((n) => messages.append({ n })));
      const keys = outcomes.map((outcome) => (outcome.ok ? outcome.key : ""));
      // Sorts a copy, since sort works in place and would otherwise make the comparison true for
      // any order.
      expect([...keys].sort()).toEqual(keys);
      expect(new Set(keys).size).toBe(5);
      const stored = held("groups/g9/messages") as Record<string, { n: number }>;
      expect(
        Object.keys(stored)
          .sort()
          .map((key) => stored[key]?.n),
      ).toEqual([1, 2, 3, 4, 5]);
      const first = outcomes[0];
      if (!first?.ok) throw new Error("append failed");
      expect(await first.ref.readOnce()).toEqual({ ok: true, value: { n: 1 } });
    });

    it("fills in the server time stamp with the database's time of the write", async () => {
      const { database } = subject();
      // The stamp must fall between two readings of this process's clock, so the database has to
      // run on the same clock.
      const before = Date.now();
      await database.ref("groupDetail/g9").set({ content: "hi", time: serverTimestamp });
      const read = await database.ref("groupDetail/g9/time").readOnce();
      // A failed read becomes 0, which then fails the lower bound.
      const time = read.ok ? (read.value as number) : 0;
      expect(time).toBeGreaterThanOrEqual(before);
      expect(time).toBeLessThanOrEqual(Date.now());
    });

    it("applies writes in the order issued, and a read sees the writes issued before it", async () => {
      const { database, held } = subject();
      const user = database.ref("user/u9");
      // None of these steps is awaited, so only the queue orders them. The read stands between the
      // third write and the last: it must see lat 3 without locality, which the second set
      // dropped, and without the long that is merged after it.
      void user.set({ name: "Ada", lat: 1 });
      void user.merge({ lat: 2, locality: "" });
      void user.set({ name: "Ada", lat: 3 });
      const read = user.readOnce();
      const last = user.merge({ long: 4, locality: "Leeds" });
      expect(await read).toEqual({ ok: true, value: { name: "Ada", lat: 3 } });
      await last;
      expect(held("user/u9")).toEqual({ name: "Ada", lat: 3, long: 4, locality: "Leeds" });
    });

    it("writes what a transaction's update makes of the value read", async () => {
      const { database, changeElsewhere, held } = subject();
      changeElsewhere("groupDetail/g9", summary);
      const outcome = await database.ref("groupDetail/g9").transaction(countRemoval);
      const counted = { group_id: "g1", unread: { a: 3, b: 0, c: 6 } };
      expect(outcome).toEqual({ ok: true, committed: true, value: counted });
      expect(held("groupDetail/g9")).toEqual(counted);
    });

    it("reads again and retries a transaction when the record changed between its read and its write", async () => {
      const { database, changeElsewhere, held } = subject();
      changeElsewhere("groupDetail/g9", summary);
      const seen: unknown[] = [];
      const outcome = await database.ref("groupDetail/g9").transaction((current) => {
        // Records the value handed to each run of the update, so the number of entries is the
        // number of attempts.
        seen.push(current);
        // Another member's phone raises c's count after this read.
        if (seen.length === 1) changeElsewhere("groupDetail/g9/unread/c", 9);
        return countRemoval(current);
      });
      expect(seen).toHaveLength(2);
      // The first attempt is turned down whole, so a rises once, from 2 to 3. The second starts
      // from the other phone's 9 and makes c 10; writing the first result would have left 6 and
      // lost that change.
      expect(held("groupDetail/g9/unread")).toEqual({ a: 3, b: 0, c: 10 });
      expect(outcome).toMatchObject({ ok: true, committed: true });
    });

    it("writes nothing when the update returns undefined (the record is missing)", async () => {
      const { database, held } = subject();
      const outcome = await database.ref("groupDetail/none").transaction(countRemoval);
      expect(outcome).toEqual({ ok: true, committed: false, value: null });
      expect(held("groupDetail/none")).toBeNull();
    });

    it("gives a transaction up as contended when the record changes at every attempt", async () => {
      const { database, changeElsewhere, held } = subject();
      let attempts = 0;
      const outcome = await database.ref("groupDetail/g9/count").transaction((current) => {
        attempts += 1;
        // Changes the record after the read and before the write on every attempt, with a new
        // number each time, so the version read never matches.
        changeElsewhere("groupDetail/g9/count", attempts * 100);
        return ((current as number | null) ?? 0) + 1;
      });
      expect(outcome).toEqual({ ok: false, failure: "contended" });
      expect(attempts).toBe(transactionAttempts);
      // With 10 attempts the record ends at 1000, the last outside change; a value ending in 1
      // would mean that one of the transaction's own writes got through.
      expect(held("groupDetail/g9/count")).toBe(transactionAttempts * 100);
    });

    // The first three rows have a bad path, the last two a bad value at a good path. Both kinds
    // must resolve as refused and not throw.
    it.each([
      ["a key with a dot", "user/u.9", { lat: 1 }],
      ["a key that reaches the prototype", "user/__proto__", { lat: 1 }],
      ["an empty key", "user//u9", { lat: 1 }],
      ["a member key with a slash", "user/u9", { "lat/x": 1 }],
      ["a number that JSON cannot hold", "user/u9", { lat: Number.NaN }],
    ])("refuses %s and goes on with the next write", async (_case, path, value) => {
      const { database, held } = subject();
      expect(await database.ref(path).set(value)).toEqual({ ok: false, failure: "refused" });
      expect(await database.ref("user/u9/name").set("Ada")).toEqual({ ok: true });
      // Name alone must be left. A lat here would mean that a refused value was stored, or that
      // "user//u9" was quietly read as "user/u9".
      expect(held("user/u9")).toEqual({ name: "Ada" });
    });
  });
}
