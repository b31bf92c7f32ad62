import { beforeEach, describe, expect, it, vi } from "vitest";
import { setLayoutAnswer } from "../../platform/runtime/todo-lists-page";
import { pageStack, pushPage } from "../../platform/screen/page-stack";
import {
  dialogOpen,
  listPage,
  loadTodoModule,
  pageInstance,
  rows,
  search,
  stored,
  tapIn,
  texts,
  tick,
  todoPageData,
  writeNote,
} from "./test-support/todo-screen";

beforeEach(() => {
  // Ticks and notes live in localStorage under the list's position and page instance, so one
  // test's state would otherwise be read back by the next.
  localStorage.clear();
  loadTodoModule();
});

/**
 * A missing row gives undefined, which fails toBe(false) as well as toBe(true), so a wrong row
 * number cannot pass for an unmarked row.
 */
const noteMark = (row: number) => rows()[row]?.classList.contains("todolist-has-note");
const shownRows = () => rows().filter((row) => !row.hidden).length;
const notFoundShown = () => listPage().querySelector<HTMLElement>(".todolist-not-found")?.hidden === false;

describe("opening a list", () => {
  it("shows its tasks with the stored ticks and notes, stored at once on the first opening", () => {
    Qoviscript.todoList?.(0);
    expect(rows().map((row) => row.querySelector(".todolist-task-text")?.textContent)).toEqual([
      "WATER PLANTS",
      "BUY (RYE) BREAD",
      "CALL *BOB*",
    ]);
    expect(stored(0)).toHaveLength(3);
    expect(listPage().querySelector(".todolist-search")?.getAttribute("placeholder")).toBe("Search task");
    expect(dialogOpen()).toBe(false);
  });

  it("keeps two lists of a page and two page instances apart", () => {
    // Both lists hold the same single text "A", so the text comparison in `listState` would accept
    // either one's state for the other; only the storage key keeps them apart.
    const twoLists = todoPageData([
      { name: "One", taskListArr: [{ taskDesc: "A" }] },
      { name: "Two", taskListArr: [{ taskDesc: "A" }] },
    ]);
    loadTodoModule(twoLists);
    Qoviscript.todoList?.(0);
    tick(0);
    Qoviscript.todoList?.(1);
    expect(rows()[0]?.classList.contains("todolist-ticked")).toBe(false);
    loadTodoModule(twoLists, "todolist_1700000000000_9");
    Qoviscript.todoList?.(0);
    expect(rows()[0]?.classList.contains("todolist-ticked")).toBe(false);
    loadTodoModule(twoLists);
    Qoviscript.todoList?.(0);
    // The first key is read again, and its tick outlived the two openings in between.
    expect(rows()[0]?.classList.contains("todolist-ticked")).toBe(true);
    expect(stored(0, pageInstance)).toMatchObject([{ checked: true }]);
    expect(stored(1, pageInstance)).toMatchObject([{ checked: false }]);
  });

  it.each([
    [1, false, true, "in place"],
    [1, true, true, "pushed"],
    [1, false, false, "pushed"],
    [2, false, true, "pushed"],
    [2, true, false, "pushed"],
  ])("%i list(s), folder %s, layout %s: %s", (count, fromFolder, layout, expected) => {
    const lists = Array.from({ length: count }, (_, index) => ({ name: `L${index}`, taskListArr: [] }));
    loadTodoModule(todoPageData(lists));
    // With a page underneath, the stack tells the two ways apart: resetting the router leaves one
    // name, pushing leaves two.
    pushPage('<div data-page="todolist-lists"></div>');
    globalThis.folderPage = fromFolder;
    setLayoutAnswer(layout);
    const resetRouter = vi.spyOn(Qoviscript, "resetRouter");
    Qoviscript.todoList?.(0);
    expect(resetRouter).toHaveBeenCalledTimes(expected === "in place" ? 1 : 0);
    expect(pageStack().map((page) => page.name)).toEqual(
      expected === "in place" ? ["todolist-page"] : ["todolist-lists", "todolist-page"],
    );
  });

  it("binds each page element once, so a list opened again opens its dialog with one tap", () => {
    Qoviscript.todoList?.(0);
    // Appended again, the module registers its page handlers again: init runs twice per page.
    loadTodoModule();
    Qoviscript.todoList?.(0);
    tapIn(rows()[0]?.querySelector(".todolist-pencil"));
    // The tap flips the layer's `hidden`, so a second click handler would open and close the
    // dialog within one tap and leave it shut.
    expect(dialogOpen()).toBe(true);
    tapIn(listPage().querySelector(".todolist-note-close"));
    expect(dialogOpen()).toBe(false);
  });
});

describe("ticks and notes", () => {
  beforeEach(() => Qoviscript.todoList?.(0));

  it("stores a tick and marks the row", () => {
    tick(1);
    expect(rows()[1]?.classList.contains("todolist-ticked")).toBe(true);
    expect(stored(0)).toMatchObject([{ checked: false }, { checked: true }, { checked: false }]);
    tick(1, false);
    // Empty objects match any entry, but the array length still has to be three.
    expect(stored(0)).toMatchObject([{}, { checked: false }, {}]);
  });

  it("saves a text: the bubble, the dialog closed", () => {
    writeNote(0, "before noon");
    expect(stored(0)).toMatchObject([{ note: true, noteText: "before noon" }, {}, {}]);
    expect(noteMark(0)).toBe(true);
    expect(dialogOpen()).toBe(false);
  });

  it("saves blanks only as a note", () => {
    // `saveNote` refuses only "" and does not trim, so three blanks count as a text.
    writeNote(2, "   ");
    expect(stored(0)).toMatchObject([{}, {}, { note: true, noteText: "   " }]);
    expect(dialogOpen()).toBe(false);
  });

  it("refuses an empty note: the alert without a title, the dialog open, the pencil, the earlier text kept", () => {
    writeNote(0, "first");
    const alert = vi.spyOn(Qoviscript, "alert");
    writeNote(0, "");
    expect(alert).toHaveBeenCalledWith(texts.lang_task_text);
    expect(dialogOpen()).toBe(true);
    expect(noteMark(0)).toBe(false);
    expect(stored(0)).toMatchObject([{ note: true, noteText: "first" }, {}, {}]);
    tapIn(listPage().querySelector(".todolist-note-close"));
    expect(dialogOpen()).toBe(false);
    tapIn(rows()[0]?.querySelector(".todolist-pencil"));
    expect(listPage().querySelector<HTMLTextAreaElement>(".todolist-note-text")?.value).toBe("first");
    tapIn(listPage().querySelector(".todolist-note-close"));
    // A tick on another row writes the whole state, which carries the first entry's `note` false
    // from memory into storage.
    tick(2);
    expect(stored(0)).toMatchObject([{ note: false, noteText: "first" }, {}, { checked: true }]);
  });

  it("resets every tick and note, stores the cleared state and shows every pencil", () => {
    tick(0);
    writeNote(1, "x");
    resetTodolist();
    expect(stored(0)).toEqual([
      { taskDesc: "WATER PLANTS", checked: false, note: false, noteText: "" },
      { taskDesc: "BUY (RYE) BREAD", checked: false, note: false, noteText: "" },
      { taskDesc: "CALL *BOB*", checked: false, note: false, noteText: "" },
    ]);
    expect(rows().map((row) => row.className)).toEqual(Array(3).fill("todolist-row"));
    expect(rows().some((row) => row.querySelector<HTMLInputElement>(".todolist-tick")?.checked)).toBe(false);
    // A later tick saves from the cleared state.
    tick(2);
    expect(stored(0)).toMatchObject([{ noteText: "" }, { note: false, noteText: "" }, { checked: true }]);
  });
});

describe("the search", () => {
  it.each([
    ["water", 1, false],
    ["nothing like it", 0, true],
    ["(", 1, false],
    ["*", 1, false],
    ["", 3, false],
  ])("%j shows %i rows, not-found shown: %s", (text, count, notFound) => {
    Qoviscript.todoList?.(0);
    // For "(" only the bread row matches and for "*" only the call row; "" is part of every text,
    // so all three show.
    search(text);
    expect(shownRows()).toBe(count);
    expect(notFoundShown()).toBe(notFound);
  });

  it("clearing the text shows every row and hides the message", () => {
    Qoviscript.todoList?.(0);
    search("zzz");
    search("");
    expect(shownRows()).toBe(3);
    expect(notFoundShown()).toBe(false);
  });

  it("on a list without tasks shows both messages", () => {
    Qoviscript.todoList?.(1);
    expect(listPage().querySelector(".todolist-empty")).not.toBeNull();
    // With no rows the loop counts nothing, and zero shown rows unhide the message whatever the
    // text.
    search("a");
    expect(notFoundShown()).toBe(true);
  });

  it("has no search box unless the page asks for one", () => {
    loadTodoModule(todoPageData(undefined, "1"));
    Qoviscript.todoList?.(0);
    expect(listPage().querySelector(".todolist-search")).toBeNull();
  });
});
