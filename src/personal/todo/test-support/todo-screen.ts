/*
 * Puts a to-do page's data in place, loads the module, and then works the list's page through the
 * events a user would cause. The helpers share no element references: each looks up the current
 * page again, so they follow a redrawn list, and they throw while another page is showing. Saved
 * state is read straight from localStorage, apart from the module's own code.
 */
import { installFeature } from "../../../platform/features/feature-module";
import { currentPage } from "../../../platform/screen/page-stack";
import { setTemplateGlobal } from "../../../platform/templates/engine";
import { todoFeature } from "../feature";

export const pageInstance = "todolist_1700000000000_4";

export const texts = {
  back: "Back",
  lang_search_task: "Search task",
  lang_add_note: "Add Note",
  lang_text_here: "Type here",
  lang_task_text: "Please enter the note text",
  lang_reset: "Reset",
};

/** A to-do page: a list of three tasks in capitals and a list without tasks. */
export function todoPageData(lists?: unknown[], hideSearchBox = "0"): PageData {
  // Only a missing or null `lists` brings in the sample; an empty array stays empty. The
  // parentheses and asterisks mean something in a regular expression, so searching for them can
  // tell literal matching from pattern matching.
  return {
    pageTitle: "Lists",
    list: lists ?? [
      {
        name: "Chores",
        taskHeading: "To do",
        taskListArr: [
          { taskDesc: "WATER PLANTS" },
          { taskDesc: "BUY (RYE) BREAD" },
          { taskDesc: "CALL *BOB*" },
        ],
      },
      { name: "Empty", taskHeading: "None", taskListArr: [] },
    ],
    languageSetting: texts,
    styleAndNavigation: { hideSearchBox },
  };
}

/** A to-do page opened from the home menu, with the module loaded. */
export function loadTodoModule(pageData: PageData = todoPageData(), instance = pageInstance): void {
  // The globals are set before the module is installed, so whatever runs during installation finds
  // this page's values.
  globalThis.pageIdentifie = instance;
  globalThis.pageId = "todolist";
  globalThis.pageData = pageData;
  setTemplateGlobal("pageLanguageSetting", pageData.languageSetting);
  installFeature(todoFeature);
}

export function listPage(): HTMLElement {
  const container = currentPage()?.container;
  if (container?.dataset.page !== "todolist-page") throw new Error("The list's page is not showing");
  return container;
}

/**
 * Rows count from 0 in document order, and a row that is merely hidden still counts.
 */
export function rows(): HTMLElement[] {
  return [...listPage().querySelectorAll<HTMLElement>(".todolist-row")];
}

export function tapIn(element: Element | null | undefined): void {
  if (!element) throw new Error("Nothing to tap");
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

export function tick(row: number, on = true): void {
  const box = rows()[row]?.querySelector<HTMLInputElement>(".todolist-tick");
  if (!box) throw new Error(`No tick box in row ${row}`);
  box.checked = on;
  // Setting `checked` from a script fires no event, so the change is sent by hand.
  box.dispatchEvent(new Event("change", { bubbles: true }));
}

/** Opens row's note dialog, types the text and taps OK. */
export function writeNote(row: number, text: string): void {
  tapIn(rows()[row]?.querySelector(".todolist-pencil"));
  const field = listPage().querySelector<HTMLTextAreaElement>(".todolist-note-text");
  if (!field) throw new Error("No note field");
  field.value = text;
  tapIn(listPage().querySelector(".todolist-note-ok"));
}

export function search(text: string): void {
  const field = listPage().querySelector<HTMLInputElement>(".todolist-search");
  if (!field) throw new Error("No search box");
  field.value = text;
  // One key release stands for all the typing; its key is "a" whatever the text, even an empty
  // one.
  field.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true, key: "a" }));
}

export function dialogOpen(): boolean {
  // A missing layer gives undefined, which counts as closed just like a hidden one.
  return listPage().querySelector<HTMLElement>(".todolist-note-layer")?.hidden === false;
}

export function stored(position: number, instance = pageInstance): unknown {
  return JSON.parse(localStorage.getItem(`todolistData${position}${instance}`) ?? "null");
}
