// The more panel of the tile layouts: one element with id "app_navigation" listing every entry.
import { bindOnce } from "../../../platform/events/bind-once";

export function morePanelOf(container: ParentNode): HTMLElement | null {
  return container.querySelector<HTMLElement>("#app_navigation");
}

export function isSlideInPanel(panel: Element): boolean {
  return panel.classList.contains("app_navigation_slidemore");
}

/** The panel's entries, in menu order (each a menu link in a row or tile of its own). */
function panelEntries(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(".page-link")].map(
    (link) => link.closest<HTMLElement>("li") ?? link,
  );
}

// A panel trimmed once stays as it is: its first entries are gone already.
const trimOnce = bindOnce<HTMLElement>();

/** Leaves out the entries that the layout's tiles show, so the panel lists the rest. */
export function trimMorePanel(container: ParentNode, shownAsTiles: number): void {
  const panel = morePanelOf(container);
  if (!panel) return;
  trimOnce(panel, () => {
    for (const entry of panelEntries(panel).slice(0, shownAsTiles)) entry.remove();
  });
}
