// Pull-to-refresh of a scrolling page content: pulled down from its top by more than the
// threshold and released, it shows its refresh layer and reports a refresh.

/** How far the content must be pulled down before a release refreshes. */
export const pullThresholdPx = 64;
const refreshingClass = "refreshing";

interface Pull {
  startY: number;
  distance: number;
}

/** Calls `onRefresh` each time the content is pulled and released; it refreshes until `done`. */
export function onPullToRefresh(content: HTMLElement, onRefresh: () => void): void {
  let pull: Pull | undefined;
  content.addEventListener(
    "touchstart",
    (event) => {
      const touch = event.touches[0];
      const ready = touch && content.scrollTop <= 0 && !content.classList.contains(refreshingClass);
      pull = ready ? { startY: touch.clientY, distance: 0 } : undefined;
    },
    { passive: true },
  );
  content.addEventListener(
    "touchmove",
    (event) => {
      const touch = event.touches[0];
      if (!pull || !touch) return;
      pull.distance = touch.clientY - pull.startY;
      content.classList.toggle("pull-down", pull.distance > pullThresholdPx);
    },
    { passive: true },
  );
  content.addEventListener("touchend", () => {
    const released = pull;
    pull = undefined;
    content.classList.remove("pull-down");
    if (!released || released.distance <= pullThresholdPx) return;
    content.classList.add(refreshingClass);
    onRefresh();
  });
}

/** Ends the refresh: the refresh layer goes away and the content can be pulled again. */
export function pullToRefreshDone(content: HTMLElement): void {
  content.classList.remove(refreshingClass, "pull-down");
}
