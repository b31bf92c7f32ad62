// The runtime's entry animation of a tile layout: the list is marked "animation", then every
// tile "on" and "on<k>" (k up to 8), and the layout's style sheet moves the tiles in.

/** The style sheets stagger at most nine tiles. */
const lastStagger = 8;

function nextFrame(run: () => void): void {
  // Two frames: the tiles are drawn in their start place before they are marked to move in.
  requestAnimationFrame(() => requestAnimationFrame(run));
}

export function loadNavsAnimation(page: QoviPage): void {
  const list = page.container.querySelector<HTMLElement>('[class*="app_navigation_"][class*="animation-"]');
  if (!list) return;
  list.classList.add("animation");
  nextFrame(() => {
    [...list.children].forEach((tile, k) => {
      tile.classList.add("on", `on${Math.min(k, lastStagger)}`);
    });
  });
}
