import { elementFromHtml, screenLayer } from "./layers";

/** The bottom toolbar (tab bar of the "bottom" layout); one at a time. */
export function showToolbar(html: string): HTMLElement {
  const toolbar = elementFromHtml(html);
  toolbar.classList.add("toolbar");
  screenLayer("toolbar").replaceChildren(toolbar);
  return toolbar;
}

export function hideToolbar(): void {
  screenLayer("toolbar").replaceChildren();
}
