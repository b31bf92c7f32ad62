import { storedText } from "../../platform/storage/stored-text";
import { isRecord } from "../../platform/values/records";
import type { TodoEntry, TodoTask } from "./todo-types";

// The ticks and notes of each list, kept on the phone under "todolistData", the list's position
// and the page instance id. The task texts always come from the page data.

/** The storage key of list `position` of the page instance `pageInstance`. */
export function todoStateKey(position: number, pageInstance: string): string {
  return `todolistData${position}${pageInstance}`;
}

function taskText(task: TodoTask | undefined): string {
  return String(task?.taskDesc ?? "");
}

export function freshEntry(taskDesc: string): TodoEntry {
  return { taskDesc, checked: false, note: false, noteText: "" };
}

export function freshState(tasks: readonly TodoTask[]): TodoEntry[] {
  return tasks.map((task) => freshEntry(taskText(task)));
}

/** `todolistArray`: true as soon as a stored entry's text differs from the task's at its position. */
export function stateDiffers(tasks: readonly TodoTask[], stored: readonly TodoEntry[]): boolean {
  return stored.some((entry, index) => entry.taskDesc !== taskText(tasks[index]));
}

function entryOf(value: unknown): TodoEntry | null {
  if (!isRecord(value) || typeof value.taskDesc !== "string") return null;
  return {
    taskDesc: value.taskDesc,
    checked: value.checked === true,
    note: value.note === true,
    noteText: typeof value.noteText === "string" ? value.noteText : "",
  };
}

/** A stored text as a state; null when it is not a JSON list of entries (then it counts as none). */
export function parseState(text: string | null): TodoEntry[] | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const entries = parsed.map(entryOf);
  return entries.every((entry) => entry !== null) ? (entries as TodoEntry[]) : null;
}

export function writeState(key: string, state: readonly TodoEntry[]): void {
  storedText(key).tryWrite(JSON.stringify(state));
}

/** `todolistData`: the stored state while it still fits the tasks, else a fresh one stored at once. */
export function listState(tasks: readonly TodoTask[], key: string): TodoEntry[] {
  const stored = parseState(storedText(key).read());
  if (stored && stored.length === tasks.length && !stateDiffers(tasks, stored)) return stored;
  const fresh = freshState(tasks);
  writeState(key, fresh);
  return fresh;
}
