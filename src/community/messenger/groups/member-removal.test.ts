/*
 * Takes a group member's removal from the tap on the row's delete control to the records left in a
 * fake database. The tests seed a group with loadGroup, ask for the removal through the page or
 * the global function, answer the dialog with tapDialogButton, then read the page, the applied
 * writes and the tree. The row goes in the same turn as the Confirm tap while the writes land
 * later. Page checks can therefore follow the tap directly, but database checks wait for a number
 * of writes or for a short timer.
 */
import { describe, expect, it, vi } from "vitest";
import { lastAlert, tapDialogButton } from "../../../platform/runtime/test-support/probe";
import { loadGroup, memberIds, showDetailPage, summary } from "./test-support/group-world";

/**
 * The default page is built at call time, so loadGroup must have run by then. The click opens the
 * question and changes nothing yet; a missing row makes it a silent no-op here.
 */
function removeB(page = showDetailPage()) {
  page.container
    .querySelector<HTMLElement>('[list-userid="B"] [data-action="messengerGroupChat-delete"]')
    ?.click();
  return page;
}

/**
 * Waits on the number of applied writes because the removal is started without a promise the page
 * could hand back. With a summary that is 4: two marks, the message and the replaced summary.
 * Without one it is 3.
 */
async function confirmRemoval(backend: ReturnType<typeof loadGroup>["backend"], writes: number) {
  expect(tapDialogButton("Confirm")).toBe(true);
  await vi.waitFor(() => expect(backend.applied).toHaveLength(writes));
}

/**
 * The time is a Date in its text form, which depends on the clock and the time zone, so its shape
 * alone is matched. "Mon Nov 13 2023 10:00:00 GMT+0000 (Coordinated Universal Time)" would pass.
 */
const mark = {
  time: expect.stringMatching(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/),
};

describe("removing a member", () => {
  it("lists the other members, asks first, and takes the row off as Confirm is tapped", () => {
    loadGroup();
    const page = showDetailPage();
    expect(memberIds(page)).toEqual(["B", "C"]);
    removeB(page);
    expect(lastAlert()).toBeUndefined();
    expect(tapDialogButton("Confirm")).toBe(true);
    // No wait is needed: the Confirm callback takes the row off before it starts the first write.
    expect(memberIds(page)).toEqual(["C"]);
  });

  it("Cancel writes nothing and keeps the row", async () => {
    const { backend } = loadGroup();
    const page = removeB();
    expect(tapDialogButton("Cancel")).toBe(true);
    // There is no event to wait for when nothing is written, so a stray write gets 10 ms to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(backend.applied).toEqual([]);
    expect(memberIds(page)).toEqual(["B", "C"]);
  });

  it("merges the mark into both places, keeps other marks, and counts A 3, B 0, C 6", async () => {
    // X is marked in both places beforehand. A write that replaced removed_user instead of merging
    // into it would lose X.
    const oldMark = { time: "Mon Nov 13 2023 10:00:00 GMT+0000 (Coordinated Universal Time)" };
    const { backend } = loadGroup({
      group: { removed_user: { X: oldMark } },
      groupDetail: summary({ removed_user: { X: oldMark } }),
    });
    removeB();
    await confirmRemoval(backend, 4);
    expect(backend.applied.map((write) => [write.kind, write.path])).toEqual([
      ["merge", "groups/g1/removed_user"],
      ["merge", "groupDetail/g1/removed_user"],
      ["append", "groups/g1/messages"],
      ["set", "groupDetail/g1"],
    ]);
    expect(backend.tree.read("groups/g1/removed_user")).toEqual({ X: oldMark, B: mark });
    // The append chooses the message's key, so the test takes the first value under the list
    // instead of naming a path.
    const [message] = Object.values(backend.tree.read("groups/g1/messages") as Record<string, unknown>);
    expect(message).toMatchObject({
      content: "Ann deleted +1002",
      type: "text",
      unread: { B: 0 },
      removedUser: "B",
      msgType: "system_user_deleted",
    });
    const replaced = backend.tree.read("groupDetail/g1") as Record<string, unknown>;
    // Compares the keys in order, so an extra, missing or moved field fails. The toMatchObject
    // check after it would let extra fields pass.
    expect(Object.keys(replaced)).toEqual([
      "content",
      "time",
      "date",
      "group_id",
      "removed_user",
      "msgType",
      "unread",
    ]);
    // The seeded counts are A 2, B 0 and C 5. The message adds one for A and for C, the acting
    // member included, and the removed B stays at 0.
    expect(replaced).toMatchObject({
      content: "Ann deleted +1002",
      group_id: "g1",
      msgType: "system_user_deleted",
      removed_user: { X: oldMark, B: mark },
      unread: { A: 3, B: 0, C: 6 },
    });
    expect(typeof replaced.time).toBe("number");
  });

  // Text counts must be converted before adding: "2" + 1 would join to "21" instead of giving 3.
  // In the second case B has no count, and the removal must not create one.
  it.each([
    ["counts stored as text are read as numbers", { A: "2", B: "0", C: "5" }, { A: 3, B: 0, C: 6 }],
    ["a member missing from the map is not added", { A: 2, C: 5 }, { A: 3, C: 6 }],
  ])("%s", async (_, unread, expected) => {
    const { backend } = loadGroup({ groupDetail: summary({ unread }) });
    removeB();
    await confirmRemoval(backend, 4);
    expect(backend.tree.read("groupDetail/g1/unread")).toEqual(expected);
  });

  it("keeps the count of a message another phone writes between the read and the replace", async () => {
    const { backend } = loadGroup();
    // The other phone sets C to 9 after the removal has read 5. The replace must then start again
    // from the new value and reach 9 + 1 = 10; a blind replace would leave 6.
    backend.interruptNextConditionalWrite(() => backend.tree.set("groupDetail/g1/unread/C", 9));
    removeB();
    await confirmRemoval(backend, 4);
    expect(backend.tree.read("groupDetail/g1/unread")).toEqual({ A: 3, B: 0, C: 10 });
  });

  it("with no summary writes only the marks and the message", async () => {
    const { backend } = loadGroup({ groupDetail: null });
    removeB();
    await confirmRemoval(backend, 3);
    // The third write already satisfies the count, so this pause gives a wrong fourth write time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(backend.applied.map((write) => write.path)).toEqual([
      "groups/g1/removed_user",
      "groupDetail/g1/removed_user",
      "groups/g1/messages",
    ]);
    // Merging the mark creates groupDetail/g1 even though there was no summary. A record that
    // holds nothing but the mark must not be taken for a summary and filled in.
    expect(backend.tree.read("groupDetail/g1")).toEqual({ removed_user: { B: mark } });
  });

  it.each(["groups/g1/removed_user", "groupDetail/g1/removed_user"])(
    "a refused mark at %s: the failure alert, the row back in its place, nothing more written",
    async (path) => {
      const { backend } = loadGroup();
      backend.refuse(path);
      const page = removeB();
      expect(tapDialogButton("Confirm")).toBe(true);
      expect(memberIds(page)).toEqual(["C"]);
      await vi.waitFor(() =>
        expect(lastAlert()).toEqual({ text: "Something went wrong", title: "Demo App" }),
      );
      // The order matters as well as the presence: B has to return in front of C, the sibling it
      // was taken from.
      expect(memberIds(page)).toEqual(["B", "C"]);
      // Looks for the message and the counts instead of an empty list of writes, since one mark
      // can be refused while the other is applied.
      expect(backend.applied.map((write) => write.kind)).not.toContain("append");
      expect(backend.tree.read("groupDetail/g1/unread")).toEqual({ A: 2, B: 0, C: 5 });
    },
  );

  it.each([
    ["a member id with a slash", "B/x", "g1"],
    ["a group id with a dot", "B", "g.1"],
    ["a group id with brackets", "B", "g[1]"],
  ])("%s writes nothing", async (_, member, chatid) => {
    const { backend } = loadGroup({ chatid });
    // Called directly because no row on the page carries an id such as "B/x". The ids are checked
    // inside the Confirm callback, so the dialog still opens for a key that will be turned down.
    globalThis.deleteUserFromGrp?.(member, 0, "+1002");
    expect(tapDialogButton("Confirm")).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(backend.applied).toEqual([]);
  });

  it("shows the core's alert to a member the group no longer holds", () => {
    loadGroup();
    globalThis.removedFromGrpAlert?.();
    expect(lastAlert()?.text).toBe("You are not the member of this group");
  });
});
