/*
 * Opens the event form with known lists, makes choices in its choosers and compares the screen
 * with `addEventModel`. The tests cover the subcategory row that follows the category, titles that
 * hold markup, and the ticket-class choices that outlast a change of list.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addEventModel } from "./event-model";
import { openNewEventForm } from "./events-page";
import { choose, field, openEventForm, resetEventModel, rowSelector } from "./test-support/event-form";

const category = () => field<HTMLSelectElement>(".ce-category");
const subcategory = () => field<HTMLSelectElement>(".ce-subcategory");
/**
 * The row is hidden, not removed, so its choices can still be read while it does not show.
 */
const subcategoryShown = () => !field(".ce-subcategory-row").hidden;
const choiceTexts = (chooser: HTMLSelectElement) => [...chooser.options].map((option) => option.textContent);

beforeEach(() => openEventForm());
afterEach(resetEventModel);

describe("the category and subcategory choosers", () => {
  it("offer the lists in order behind their first choices", () => {
    expect(choiceTexts(category())).toEqual(["Select Category", "Music", "Sports", "Workshops"]);
    expect(choiceTexts(field<HTMLSelectElement>(".ce-genre"))).toEqual(["Select Genre", "Highlife", "Jazz"]);
    expect(choiceTexts(field<HTMLSelectElement>(`${rowSelector(0, 0)} .ce-ticket-class`))).toEqual([
      "Select Class",
      "Regular",
      "VIP",
    ]);
    expect(subcategoryShown()).toBe(false);
  });

  // Each step: the chooser and choice, then the id to send, the subcategory choices and whether they show.
  const steps: [string, () => HTMLSelectElement, number, string, string[], boolean][] = [
    [
      "a category with subcategories",
      category,
      1,
      "11",
      ["Concert", "Festival", "Club night", "Opera"],
      true,
    ],
    ["one of them", subcategory, 2, "112", ["Concert", "Festival", "Club night", "Opera"], true],
    [
      "back to Select Subcategory",
      subcategory,
      0,
      "11",
      ["Concert", "Festival", "Club night", "Opera"],
      true,
    ],
    [
      "a category with three after one with four",
      category,
      2,
      "12",
      ["Football", "Athletics", "Boxing"],
      true,
    ],
    ["a category without", category, 3, "13", ["Football", "Athletics", "Boxing"], false],
    ["Select Category", category, 0, "", ["Football", "Athletics", "Boxing"], false],
  ];

  // The steps run on one form and build on each other, so their order matters. "A category
  // without" still finds the three sports in the subcategory chooser, because choosing such a
  // category hides the row and leaves the old options in place.
  it("take each choice in turn", () => {
    for (const [step, chooser, index, id, choices, shown] of steps) {
      // The index counts the "Select …" entry, so 1 is the first real choice.
      choose(chooser(), index);
      // The step's name stands on both sides so that a failure shows which step it was.
      expect({ step, id: addEventModel.getcategory() }).toEqual({ step, id });
      expect({ step, choices: choiceTexts(subcategory()).slice(1) }).toEqual({ step, choices });
      expect({ step, shown: subcategoryShown() }).toEqual({ step, shown });
    }
    // The model's list is empty after "Select Category", even though the hidden chooser still
    // holds three options.
    expect(addEventModel.getSubCatdataArr()).toEqual([]);
  });

  it("stand at Select Subcategory when a category with subcategories is chosen", () => {
    choose(category(), 1);
    // Sports also has a choice at index 3, so a position carried over from Music would select
    // Boxing unnoticed.
    choose(subcategory(), 3);
    choose(category(), 2);
    expect(subcategory().selectedIndex).toBe(0);
    // This is the id that "Select Subcategory" falls back to, so it has to follow the new
    // category.
    expect(addEventModel.categoryidOldValue).toBe("12");
  });

  it("show titles and names that hold markup as text", () => {
    // Opens the form again with lists of its own, in place of those from `beforeEach`.
    openEventForm({
      categories: [{ catId: "9", catName: "<b>Bold</b>", subCat: [{ catId: "91", catName: "<i>x</i>" }] }],
      ticketClasses: [{ title: '<img src=x onerror="alert(1)">' }],
    });
    choose(category(), 1);
    expect(category().options[1]?.textContent).toBe("<b>Bold</b>");
    expect(subcategory().options[1]?.textContent).toBe("<i>x</i>");
    // An added row gets its ticket classes from the kept choices, not from the fill used for the
    // first row, so markup has to be checked there separately.
    field<HTMLElement>("[data-action=event-add-row]").click();
    const addedRow = field(".ce-timing-rows").querySelectorAll<HTMLSelectElement>(".ce-ticket-class")[1];
    expect(addedRow?.options[1]?.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(addedRow?.options[1]?.value).toBe('<img src=x onerror="alert(1)">');
    // Had a title been parsed as markup, a `b` or `i` element could turn up inside a chooser; only
    // options may be there.
    expect(field(".ce-form").querySelectorAll("select *:not(option)")).toHaveLength(0);
  });
});

describe("the ticket-class choices", () => {
  it("are built once: later rows keep the first list, the first row offers the current one", () => {
    // Built when `beforeEach` opened the form, from Regular and VIP. Changing the list and opening
    // the form again must leave this string as it is.
    const kept = addEventModel.ticketClassOptionshtml;
    addEventModel.setticketClassList([{ title: "Student" }]);
    openNewEventForm();
    expect(addEventModel.ticketClassOptionshtml).toBe(kept);
    expect(choiceTexts(field<HTMLSelectElement>(`${rowSelector(0, 0)} .ce-ticket-class`))).toEqual([
      "Select Class",
      "Student",
    ]);
    field<HTMLElement>("[data-action=event-add-row]").click();
    const rows = field(".ce-timing-rows").querySelectorAll<HTMLSelectElement>(".ce-ticket-class");
    expect(choiceTexts(rows[1] as HTMLSelectElement)).toEqual(["Select Class", "Regular", "VIP"]);
  });
});
