/**
 * Items that open and close under their header:
 *
 *   <div class="accordion-item">
 *     <a class="accordion-item-toggle">header</a>
 *     <div class="accordion-item-content">…</div>
 *   </div>
 *
 * A tap on the toggle opens or closes its item; an open item has the class
 * "accordion-item-expanded". Inside an "accordion-list" one item is open at a time (the
 * accordion); elsewhere each item opens and closes on its own (the collapsible list). An item
 * may start open by carrying the class itself. Inside an item, elements of the classes
 * "accordion-open-arrow" and "accordion-closed-arrow" show only while it is open or closed.
 */
const itemSelector = ".accordion-item";
export const accordionToggleSelector = ".accordion-item-toggle";
const expanded = "accordion-item-expanded";

function toggleOf(item: Element): HTMLElement | null {
  return (
    [...item.children].find((child): child is HTMLElement => child.matches(accordionToggleSelector)) ?? null
  );
}

function mark(item: Element, open: boolean): void {
  item.classList.toggle(expanded, open);
  toggleOf(item)?.setAttribute("aria-expanded", String(open));
}

export function isAccordionOpen(item: Element): boolean {
  return item.classList.contains(expanded);
}

/** Opens the item; in an accordion list the item open before it closes. */
export function openAccordion(item: Element): void {
  const list = item.parentElement?.closest(".accordion-list");
  if (list) {
    for (const other of list.querySelectorAll(`.${expanded}`)) {
      if (other !== item && other.closest(".accordion-list") === list) mark(other, false);
    }
  }
  mark(item, true);
}

export function closeAccordion(item: Element): void {
  mark(item, false);
}

export function toggleAccordion(item: Element): void {
  if (isAccordionOpen(item)) closeAccordion(item);
  else openAccordion(item);
}

/** The tap of a toggle: its own item opens or closes (the feature's own tap handler runs as well). */
export function onAccordionTap(toggle: HTMLElement): void {
  const item = toggle.closest(itemSelector);
  if (item && toggleOf(item) === toggle) toggleAccordion(item);
}

/** Makes a toggle reachable and usable by keyboard, and tells its state to assistive technology. */
export function prepareAccordionToggle(toggle: HTMLElement): void {
  if (!(toggle instanceof HTMLButtonElement)) toggle.setAttribute("role", "button");
  if (!toggle.hasAttribute("tabindex")) toggle.tabIndex = 0;
  const item = toggle.closest(itemSelector);
  toggle.setAttribute("aria-expanded", String(item ? isAccordionOpen(item) : false));
}
