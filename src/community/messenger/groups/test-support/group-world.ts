/*
 * Sets up what the group tests run against: loadGroup fills the fake database, the stored user and
 * the core's globals and installs the feature, and showDetailPage then puts the two pages on
 * screen. The rows on the page come from the members array, not from the database, so a change in
 * the tree does not redraw them. Call loadGroup first, because the pages rely on the globals and
 * handlers it puts in place.
 */
import { installFeature } from "../../../../platform/features/feature-module";
import type { MessengerEntry } from "../../../../platform/messenger-core/core-state";
import { fakeRealtimeDatabase } from "../../../../platform/realtime-db/fake-database";
import { useRealtimeDatabaseBackend } from "../../../../platform/realtime-db/realtime-database";
import { pushPage } from "../../../../platform/screen/page-stack";
import { renderTemplate } from "../../../../platform/templates/engine";
import { messengerGroupChatFeature } from "../feature";

// A group of three (A acting, B and C) as the core leaves it: its records in a fake database, the
// core's values, its chat page and its detail page on screen.

export const members = [
  { userId: "A", name: "Ann", phoneno: "+1001", country: "Ghana", profilepic: "" },
  { userId: "B", name: "Ben", phoneno: "+1002", country: "Ghana", profilepic: "" },
  { userId: "C", name: "Cleo", phoneno: "+1003", country: "Togo", profilepic: "" },
];

/**
 * The given fields replace the defaults whole, without a deep merge: summary({ unread: { A: 2, C:
 * 5 } }) has no count for B at all.
 */
export function summary(fields: Record<string, unknown> = {}) {
  return {
    content: "Hello",
    time: 1700000000000,
    date: "Tue Nov 14 2023 22:13:20 GMT+0000 (Coordinated Universal Time)",
    group_id: "g1",
    msgType: "text",
    unread: { A: 2, B: 0, C: 5 },
    ...fields,
  };
}

export interface GroupSeed {
  group?: Record<string, unknown>;
  /**
   * Left out, it means the default summary; null means the database starts with no groupDetail
   * branch.
   */
  groupDetail?: Record<string, unknown> | null;
  chatList?: MessengerEntry[];
  /**
   * Changes the open chat's global id alone. The records and the rendered pages stay under g1.
   */
  chatid?: string;
}

export function loadGroup(seed: GroupSeed = {}) {
  const tree: Record<string, unknown> = {
    groups: { g1: { name: "Walkers", members: { A: true, B: true, C: true }, ...seed.group } },
  };
  if (seed.groupDetail !== null) tree.groupDetail = { g1: seed.groupDetail ?? summary() };
  const { backend } = fakeRealtimeDatabase(tree);
  useRealtimeDatabaseBackend(backend);
  // The acting user A is named twice, in the stored record and in the global userId; keep the two
  // in step.
  localStorage.setItem("userdata", JSON.stringify({ userid: "A", data: { name: "Ann" } }));
  globalThis.userId = "A";
  globalThis.chatid = seed.chatid ?? "g1";
  globalThis.pageData = {
    pageTitle: "Messenger",
    languageSetting: { Group_Info_Participants: "Participants", Group_Info_Exit: "Exit group" },
  };
  globalThis.messengerpageData = {
    gpsEnabled: false,
    friendSearchArea: "16.09",
    recentContact: [],
    contacts: [],
    allMessage: seed.chatList ?? [],
    userData: { data: {} },
  };
  globalThis.something_went_wrong_please_try_again = "Something went wrong";
  globalThis.appnameglobal_allpages = "Demo App";
  installFeature(messengerGroupChatFeature);
  return { backend };
}

/** The group's chat page, then its detail page on top. */
export function showDetailPage(): QoviPage {
  // The chat page lies underneath, which leaves the detail page as the current one, where the
  // delete handler looks for the row.
  pushPage(renderTemplate("pages/messenger-group-chat", { groupId: "g1", name: "Walkers" }));
  return pushPage(
    renderTemplate("pages/messenger-group-groupdetail", {
      data: { name: "Walkers", profilepic: "" },
      groupId: "g1",
      members,
    }),
  );
}

export const memberIds = (page: QoviPage) =>
  [...page.container.querySelectorAll("#grp_users [list-userid]")].map((row) =>
    row.getAttribute("list-userid"),
  );
