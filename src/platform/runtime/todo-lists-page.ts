import { clearPages, pushPage } from "../screen/page-stack";
import { registerPageTemplate } from "./page-types";

// The runtime's part of the to-do page type: its first screen (the page's lists), the layout test
// and the folder flag that decide how a list opens, and `resetRouter`.

let layoutAnswer = false;

/** `checkLayout`: the runtime's layout test; the browser stand-in answers what tests set. */
export function checkLayout(): boolean {
  return layoutAnswer;
}

/** Sets the stand-in's layout answer (tests switch it). */
export function setLayoutAnswer(answer: boolean): void {
  layoutAnswer = answer;
}

/** `resetRouter`: shows the page as the app's only page instead of pushing it. */
export function resetRouter(html: string): QoviPage {
  clearPages();
  return pushPage(html, { animate: false });
}

/** A tap on a list of the to-do page's first screen: the to-do module opens that list. */
export function openTodoListRow(row: HTMLElement): void {
  const position = Number(row.dataset.todoPosition);
  if (Number.isInteger(position) && position >= 0) globalThis.Qoviscript.todoList?.(position);
}

export function installTodoListsPage(): void {
  layoutAnswer = false;
  globalThis.folderPage = false;
  registerPageTemplate("todolist", "pages/todolist-lists");
}
