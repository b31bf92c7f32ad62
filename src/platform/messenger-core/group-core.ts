import { serverTimestamp } from "../realtime-db/database";
import { callNamed } from "../runtime/named-functions";
import { onPageEvent } from "../screen/page-events";
import { pageStack, pushPage } from "../screen/page-stack";
import { registerTemplateHelper, renderTemplate } from "../templates/engine";
import { isRecord } from "../values/records";
import { ownUserId } from "./core-state";

// The messenger core's groups, as far as the group administration calls them: the open group,
// the message kinds and builder, the group chat and detail pages, and the core's own group
// actions, which the stand-in only records.

export const messengerGroupChatTemplate = "pages/messenger-group-chat";
export const groupDetailTemplate = "pages/messenger-group-groupdetail";
export const groupChatRowsTemplate = "pages/messenger-group-rows";

export const messageTypes = {
  SYSTEM_MSG_USER_DELETED: "system_user_deleted",
  SYSTEM_MSG_CHANGED_GROUP_NAME: "system_changed_group_name",
} as const;

export type MessageTypes = typeof messageTypes;

/** A call of one of the core's own group actions, as the stand-in records it. */
export interface RecordedCoreCall {
  name: "openActionSheetUpdate" | "addGroupToUser" | "openUserModal" | "deleteGroup";
  args: unknown[];
}

const recorded: RecordedCoreCall[] = [];

export function recordedCoreCalls(): readonly RecordedCoreCall[] {
  return recorded;
}

declare global {
  /** The id of the open group. */
  var chatid: string | undefined;
  /** The signed-in messenger user's id. */
  var userId: string | undefined;
  var MSG_TYPES: MessageTypes | undefined;
  var getSingleMessage: ((fields: Record<string, unknown>) => Record<string, unknown>) | undefined;
  var reloadChatList: ((kind?: string) => void) | undefined;
  var openActionSheetUpdate: ((groupId: string) => void) | undefined;
  var addGroupToUser: ((groupId: string) => void) | undefined;
  var openUserModal: ((...args: unknown[]) => void) | undefined;
  var deleteGroup: ((groupId: string) => void) | undefined;
}

/** The message record the core stores: the given fields, the sender and the server's time. */
export function buildSingleMessage(fields: Record<string, unknown>): Record<string, unknown> {
  return { ...fields, senderId: globalThis.userId ?? "", time: serverTimestamp };
}

function homePage(): QoviPage | undefined {
  return [...pageStack()].reverse().find((page) => page.name === "messenger-home");
}

/** Redraws the group rows of the home page from the chat list. */
export function redrawGroupRows(): void {
  const list = homePage()?.container.querySelector("#messengerGroupList");
  if (!list) return;
  const groups = (globalThis.messengerpageData?.allMessage ?? []).filter((entry) => entry.groupId);
  list.innerHTML = renderTemplate(groupChatRowsTemplate, { groups });
}

const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/** Opens a group's chat page; a user whose removal mark the group holds gets the core's alert. */
export async function openGroupChat(groupId: string): Promise<void> {
  const database = globalThis.database;
  if (!database) return;
  globalThis.chatid = groupId;
  const read = await database.ref(`groups/${groupId}`).readOnce();
  const group = read.ok && isRecord(read.value) ? read.value : {};
  const removed = isRecord(group.removed_user) ? group.removed_user : {};
  if (Object.hasOwn(removed, globalThis.userId ?? "")) {
    callNamed("removedFromGrpAlert");
    return;
  }
  pushPage(renderTemplate(messengerGroupChatTemplate, { groupId, name: text(group.name) }));
}

/** Opens the open group's detail page, filled from its record and its members' user records. */
export async function openGroupDetail(): Promise<void> {
  const database = globalThis.database;
  const groupId = globalThis.chatid ?? "";
  if (!database || groupId === "") return;
  const [groupRead, usersRead] = [
    await database.ref(`groups/${groupId}`).readOnce(),
    await database.ref("user").readOnce(),
  ];
  const group = groupRead.ok && isRecord(groupRead.value) ? groupRead.value : {};
  const users = usersRead.ok && isRecord(usersRead.value) ? usersRead.value : {};
  const removed = isRecord(group.removed_user) ? group.removed_user : {};
  const memberIds = isRecord(group.members) ? Object.keys(group.members) : [];
  const members = memberIds
    .filter((id) => !Object.hasOwn(removed, id))
    .map((id) => {
      const user = isRecord(users[id]) ? users[id] : {};
      return {
        userId: id,
        name: text(user.name),
        profilepic: text(user.profilepic),
        country: text(user.country),
        phoneno: text(user.phoneno),
      };
    });
  pushPage(
    renderTemplate(groupDetailTemplate, {
      data: { name: text(group.name), profilepic: text(group.profilepic) },
      groupId,
      members,
    }),
  );
}

function onGroupChatInit(page: QoviPage): void {
  page.container.addEventListener("click", (event) => {
    const control = (event.target as Element | null)?.closest("[data-core-action=group-info]");
    if (!control) return;
    event.preventDefault();
    void openGroupDetail();
  });
}

function record(name: RecordedCoreCall["name"]) {
  return (...args: unknown[]) => {
    recorded.push({ name, args });
  };
}

/** "hasCurrentUser" (a member id): its block for the signed-in user, its else-block for others. */
function hasCurrentUser(this: unknown, memberId: unknown, options: unknown) {
  const block = options as { fn?: (context: unknown) => string; inverse?: (context: unknown) => string };
  const isCurrent = text(memberId) !== "" && text(memberId) === (globalThis.userId ?? "");
  if (typeof block?.fn !== "function") return isCurrent;
  return isCurrent ? block.fn(this) : (block.inverse?.(this) ?? "");
}

/** "filterCountryName": the country's name, without a dialling prefix such as "+233 ". */
function filterCountryName(country: unknown): string {
  return text(country)
    .replace(/^\+?\d+\s*[-:]?\s*/, "")
    .trim();
}

export function installGroupCore(): void {
  recorded.length = 0;
  globalThis.chatid = undefined;
  globalThis.userId = ownUserId();
  globalThis.MSG_TYPES = messageTypes;
  globalThis.getSingleMessage = buildSingleMessage;
  globalThis.reloadChatList = redrawGroupRows;
  globalThis.openActionSheetUpdate = record("openActionSheetUpdate");
  globalThis.addGroupToUser = record("addGroupToUser");
  globalThis.openUserModal = record("openUserModal");
  globalThis.deleteGroup = record("deleteGroup");
  registerTemplateHelper("hasCurrentUser", hasCurrentUser);
  registerTemplateHelper("filterCountryName", filterCountryName);
  onPageEvent("init", "messenger-group-chat", onGroupChatInit);
}
