/*
 * Runs the distance code through globalThis.locChatManager over a page state built by
 * messenger-world, with the user placed at the accra coordinates in most cases. The module writes
 * into the very entries of the state it was given, so the tests read results from `state` and not
 * from a return value. Contacts and friends made with the same number share a phone number, which
 * is what joins them.
 */
import { describe, expect, it } from "vitest";
import { accra, contact, friend, loadMessenger, pageState } from "./test-support/messenger-world";

describe("the recent contacts", () => {
  it("gives the placed ones a distance and details, and sorts them at the call", async () => {
    const { state } = loadMessenger(
      pageState({
        userData: { data: { ...accra } },
        recentContact: [
          friend(4, { lat: 6.6885, long: -1.6244 }),
          friend(5),
          friend(2, { lat: 5.65, long: -0.18 }),
          friend(3, { lat: "", long: -0.05, distance: "1.00" }),
        ],
        contacts: [contact(2), contact(4)],
      }),
    );
    // The promise is kept and awaited only at the end, because callers read the sorted list right
    // after the call; awaiting here would let a late sort pass.
    const done = globalThis.locChatManager?.updateRecentContact();
    expect(state.recentContact.map((entry) => entry.name)).toEqual([
      "Friend 2",
      "Friend 4",
      "Friend 5",
      "Friend 3",
    ]);
    const [near, far, unplaced, emptyLatitude] = state.recentContact;
    expect(near).toMatchObject({ distance: "5.21", profilepic: "pic2.png", userId: "m2", country: "Ghana" });
    expect(Number(far?.distance)).toBeGreaterThan(190);
    expect(unplaced?.distance).toBeUndefined();
    // An empty coordinate gives no distance, and an old one is not kept.
    expect(emptyLatitude?.distance).toBeUndefined();
    // Friend 3 has both coordinate fields, so it passes the position filter even with an empty
    // latitude; its old "1.00" is deleted, and no contact carries its phone number.
    expect(emptyLatitude?.userId).toBeUndefined();
    await expect(done).resolves.toBe(true);
  });

  it("gives the chat list's placed entries a distance, unsorted", async () => {
    const { state } = loadMessenger(
      pageState({
        userData: { data: { ...accra } },
        allMessage: [
          friend(4, { lat: 6.6885, long: -1.6244 }),
          friend(2, { lat: 5.65, long: -0.18 }),
          friend(5),
        ],
      }),
    );
    await expect(globalThis.locChatManager?.updateChatDataModel()).resolves.toBe(true);
    expect(state.allMessage.map((entry) => entry.distance)).toEqual(["199.51", "5.21", undefined]);
    expect(state.allMessage[0]?.name).toBe("Friend 4");
  });

  it("gives no distance while the user's own position is unknown", () => {
    // The default own position is an empty record, not a missing one, so the distance is still
    // attempted and must come out as no value.
    const { state } = loadMessenger(pageState({ recentContact: [friend(2, { lat: 5.65, long: -0.18 })] }));
    void globalThis.locChatManager?.updateRecentContact();
    expect(state.recentContact[0]?.distance).toBeUndefined();
    expect(globalThis.locChatManager?.calDistance({ lat: 5.65, long: -0.18 })).toBeUndefined();
  });
});
