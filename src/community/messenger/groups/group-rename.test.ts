/*
 * Follows a rename from the detail page's edit control through the popup to the database, and back
 * to the chat page's title and the chat list. The group is g1, named "Walkers", and its backend
 * can be read back, slowed down or made to refuse a path. The member who renames is A, so A's
 * unread count drops to 0 while the others rise. Saving goes on after the tap has returned, so the
 * tests wait for a visible result before they check.
 */
import { describe, expect, it, vi } from "vitest";
import {
  lastAlert,
  openPopups,
  tapDialogButton,
  topPopup,
} from "../../../platform/runtime/test-support/probe";
import { currentPage } from "../../../platform/screen/page-stack";
import { loadGroup, showDetailPage, summary } from "./test-support/group-world";

/** The edit control of the detail page, then the typed name and Save. */
function rename(typed: string): void {
  showDetailPage().container.querySelector<HTMLElement>('[data-action="messengerGroupChat-rename"]')?.click();
  const field = topPopup()?.querySelector<HTMLInputElement>("#change_grp_name");
  // Stops here when the popup did not open, so that this is not mistaken for a wrong result of the
  // save.
  if (!field) throw new Error("no rename field");
  field.value = typed;
  topPopup()?.querySelector<HTMLElement>('[data-action="messengerGroupChat-save"]')?.click();
}

/**
 * A short real pause for checks that something did not happen, since there is no event to wait for
 * in that case.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe("the rename popup", () => {
  it("reads the title before the detail page is left, and holds it in the field", () => {
    loadGroup();
    showDetailPage()
      .container.querySelector<HTMLElement>('[data-action="messengerGroupChat-rename"]')
      ?.click();
    // changeGroupName goes back by itself, so the chat page is on top by now. The title has to be
    // read before that step: afterwards currentPage would be the chat page and no longer the one
    // whose heading was tapped.
    expect(currentPage()?.name).toBe("messenger-group-chat");
    expect(topPopup()?.querySelector<HTMLInputElement>("#change_grp_name")?.value).toBe("Walkers");
    expect(topPopup()?.querySelector(".title")?.textContent).toBe("Change Name");
  });

  // Blankness is judged on the trimmed text, but the comparison and the write use the text as
  // typed. So " Walkers " is neither blank nor equal to "Walkers", and is saved with its blanks.
  it.each([
    ["an empty name", "", "Group name can't be empty!", false],
    ["blanks only", "   ", "Group name can't be empty!", false],
    ["the unchanged name", "Walkers", undefined, false],
    ["outer blanks, saved as typed", " Walkers ", undefined, true],
  ])("%s", async (_, typed, alert, saved) => {
    const { backend } = loadGroup();
    rename(typed);
    expect(lastAlert()?.text).toBe(alert);
    // A blank and an unchanged name both return before closeModal, so the popup stays open; the
    // unchanged one does so without an alert.
    expect(openPopups()).toHaveLength(saved ? 0 : 1);
    await settle();
    expect(backend.tree.read("groups/g1/name")).toBe(saved ? typed : "Walkers");
  });
});

describe("saving a new name", () => {
  it("sets the name, posts the message, counts A 0, B 1, C 6 and updates the chat page and list", async () => {
    const reload = vi.fn();
    // g1 is listed twice with g2 between, which shows that the update does not stop at the first
    // match. The list is reloaded once for each matching entry, hence the two calls expected
    // below.
    const chatList = [
      { groupId: "g1", name: "Walkers", content: "Hello", date: "old" },
      { groupId: "g2", name: "Other", content: "Hi", date: "old" },
      { groupId: "g1", name: "Walkers", content: "Hello", date: "old" },
    ];
    const { backend } = loadGroup({ chatList });
    globalThis.reloadChatList = reload;
    rename("Night Walkers");
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
    expect(reload).toHaveBeenCalledWith("refresh");
    expect(backend.tree.read("groups/g1/name")).toBe("Night Walkers");
    // The test does not know the key under which the message was appended, so it takes the first
    // stored value.
    const [message] = Object.values(backend.tree.read("groups/g1/messages") as Record<string, unknown>);
    expect(message).toMatchObject({
      content: "Ann changed the group name!",
      type: "text",
      unread: { A: 0 },
      msgType: "system_changed_group_name",
    });
    expect(message).not.toHaveProperty("removedUser");
    const replaced = backend.tree.read("groupDetail/g1") as Record<string, unknown>;
    // This is the order in which nextSummary builds the record. removed_user is absent because a
    // rename carries it over only when the old summary holds marks.
    expect(Object.keys(replaced)).toEqual(["content", "time", "date", "group_id", "msgType", "unread"]);
    // Worked out from A 2, B 0, C 5: A renamed the group and becomes 0, B goes from 0 to 1 and C
    // from 5 to 6.
    expect(replaced.unread).toEqual({ A: 0, B: 1, C: 6 });
    expect(currentPage()?.container.querySelector("#grp_name_main")?.textContent).toBe("Night Walkers");
    expect(chatList.map((entry) => entry.name)).toEqual(["Night Walkers", "Other", "Night Walkers"]);
    expect(chatList[0]).toMatchObject({ content: "Ann changed the group name!", date: replaced.date });
  });

  it("closes the popup before the summary's read ends", async () => {
    const { backend } = loadGroup();
    // Only reads are delayed, by 50 ms, which holds back the summary's transaction. The popup is
    // closed before the first write begins, so it is already gone while the old counts still
    // stand.
    backend.latency = (step) => (step.kind === "read" ? 50 : 0);
    rename("Night Walkers");
    expect(openPopups()).toHaveLength(0);
    expect(backend.tree.read("groupDetail/g1/unread")).toEqual({ A: 2, B: 0, C: 5 });
    await vi.waitFor(() => expect(backend.tree.read("groupDetail/g1/unread")).toEqual({ A: 0, B: 1, C: 6 }));
  });

  it("after a removal keeps the removal marks in the summary", async () => {
    const { backend } = loadGroup();
    const page = showDetailPage();
    page.container
      .querySelector<HTMLElement>('[list-userid="B"] [data-action="messengerGroupChat-delete"]')
      ?.click();
    tapDialogButton("Confirm");
    // Waits until the removal has replaced the summary, so that the rename afterwards starts from
    // a summary that holds the marks.
    await vi.waitFor(() => expect(backend.tree.read("groupDetail/g1/msgType")).toBe("system_user_deleted"));
    rename("Night Walkers");
    await vi.waitFor(() =>
      expect(backend.tree.read("groupDetail/g1/msgType")).toBe("system_changed_group_name"),
    );
    // A rename builds a whole new record, so B's mark survives only because nextSummary copies the
    // marks it finds.
    expect(backend.tree.read("groupDetail/g1/removed_user")).toHaveProperty("B");
  });

  it("without a summary sets the name and the message, and leaves the title and the list", async () => {
    const reload = vi.fn();
    const { backend } = loadGroup({ groupDetail: null, chatList: [{ groupId: "g1", name: "Walkers" }] });
    globalThis.reloadChatList = reload;
    rename("Night Walkers");
    // The two writes are the name and the message. With no summary to replace, renameGroup still
    // succeeds but returns none, and showNewName is not called. The pause that follows gives a
    // wrong third step time to show itself.
    await vi.waitFor(() => expect(backend.applied).toHaveLength(2));
    await settle();
    expect(backend.tree.read("groupDetail/g1")).toBeNull();
    expect(currentPage()?.container.querySelector("#grp_name_main")?.textContent).toBe("Walkers");
    expect(reload).not.toHaveBeenCalled();
  });

  it("a refused name: the failure alert, the popup again with the typed name, nothing more written", async () => {
    const { backend } = loadGroup();
    backend.refuse("groups/g1/name");
    rename("Night Walkers");
    await vi.waitFor(() => expect(lastAlert()).toEqual({ text: "Something went wrong", title: "Demo App" }));
    // The popup was closed when the save began, so this is a new one. It is filled with the typed
    // name, not with the old one remembered in groupName.
    expect(topPopup()?.querySelector<HTMLInputElement>("#change_grp_name")?.value).toBe("Night Walkers");
    await settle();
    // renameGroup returns at the refused name, before the message and the summary, so the group is
    // left exactly as it was.
    expect(backend.applied).toEqual([]);
    expect(backend.tree.read("groupDetail/g1")).toEqual(summary());
  });
});
