import { pushPage } from "../../platform/screen/page-stack";
import { switchPageStyleSheet } from "../../platform/screen/page-style-sheet";
import { renderTemplate } from "../../platform/templates/engine";
import { isRecord } from "../../platform/values/records";
import { listState, todoStateKey, writeState } from "./todo-state";
import type { TodoEntry, TodoListRecord, TodoTask } from "./todo-types";

// The open list: which list of the page data is open, its position and its storage key, fixed
// as the list opens so that every later saving writes where the list was read from.

export const todoListTemplate = "pages/todolist";

interface OpenList {
  list: TodoListRecord;
  index: number;
  key: string;
}

let openList: OpenList | null = null;

export function resetOpenList(): void {
  openList = null;
}

export function currentList(): OpenList | null {
  return openList;
}

function pageLists(): unknown[] {
  const lists = globalThis.pageData?.list;
  return Array.isArray(lists) ? lists : [];
}

export function tasksOf(list: TodoListRecord): TodoTask[] {
  return Array.isArray(list.taskListArr) ? list.taskListArr.filter(isRecord) : [];
}

function pageInstance(): string {
  return String(globalThis.pageIdentifie ?? "");
}

/** `todolistData`: the state of list `position` for these tasks (stored, or fresh and stored). */
export function todolistData(tasks: readonly TodoTask[], position: number): TodoEntry[] {
  return listState(tasks, todoStateKey(position, pageInstance()));
}

/** `todolistUpdate`: writes the state under the open list's key. */
export function todolistUpdate(state: readonly TodoEntry[]): void {
  if (openList) writeState(openList.key, state);
}

/** Whether the list replaces the app's pages rather than being pushed. */
export function opensInPlace(listCount: number, fromFolder: boolean, layoutAnswer: boolean): boolean {
  return listCount === 1 && !fromFolder && layoutAnswer;
}

function listPageHtml(list: TodoListRecord): string {
  const style = globalThis.pageData?.styleAndNavigation;
  return renderTemplate(todoListTemplate, {
    list,
    showSearch: isRecord(style) && style.hideSearchBox === "0",
    okLabel: globalThis.data?.languageSetting?.ok_mcom ?? "",
  });
}

/** `todoList`: opens list `position` of the page data with its stored ticks and notes. */
export function todoList(position: number): void {
  const lists = pageLists();
  const list = lists[position];
  if (!isRecord(list)) return;
  const record = list as TodoListRecord;
  openList = { list: record, index: position, key: todoStateKey(position, pageInstance()) };
  record.data = todolistData(tasksOf(record), position);
  const html = listPageHtml(record);
  switchPageStyleSheet(globalThis.pageId || "todolist");
  if (opensInPlace(lists.length, globalThis.folderPage === true, Qoviscript.checkLayout()))
    Qoviscript.resetRouter(html);
  else pushPage(html, { animate: true });
}
