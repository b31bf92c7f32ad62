import { elementFromHtml, screenLayer } from "./layers";

/** Full-screen popups; a popup over an open popup stacks, and closing closes the top one. */
const open: HTMLElement[] = [];

export function openPopup(html: string): HTMLElement {
  const element = elementFromHtml(html);
  element.classList.add("popup", "modal-in");
  screenLayer("popups").appendChild(element);
  open.push(element);
  return element;
}

/** Closes the top popup; false when none was open. */
export function closeTopPopup(): boolean {
  const top = open.pop();
  if (!top) return false;
  top.remove();
  return true;
}

export function closePopupsMatching(selector: string): boolean {
  const matching = open.filter((element) => element.matches(selector));
  for (const element of matching) {
    open.splice(open.indexOf(element), 1);
    element.remove();
  }
  return matching.length > 0;
}

export function topPopup(): HTMLElement | undefined {
  return open[open.length - 1];
}

export function openPopups(): readonly HTMLElement[] {
  return open;
}

export function resetPopups(): void {
  while (closeTopPopup()) {}
}
