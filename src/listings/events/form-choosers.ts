/*
 * Fills the form's choosers from the lists in `addEventModel` and writes the user's category or
 * subcategory back as the id to send. In each chooser the first option is a prompt, so choice n
 * stands for list entry n - 1. The lists must be in the model before the update functions run.
 */
import { addEventModel, type EventSubcategory, type TitledEntry } from "./event-model";
import { formElement } from "./form-elements";

// The category, subcategory, genre and ticket-class choosers. Choices are built as text, so a
// title or name holding markup shows literally.

function fill(chooser: HTMLSelectElement | null, choices: { text: string; value: string }[]): void {
  // There is no chooser to fill while another page is current.
  if (!chooser) return;
  // The first choice ("Select …") stays.
  while (chooser.options.length > 1) chooser.remove(1);
  for (const { text, value } of choices) {
    const option = chooser.ownerDocument.createElement("option");
    option.textContent = text;
    option.value = value;
    chooser.append(option);
  }
}

/**
 * Genres and ticket classes use the title as their value, while categories and subcategories use
 * their id.
 */
const titled = (list: TitledEntry[]) => list.map(({ title }) => ({ text: title, value: title }));
const named = (list: EventSubcategory[]) =>
  list.map(({ catName, catId }) => ({ text: catName, value: catId }));

export function updateCategoryDropdown(): void {
  fill(formElement<HTMLSelectElement>(".ce-category"), named(addEventModel.categorylist));
}

export function updateGenreDropdown(): void {
  fill(formElement<HTMLSelectElement>(".ce-genre"), titled(addEventModel.genreList));
}

/** The first venue's first timing row offers the current list; later rows the kept choices. */
export function updateTicketDropdown(): void {
  addEventModel.setTicketClassOptionString();
  fill(
    formElement<HTMLSelectElement>(
      '.ce-venue[data-venue-key="0"] .ce-timing-row[data-row-key="0"] .ce-ticket-class',
    ),
    titled(addEventModel.ticketClassList),
  );
}

function subcategoryRow(): HTMLElement | null {
  return formElement<HTMLElement>(".ce-subcategory-row");
}

/**
 * Choice 2 reads `categorylist[1]`; choice 0 has no entry and clears the category.
 */
export function selectCategory(chooser: HTMLSelectElement): void {
  const choice = chooser.selectedIndex;
  const row = subcategoryRow();
  const entry = choice > 0 ? addEventModel.categorylist[choice - 1] : undefined;
  if (!entry) {
    if (row) row.hidden = true;
    addEventModel.setCategory("");
    addEventModel.subCatDataArr = [];
    return;
  }
  // Takes the chooser's index with the prompt counted, not the list index used above. It must run
  // before the subcategories are read back below.
  addEventModel.setSubcatdataArr(choice);
  addEventModel.setCategoryId(entry);
  const subcategories = addEventModel.getSubCatdataArr();
  if (subcategories.length === 0) {
    // The old options stay in the hidden chooser until the next fill replaces them.
    if (row) row.hidden = true;
    return;
  }
  const subChooser = formElement<HTMLSelectElement>(".ce-subcategory");
  fill(subChooser, named(subcategories));
  if (subChooser) subChooser.selectedIndex = 0;
  if (row) row.hidden = false;
}

export function selectSubcategory(chooser: HTMLSelectElement): void {
  const choice = chooser.selectedIndex;
  const entry = choice > 0 ? addEventModel.subCatDataArr[choice - 1] : undefined;
  // Returning to the prompt restores the category's own id: after "112" under category "11", the
  // id is "11" again.
  if (entry) addEventModel.setSubCatId(entry);
  else addEventModel.setCategory(addEventModel.categoryidOldValue);
}
