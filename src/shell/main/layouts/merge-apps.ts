// The merged-apps screen fits its blocks to the window, and refits them on every resize.

export const resizeHookDelayMs = 1000;
/** Up to this many apps the blocks stay one per row; more go into two columns. */
const singleColumnMost = 5;

/** The fit step: blocks half the window width high, then one column, a plain list or two columns. */
export function mergeApp(container: HTMLElement): void {
  const blockHeight = window.innerWidth / 2;
  const blocks = [...container.querySelectorAll<HTMLElement>(".apps")];
  for (const block of blocks) block.style.height = `${blockHeight}px`;
  const list = container.querySelector<HTMLElement>(".merger_matrix");
  if (!list) return;
  const count = blocks.length;
  if (count === 0 || count > singleColumnMost) {
    list.classList.add("merger_matrix2");
    return;
  }
  list.classList.toggle("merger_matrixlist", window.innerHeight < count * blockHeight);
}

interface ResizeHook {
  timer?: ReturnType<typeof setTimeout>;
  onResize?: () => void;
}

// One hook per page element: a page initialised again keeps the hook it has.
const hooks = new Map<HTMLElement, ResizeHook>();

function dropHook(container: HTMLElement): void {
  const hook = hooks.get(container);
  if (!hook) return;
  clearTimeout(hook.timer);
  if (hook.onResize) window.removeEventListener("resize", hook.onResize);
  hooks.delete(container);
}

function dropHooksOfRemovedPages(): void {
  for (const container of [...hooks.keys()]) if (!container.isConnected) dropHook(container);
}

function attachResizeHook(container: HTMLElement, hook: ResizeHook): void {
  hook.timer = undefined;
  if (!container.isConnected) {
    dropHook(container);
    return;
  }
  hook.onResize = () => {
    if (container.isConnected) mergeApp(container);
    else dropHook(container);
  };
  window.addEventListener("resize", hook.onResize);
}

/** Page-init handler of "mergeApp": fits now, and refits on resizes from 1000 ms on. */
export function initMergeApp(page: QoviPage): void {
  dropHooksOfRemovedPages();
  mergeApp(page.container);
  if (hooks.has(page.container)) return;
  const hook: ResizeHook = {};
  hooks.set(page.container, hook);
  hook.timer = setTimeout(() => attachResizeHook(page.container, hook), resizeHookDelayMs);
}

/** The page is left: its resize hook goes with it. */
export function leaveMergeApp(page: QoviPage): void {
  dropHook(page.container);
}

export function resetMergeAppHooks(): void {
  for (const container of [...hooks.keys()]) dropHook(container);
}
