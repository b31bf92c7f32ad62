// The half list unfolds its items one after another, then leaves its colour phase.

export const unfoldDelayMs = 200;
export const colourPhaseMs = 5000;
/** Each item starts unfolding 0.3 s after the one above it. */
const staggerTenths = 3;

function menuOf(page: QoviPage): HTMLElement | null {
  return page.container.querySelector<HTMLElement>(".right_menu");
}

/** Page-init handler of "halflist". The timers act on this page even when the user has left it. */
export function initHalfList(page: QoviPage): void {
  setTimeout(() => {
    const menu = menuOf(page);
    if (!menu) return;
    const items = menu.querySelectorAll<HTMLElement>(":scope > li");
    items.forEach((item, k) => {
      item.style.transitionDelay = `${(k * staggerTenths) / 10}s`;
      item.classList.add("active");
    });
    menu.classList.add("menuBgcolor");
  }, unfoldDelayMs);
  setTimeout(() => menuOf(page)?.classList.remove("menuBgcolor"), colourPhaseMs);
}
