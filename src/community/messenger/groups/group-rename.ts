import { alertFailure } from "../../../platform/runtime/standard-alerts";
import { currentPage, goBack, pageStack } from "../../../platform/screen/page-stack";
import { topPopup } from "../../../platform/screen/popups";
import { renderTemplate } from "../../../platform/templates/engine";
import { messengerState } from "../messenger-state";
import { openGroup, renameGroup } from "./group-writes";

// Renaming the group: the popup opened from the detail page's header, and the save that writes
// the name, the message and the summary, then shows the new name on the chat page and list.

export const renamePopupTemplate = "popups/messenger-rename-grpname";
export const groupDetailPageName = "messenger-group-groupdetail";

/** The group name as shown when the rename popup was opened. */
export let groupName = "";

export function resetGroupRename(): void {
  groupName = "";
}

function showRenamePopup(name: string): void {
  Qoviscript.popup(renderTemplate(renamePopupTemplate, { grp_name: name }));
}

/**
 * The header's edit control: the title is read while the detail page is still there, then the
 * page is left (the control is a back link too) and the popup shows.
 */
export function changeGroupName(): void {
  const detail = currentPage();
  groupName = detail?.container.querySelector("#grp_name")?.textContent ?? "";
  if (detail?.name === groupDetailPageName) goBack();
  showRenamePopup(groupName);
}

function chatPageTitle(): Element | null {
  for (const page of [...pageStack()].reverse()) {
    const title = page.container.querySelector("#grp_name_main");
    if (title) return title;
  }
  return null;
}

function showNewName(groupId: string, name: string, summary: Record<string, unknown>): void {
  const title = chatPageTitle();
  if (title) title.textContent = name;
  for (const entry of messengerState()?.allMessage ?? []) {
    if (entry.groupId !== groupId) continue;
    entry.name = name;
    entry.content = summary.content;
    entry.date = summary.date;
    globalThis.reloadChatList?.("refresh");
  }
}

/** The popup's "Save". A blank name is refused; an unchanged one does nothing; others are saved as typed. */
export function saveGroupName(): void {
  const field = topPopup()?.querySelector<HTMLInputElement>("#change_grp_name");
  const name = field?.value ?? "";
  if (name.trim() === "") {
    Qoviscript.alert("Group name can't be empty!");
    return;
  }
  if (name === groupName) return;
  Qoviscript.closeModal();
  const group = openGroup();
  if (!group) {
    console.warn("Not a group the database can hold; nothing renamed");
    return;
  }
  void renameGroup(group, name).then((outcome) => {
    if (!outcome.ok) {
      alertFailure();
      // What the user typed is kept: the popup shows again with it.
      showRenamePopup(name);
      return;
    }
    if (outcome.summary) showNewName(group.groupId, name, outcome.summary);
  });
}
