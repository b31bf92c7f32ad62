import { currentPage } from "../../platform/screen/page-stack";
import type { TimeFormat } from "../../platform/screen/time-picker";

// Where the form's parts are on the current page: each venue, timing row and describe row carries
// its key in a data attribute (stacked pages share ids, so nothing is found by id).

export const formPageName = "customevent-addevent";

/** The event form, while it is the current page. */
export function formPage(): HTMLElement | null {
  const page = currentPage();
  return page?.name === formPageName ? page.container : null;
}

function within<E extends Element>(selector: string): E | null {
  return formPage()?.querySelector<E>(selector) ?? null;
}

export function venueElement(venueKey: number): HTMLElement | null {
  return within<HTMLElement>(`.ce-venue[data-venue-key="${Number(venueKey)}"]`);
}

export function timingRowElement(venueKey: number, rowKey: number): HTMLElement | null {
  return (
    venueElement(venueKey)?.querySelector<HTMLElement>(`.ce-timing-row[data-row-key="${Number(rowKey)}"]`) ??
    null
  );
}

export function venueField<E extends HTMLElement = HTMLInputElement>(
  venueKey: number,
  selector: string,
): E | null {
  return venueElement(venueKey)?.querySelector<E>(selector) ?? null;
}

export function rowField(venueKey: number, rowKey: number, selector: string): HTMLInputElement | null {
  return timingRowElement(venueKey, rowKey)?.querySelector<HTMLInputElement>(selector) ?? null;
}

/** The venue's time format as its chooser stands: "12_hour" unless "24_hour" is chosen. */
export function venueTimeFormat(venueKey: number): TimeFormat {
  return venueField<HTMLSelectElement>(venueKey, ".ce-time-format")?.value === "24_hour"
    ? "24_hour"
    : "12_hour";
}

export function formElement<E extends Element = HTMLElement>(selector: string): E | null {
  return within<E>(selector);
}

export function formElements<E extends Element = HTMLElement>(selector: string): E[] {
  return [...(formPage()?.querySelectorAll<E>(selector) ?? [])];
}

/** The key that an element's nearest holder of the data attribute names. */
export function keyOf(element: Element, holder: string, attribute: string): number | undefined {
  const text = element.closest<HTMLElement>(holder)?.getAttribute(attribute);
  return text === null || text === undefined || text === "" ? undefined : Number(text);
}

/** The text of a field, chooser or text area; "" when there is none. */
export function fieldText(field: Element | null): string {
  return field && "value" in field ? String(field.value) : "";
}
