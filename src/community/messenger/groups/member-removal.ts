import { isTreeKey } from "../../../platform/realtime-db/tree-path";
import { alertFailure } from "../../../platform/runtime/standard-alerts";
import { currentPage } from "../../../platform/screen/page-stack";
import { openGroup, removeMember } from "./group-writes";

// Removing a member from the group detail page: asked first, the row gone at once, and back with
// the failure alert when the database refuses the removal mark.

function memberRow(page: HTMLElement | undefined, memberId: string): HTMLElement | undefined {
  const rows = page?.querySelectorAll<HTMLElement>("#grp_users [list-userid]") ?? [];
  return [...rows].find((row) => row.getAttribute("list-userid") === memberId);
}

/** Takes the row off the page and gives back a way to put it where it was. */
function takeOff(row: HTMLElement | undefined): () => void {
  if (!row?.parentElement) return () => {};
  const parent = row.parentElement;
  const next = row.nextSibling;
  row.remove();
  return () => {
    if (!row.isConnected) parent.insertBefore(row, next?.parentNode === parent ? next : null);
  };
}

/** The "Delete" control of a member row; the list position has no effect. */
export function deleteUserFromGrp(memberId: unknown, _position?: unknown, phone?: unknown): void {
  const member = String(memberId ?? "");
  const page = currentPage()?.container;
  Qoviscript.confirmation(
    "Are you sure you want to delete?",
    String(globalThis.pageData?.pageTitle ?? ""),
    "Confirm",
    "Cancel",
    () => {
      const group = openGroup();
      if (!group || !isTreeKey(member)) {
        console.warn("Not a group or member the database can hold; nothing removed");
        return;
      }
      const putBack = takeOff(memberRow(page, member));
      void removeMember(group, member, String(phone ?? ""), () => {
        putBack();
        alertFailure();
      });
    },
  );
}
