import { installFeature } from "../../../platform/features/feature-module";
import { currentPage } from "../../../platform/screen/page-stack";
import { addEventModel, type EventCategory, type TitledEntry } from "../event-model";
import { navigateToAddCustomEventPage } from "../events-page";
import { eventFeature } from "../feature";

/** Categories as the events service sends them: with four, three and no subcategories. */
export function sampleCategories(): EventCategory[] {
  return [
    {
      catId: "11",
      catName: "Music",
      subCat: [
        { catId: "111", catName: "Concert" },
        { catId: "112", catName: "Festival" },
        { catId: "113", catName: "Club night" },
        { catId: "114", catName: "Opera" },
      ],
    },
    {
      catId: "12",
      catName: "Sports",
      subCat: [
        { catId: "121", catName: "Football" },
        { catId: "122", catName: "Athletics" },
        { catId: "123", catName: "Boxing" },
      ],
    },
    { catId: "13", catName: "Workshops", subCat: [] },
  ];
}

export const sampleGenres = (): TitledEntry[] => [{ title: "Highlife" }, { title: "Jazz" }];
export const sampleTicketClasses = (): TitledEntry[] => [{ title: "Regular" }, { title: "VIP" }];

/** The model as a fresh process has it. */
export function resetEventModel(): void {
  Object.assign(addEventModel, {
    categorylist: [],
    genreList: [],
    ticketClassList: [],
    subCatDataArr: [],
    categoryid: "",
    categoryidOldValue: "",
    ticketClassOptionshtml: "",
    pageActive: "addcustomEvent",
  });
  addEventModel.imageFileMap.clear();
  addEventModel.describeEventMap.clear();
  addEventModel.venueMap.clear();
  addEventModel.venueDetailMap.clear();
}

/** Loads the module and opens the form for a new event, with the sample lists. */
export function openEventForm(lists: { categories?: EventCategory[]; ticketClasses?: TitledEntry[] } = {}) {
  resetEventModel();
  installFeature(eventFeature);
  addEventModel.setCategorylist(lists.categories ?? sampleCategories());
  addEventModel.setgenreList(sampleGenres());
  addEventModel.setticketClassList(lists.ticketClasses ?? sampleTicketClasses());
  navigateToAddCustomEventPage();
  return currentPage() as QoviPage;
}

export function field<E extends Element = HTMLInputElement>(selector: string): E {
  const found = currentPage()?.container.querySelector<E>(selector);
  if (!found) throw new Error(`No ${selector} on the form`);
  return found;
}

export function fields<E extends Element = HTMLElement>(selector: string): E[] {
  return [...(currentPage()?.container.querySelectorAll<E>(selector) ?? [])];
}

/** Taps an element as a finger would. */
export function tap(element: Element): void {
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

/** Sets a field's value as the user or a picker does: its change event follows. */
export function change(element: HTMLInputElement | HTMLSelectElement, value: string): void {
  element.value = value;
  element.dispatchEvent(new Event("change", { bubbles: true }));
}

/** Chooses the n-th choice of a chooser (0 is its first). */
export function choose(chooser: HTMLSelectElement, index: number): void {
  chooser.selectedIndex = index;
  chooser.dispatchEvent(new Event("change", { bubbles: true }));
}

export const venueSelector = (venueKey: number) => `.ce-venue[data-venue-key="${venueKey}"]`;
export const rowSelector = (venueKey: number, rowKey: number) =>
  `${venueSelector(venueKey)} .ce-timing-row[data-row-key="${rowKey}"]`;

/** The phone's clock for the checks: 26 December 2026, 10:00 local time. */
export const formClock = () => new Date(2026, 11, 26, 10, 0);

/** A venue filled so that it passes every check: place, dates from tomorrow, one row's times and class. */
export function fillVenue(venueKey: number, place = "Independence Square, Accra, Ghana"): void {
  field(`${venueSelector(venueKey)} .ce-venue-place`).value = place;
  addEventModel.venueDetailMap.set(venueKey, {
    lat: 5.5486,
    long: -0.1925,
    timeZoneAbbr: "GMT",
    timeZoneId: "Africa/Accra",
  });
  field(`${venueSelector(venueKey)} .ce-from-date`).value = "2026-12-27";
  field(`${venueSelector(venueKey)} .ce-till-date`).value = "2026-12-28";
  for (const rowKey of addEventModel.venueMap.get(venueKey)?.keys() ?? []) fillRow(venueKey, rowKey);
}

export function fillRow(venueKey: number, rowKey: number, start = "9:00 AM", end = "5:30 PM"): void {
  field(`${rowSelector(venueKey, rowKey)} .ce-start-time`).value = start;
  field(`${rowSelector(venueKey, rowKey)} .ce-end-time`).value = end;
  field<HTMLSelectElement>(`${rowSelector(venueKey, rowKey)} .ce-ticket-class`).selectedIndex = 1;
}

/** A form that passes every check: a category, a name, a genre and a filled first venue. */
export function fillValidForm(): void {
  choose(field<HTMLSelectElement>(".ce-category"), 3);
  field(".ce-event-name").value = "Harbour Festival";
  field<HTMLSelectElement>(".ce-genre").selectedIndex = 1;
  fillVenue(0);
}
