/*
 * Runs the first screen of the to-do page type against the real page stack and template engine.
 * The layout answer, the folder flag and the template registration outlive a single test: the last
 * test calls no install itself and relies on the registration already being there.
 */
import { describe, expect, it, vi } from "vitest";
import { pageStack, pushPage } from "../screen/page-stack";
import { renderTemplate } from "../templates/engine";
import { pageOpening } from "./page-types";
import {
  checkLayout,
  installTodoListsPage,
  openTodoListRow,
  resetRouter,
  setLayoutAnswer,
} from "./todo-lists-page";

describe("the runtime's to-do page pieces", () => {
  it("starts with the layout test false and no folder, both switchable", () => {
    installTodoListsPage();
    expect(checkLayout()).toBe(false);
    expect(globalThis.folderPage).toBe(false);
    setLayoutAnswer(true);
    // The setter shows through the global as well, so both names answer from the same stored flag.
    expect(Qoviscript.checkLayout()).toBe(true);
  });

  it("resetRouter shows the page as the app's only page", () => {
    pushPage('<div data-page="home"></div>');
    pushPage('<div data-page="todolist-lists"></div>');
    resetRouter('<div data-page="todolist-page"></div>');
    // Both pages pushed before are gone because resetRouter clears the stack before it pushes.
    expect(pageStack().map((page) => page.name)).toEqual(["todolist-page"]);
  });

  it("draws one row per list, each opening its list by position", () => {
    expect(pageOpening("todolist")).toEqual({ template: "pages/todolist-lists" });
    const todoList = vi.fn();
    Qoviscript.todoList = todoList;
    const page = pushPage(
      renderTemplate("pages/todolist-lists", { list: [{ name: "A" }, { name: "<b>B</b>" }] }),
    );
    const rows = [...page.container.querySelectorAll<HTMLElement>(".todolist-lists-entry")];
    // The second name comes back whole only if the template escapes it; as markup its text would
    // read "B".
    expect(rows.map((row) => row.textContent)).toEqual(["A", "<b>B</b>"]);
    const second = rows[1];
    if (second) openTodoListRow(second);
    // Positions count from zero, so the second row opens list 1.
    expect(todoList).toHaveBeenCalledWith(1);
  });
});
