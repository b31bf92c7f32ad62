import { currentPage } from "./page-stack";

/** Scope of feature lookups: the current page's container (stacked pages share element ids). */
function scope(): ParentNode {
  return currentPage()?.container ?? document;
}

export function inPage<E extends Element = HTMLElement>(selector: string): E | null {
  return scope().querySelector<E>(selector);
}

export function allInPage<E extends Element = HTMLElement>(selector: string): E[] {
  return [...scope().querySelectorAll<E>(selector)];
}
