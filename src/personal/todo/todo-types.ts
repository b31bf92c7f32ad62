/** One task of a to-do list in the page data. */
export interface TodoTask {
  taskDesc?: unknown;
}

/** One stored entry of a list's state, one per task in task order. */
export interface TodoEntry {
  taskDesc: string;
  checked: boolean;
  note: boolean;
  noteText: string;
}

/** A list of the page data; `data` holds its state while it is open. */
export interface TodoListRecord {
  name?: unknown;
  taskHeading?: unknown;
  taskListArr?: unknown;
  data?: TodoEntry[];
}
