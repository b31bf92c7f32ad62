/*
 * Puts renaming a group and removing a member behind one feature object: the detail page, its tap
 * actions and the functions published under global names. A tap is routed by its action name, and
 * the handler takes the values it needs from the element's data attributes. It then calls the
 * rename or removal module, closes the popup, or hands over to a function found by name. The start
 * hook clears the group name remembered by the rename.
 */
import type { FeatureModule } from "../../../platform/features/feature-module";
import { callNamed } from "../../../platform/runtime/named-functions";
import { groupPicture } from "./group-picture";
import * as rename from "./group-rename";
import * as removal from "./member-removal";

// The messenger's group administration: the whole outward surface of the module
// `messengerGroupChat`. The core (groups, chats, the detail page's opening) is the builder's.

/** Shown by the core to a user whom the group no longer holds. */
function alertNotAMember(): void {
  Qoviscript.alert("You are not the member of this group");
}

/**
 * The keys are the names other scripts call. The alert is known to them as `removedFromGrpAlert`,
 * so the local function can be renamed freely but the key cannot.
 */
const groupGlobals = {
  deleteUserFromGrp: removal.deleteUserFromGrp,
  changeGroupName: rename.changeGroupName,
  saveGroupName: rename.saveGroupName,
  removedFromGrpAlert: alertNotAMember,
};

declare global {
  var deleteUserFromGrp: (typeof groupGlobals)["deleteUserFromGrp"] | undefined;
  var changeGroupName: (typeof groupGlobals)["changeGroupName"] | undefined;
  var saveGroupName: (typeof groupGlobals)["saveGroupName"] | undefined;
  var removedFromGrpAlert: (typeof groupGlobals)["removedFromGrpAlert"] | undefined;
}

/**
 * The id may sit on the tapped element itself or on one around it. When none carries it, the
 * called function gets an empty text, not undefined.
 */
const groupId = (element: HTMLElement) =>
  element.closest<HTMLElement>("[data-group-id]")?.dataset.groupId ?? "";

export const messengerGroupChatFeature = {
  name: "messengerGroupChat",
  start: rename.resetGroupRename,
  pages: [
    {
      name: "messenger-group-groupdetail",
      template: "pages/messenger-group-groupdetail",
      styleSheet: "messenger",
    },
  ],
  actions: {
    "messengerGroupChat-rename": () => rename.changeGroupName(),
    "messengerGroupChat-save": () => rename.saveGroupName(),
    "messengerGroupChat-close": () => Qoviscript.closeModal(),
    "messengerGroupChat-delete": (element) =>
      removal.deleteUserFromGrp(element.dataset.userId, element.dataset.position, element.dataset.phoneno),
    "messengerGroupChat-picture": (element) => callNamed("openActionSheetUpdate", groupId(element)),
    "messengerGroupChat-add": (element) => callNamed("addGroupToUser", groupId(element)),
    "messengerGroupChat-exit": (element) => callNamed("deleteGroup", groupId(element)),
    "messengerGroupChat-member": (element) => {
      // The values are passed by position, so their order matters. A missing data attribute
      // becomes an empty text, and "group" is fixed as the last argument.
      const { name, profilepic, userId, country, phoneno } = element.dataset;
      callNamed(
        "openUserModal",
        name ?? "",
        profilepic ?? "",
        userId ?? "",
        country ?? "",
        phoneno ?? "",
        "group",
      );
    },
  },
  globals: groupGlobals,
  helpers: { messengerGroupPicture: (address: unknown) => groupPicture(address) },
} satisfies FeatureModule<"messengerGroupChat">;
