/*
 * Runs the group chat and detail pages and the recorded core actions against a fake realtime
 * database holding one group of three members. The page tests seed the database first, then open
 * the group, since the detail page takes its group from the id that opening the chat leaves
 * behind. The recording test needs no data and only calls the installed globals.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeRealtimeDatabase } from "../realtime-db/fake-database";
import { useRealtimeDatabaseBackend } from "../realtime-db/realtime-database";
import { currentPage } from "../screen/page-stack";
import { registerTemplateHelper } from "../templates/engine";
import { openGroupChat, openGroupDetail, recordedCoreCalls } from "./group-core";

/**
 * `removed` becomes the group's `removed_user`; `members` keeps all three ids either way, so a
 * removal shows only through that mark.
 */
function seed(removed: Record<string, unknown> = {}) {
  const { backend } = fakeRealtimeDatabase({
    groups: { g2: { name: "Hikers", members: { m1: true, m2: true, m3: true }, removed_user: removed } },
    user: { m1: { name: "Kofi" }, m2: { name: "Ama", phoneno: "+2", country: "Ghana" }, m3: { name: "Yaw" } },
  });
  useRealtimeDatabaseBackend(backend);
  // Set directly because `openMessengerHome`, which normally sets it, does not run here;
  // `openGroupChat` compares it with the removal marks.
  globalThis.userId = "m1";
  registerTemplateHelper("messengerGroupPicture", () => "");
}

describe("the messenger core's groups", () => {
  it("opens the group chat titled grp_name_main, then the detail page with the members the group holds", async () => {
    seed({ m3: { time: "then" } });
    await openGroupChat("g2");
    expect(globalThis.chatid).toBe("g2");
    expect(currentPage()?.container.querySelector("#grp_name_main")?.textContent).toBe("Hikers");
    // Takes no id: it reads `chatid`, so it must follow `openGroupChat`.
    await openGroupDetail();
    const rows = [...(currentPage()?.container.querySelectorAll("#grp_users [list-userid]") ?? [])];
    // The signed-in user has no row; the removed member is no longer listed.
    expect(rows.map((row) => row.getAttribute("list-userid"))).toEqual(["m2"]);
    expect(rows[0]?.querySelector(".messenger-member-country")?.textContent).toBe("Ghana");
  });

  it("calls removedFromGrpAlert when a removed member opens the group", async () => {
    seed({ m1: { time: "then" } });
    const alert = vi.fn();
    globalThis.removedFromGrpAlert = alert;
    await openGroupChat("g2");
    expect(alert).toHaveBeenCalledOnce();
    // The removal check returns before `pushPage`, so no page opens.
    expect(currentPage()).toBeUndefined();
  });

  it("records its own group actions", () => {
    globalThis.addGroupToUser?.("g2");
    globalThis.openUserModal?.("Ama", "", "m2", "Ghana", "+2", "group");
    expect(recordedCoreCalls()).toEqual([
      { name: "addGroupToUser", args: ["g2"] },
      { name: "openUserModal", args: ["Ama", "", "m2", "Ghana", "+2", "group"] },
    ]);
  });
});
