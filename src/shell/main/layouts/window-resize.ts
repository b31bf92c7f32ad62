// A layout page refitted on window resizes: one hook per page element, dropped once the page is gone.

const hooks = new Map<HTMLElement, () => void>();

/** The page is left: its hook goes with it. */
export function stopWatchingWindowResize(container: HTMLElement): void {
  drop(container);
}

function drop(container: HTMLElement): void {
  const hook = hooks.get(container);
  if (hook) window.removeEventListener("resize", hook);
  hooks.delete(container);
}

export function watchWindowResize(container: HTMLElement, refit: () => void): void {
  for (const watched of [...hooks.keys()]) if (!watched.isConnected) drop(watched);
  if (hooks.has(container)) return;
  const hook = () => {
    if (container.isConnected) refit();
    else drop(container);
  };
  hooks.set(container, hook);
  window.addEventListener("resize", hook);
}

export function resetWindowResizeHooks(): void {
  for (const container of [...hooks.keys()]) drop(container);
}
