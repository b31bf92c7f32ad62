import { bindOnce } from "../../platform/events/bind-once";
import { currentPage } from "../../platform/screen/page-stack";
import { currentList, todolistUpdate } from "./todo-list";
import { taskMatches } from "./todo-search";
import { freshState } from "./todo-state";
import type { TodoEntry } from "./todo-types";

// The list's page ("todolist-page"): ticks, the note dialog, reset and search. The handlers are
// bound to the page's own element once, so a list opened again never makes one tap act twice.

const bindPage = bindOnce<HTMLElement>();
/** The row whose note the dialog edits, per page element. */
const noteRows = new WeakMap<HTMLElement, number>();

function pageText(key: string): string {
  return globalThis.pageData?.languageSetting?.[key] ?? "";
}

function openState(): TodoEntry[] {
  return currentList()?.list.data ?? [];
}

function rowIndex(element: Element): number {
  return Number(element.closest<HTMLElement>(".todolist-row")?.dataset.todoRow ?? -1);
}

function rowsOf(container: ParentNode): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(".todolist-row")];
}

function showNoteMark(container: ParentNode, index: number, hasNote: boolean): void {
  container
    .querySelector(`.todolist-row[data-todo-row="${index}"]`)
    ?.classList.toggle("todolist-has-note", hasNote);
}

function toggleDialog(container: HTMLElement): void {
  const layer = container.querySelector<HTMLElement>(".todolist-note-layer");
  if (layer) layer.hidden = !layer.hidden;
}

function noteField(container: ParentNode): HTMLTextAreaElement | null {
  return container.querySelector<HTMLTextAreaElement>(".todolist-note-text");
}

function tick(box: HTMLInputElement): void {
  const entry = openState()[rowIndex(box)];
  if (!entry) return;
  entry.checked = box.checked;
  box.closest(".todolist-row")?.classList.toggle("todolist-ticked", box.checked);
  todolistUpdate(openState());
}

function openNote(container: HTMLElement, icon: Element): void {
  const index = rowIndex(icon);
  const entry = openState()[index];
  if (!entry) return;
  noteRows.set(container, index);
  const field = noteField(container);
  if (field) field.value = entry.noteText;
  toggleDialog(container);
}

/** OK of the note dialog: an empty text is refused (the mark cleared on screen and in memory only). */
export function saveNote(container: HTMLElement): void {
  const index = noteRows.get(container) ?? -1;
  const entry = openState()[index];
  if (!entry) return;
  const text = noteField(container)?.value ?? "";
  if (text === "") {
    Qoviscript.alert(pageText("lang_task_text"));
    entry.note = false;
    showNoteMark(container, index, false);
    return;
  }
  entry.noteText = text;
  entry.note = true;
  todolistUpdate(openState());
  showNoteMark(container, index, true);
  toggleDialog(container);
}

function onTap(container: HTMLElement, target: Element): void {
  if (target.closest(".todolist-note-icon")) openNote(container, target);
  else if (target.closest(".todolist-note-close")) toggleDialog(container);
  else if (target.closest(".todolist-note-ok")) saveNote(container);
  else if (target.closest(".todolist-reset")) resetTodolist();
}

function bindListPage(container: HTMLElement): void {
  container.addEventListener("change", (event) => {
    const box = event.target;
    if (box instanceof HTMLInputElement && box.matches(".todolist-tick")) tick(box);
  });
  container.addEventListener("click", (event) => {
    if (event.target instanceof Element) onTap(container, event.target);
  });
  container.addEventListener("keydown", (event) => {
    const target = event.target;
    if (event.key === "Enter" && target instanceof HTMLElement && target.getAttribute("role") === "button") {
      event.preventDefault();
      onTap(container, target);
    }
  });
  container.addEventListener("keyup", (event) => {
    if (event.target instanceof Element && event.target.matches(".todolist-search")) todoSearch();
  });
}

/** Init of "todolist-page": binds the tick, note and dialog handlers to this page's element. */
export function onTodoPageInit(page: QoviPage): void {
  bindPage(page.container, bindListPage);
}

function listPageElement(): HTMLElement | null {
  const container = currentPage()?.container;
  return container?.dataset.page === "todolist-page" ? container : null;
}

/** `resetTodolist`: every tick and note cleared at once and stored, without a confirmation. */
export function resetTodolist(): void {
  const open = currentList();
  const container = listPageElement();
  if (!open) return;
  const fresh = freshState(open.list.data ?? []);
  open.list.data = fresh;
  todolistUpdate(fresh);
  for (const row of container ? rowsOf(container) : []) {
    row.classList.remove("todolist-ticked", "todolist-has-note");
    const box = row.querySelector<HTMLInputElement>(".todolist-tick");
    if (box) box.checked = false;
  }
}

/** `todoSearch`: shows the rows whose text holds the search text; the not-found message when none shows. */
export function todoSearch(): void {
  const container = listPageElement();
  if (!container) return;
  const search = container.querySelector<HTMLInputElement>(".todolist-search")?.value ?? "";
  let shown = 0;
  for (const row of rowsOf(container)) {
    const matches = taskMatches(row.dataset.todoText ?? "", search);
    row.hidden = !matches;
    if (matches) shown += 1;
  }
  const notFound = container.querySelector<HTMLElement>(".todolist-not-found");
  if (notFound) notFound.hidden = shown > 0;
}
