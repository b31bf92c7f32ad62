// The merged-apps screen fits its blocks to the window, and refits them on every resize.
import { resetWindowResizeHooks, stopWatchingWindowResize, watchWindowResize } from "./window-resize";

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

// The resize hook is attached once the first 1000 ms have passed; a page initialised again keeps
// the hook, or the pending attach, it has.
const pendingHooks = new Map<HTMLElement, ReturnType<typeof setTimeout>>();

function cancelPendingHook(container: HTMLElement): void {
  clearTimeout(pendingHooks.get(container));
  pendingHooks.delete(container);
}

/** Page-init handler of "mergeApp": fits now, and refits on resizes from 1000 ms on. */
export function initMergeApp(page: QoviPage): void {
  const { container } = page;
  mergeApp(container);
  if (pendingHooks.has(container)) return;
  pendingHooks.set(
    container,
    setTimeout(() => {
      pendingHooks.delete(container);
      if (container.isConnected) watchWindowResize(container, () => mergeApp(container));
    }, resizeHookDelayMs),
  );
}

/** The page is left: its resize hook goes with it. */
export function leaveMergeApp(page: QoviPage): void {
  cancelPendingHook(page.container);
  stopWatchingWindowResize(page.container);
}

export function resetMergeAppHooks(): void {
  for (const container of [...pendingHooks.keys()]) cancelPendingHook(container);
  resetWindowResizeHooks();
}
