/**
 * Tabs: views of which one shows, and the links that choose them.
 *
 *   <a class="tab-link active" data-tab="#upcoming">…</a> <a class="tab-link" data-tab="#done">…</a>
 *   <div class="tabs"><div class="tab active" id="upcoming">…</div><div class="tab" id="done">…</div></div>
 *
 * A tap on a link shows its tab ("active" on the tab and on its links, taken off their siblings).
 * The link names its tab by id in `data-tab` (or `href`); the tab is looked up in the link's own
 * page or popup, since stacked pages share ids. A link with the class "disabled" does nothing.
 */
export const tabLinkSelector = ".tab-link";

function tabIdOf(link: Element): string {
  const target = link.getAttribute("data-tab") ?? link.getAttribute("href") ?? "";
  return target.startsWith("#") ? target.slice(1) : "";
}

function scopeOf(element: Element): ParentNode {
  return element.closest(".page, .popup") ?? element.ownerDocument;
}

function tabById(scope: ParentNode, id: string): HTMLElement | undefined {
  if (id === "") return undefined;
  return [...scope.querySelectorAll<HTMLElement>(".tab")].find((tab) => tab.id === id);
}

export function isTabLinkDisabled(link: Element): boolean {
  return link.classList.contains("disabled") || link.getAttribute("aria-disabled") === "true";
}

function markLink(link: Element, active: boolean): void {
  link.classList.toggle("active", active);
  link.setAttribute("aria-selected", String(active));
}

/** Shows the tab and marks the links to it; its sibling tabs and their links lose the mark. */
export function showTab(tab: HTMLElement): void {
  const siblings = tab.parentElement
    ? [...tab.parentElement.children].filter((c) => c.matches(".tab"))
    : [tab];
  const ids = new Set(siblings.map((sibling) => sibling.id).filter(Boolean));
  for (const sibling of siblings) sibling.classList.toggle("active", sibling === tab);
  for (const link of scopeOf(tab).querySelectorAll(tabLinkSelector)) {
    const id = tabIdOf(link);
    if (ids.has(id)) markLink(link, id === tab.id);
  }
}

/** The tap of a tab link: shows its tab (the feature's own tap handler runs as well). */
export function onTabLinkTap(link: HTMLElement, event: Event): void {
  event.preventDefault();
  if (isTabLinkDisabled(link)) return;
  const tab = tabById(scopeOf(link), tabIdOf(link));
  if (tab) showTab(tab);
}

/** Makes a link reachable and usable by keyboard, and tells its state to assistive technology. */
export function prepareTabLink(link: HTMLElement): void {
  link.setAttribute("role", "tab");
  const row = link.parentElement;
  if (
    row &&
    !row.hasAttribute("role") &&
    [...row.children].every((child) => child.matches(tabLinkSelector))
  ) {
    row.setAttribute("role", "tablist");
  }
  if (!link.hasAttribute("tabindex")) link.tabIndex = 0;
  link.setAttribute("aria-selected", String(link.classList.contains("active")));
}
