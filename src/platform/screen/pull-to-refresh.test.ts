/*
 * Sends hand-made touch sequences to a detached element and counts the refreshes they cause. The
 * cases cover the distance needed, the block while a refresh is running, and the scroll position
 * at the start of the touch.
 */
import { describe, expect, it, vi } from "vitest";
import { onPullToRefresh, pullThresholdPx, pullToRefreshDone } from "./pull-to-refresh";

/**
 * The handlers read just `touches[0].clientY`, so a plain `Event` with that property is enough.
 * Without a `clientY` the list is empty, as when the last finger lifts.
 */
function touch(content: HTMLElement, type: string, clientY?: number): void {
  const event = new Event(type);
  Object.defineProperty(event, "touches", { value: clientY === undefined ? [] : [{ clientY }] });
  content.dispatchEvent(event);
}

function pull(content: HTMLElement, distance: number): void {
  touch(content, "touchstart", 100);
  touch(content, "touchmove", 100 + distance);
  touch(content, "touchend");
}

describe("pull-to-refresh", () => {
  // The comparison is strict: with a threshold of 64, a pull of 65 px refreshes and one of exactly
  // 64 does not. An upward pull gives a negative distance.
  it.each([
    [pullThresholdPx + 1, 1],
    [pullThresholdPx, 0],
    [-200, 0],
  ])("a pull of %i px refreshes %i times", (distance, refreshes) => {
    const content = document.createElement("div");
    const onRefresh = vi.fn();
    onPullToRefresh(content, onRefresh);
    pull(content, distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(content.classList.contains("refreshing")).toBe(refreshes === 1);
  });

  it("does not refresh again until the refresh is done", () => {
    const content = document.createElement("div");
    const onRefresh = vi.fn();
    onPullToRefresh(content, onRefresh);
    pull(content, 100);
    // The "refreshing" class is still set, so this touch starts no pull.
    pull(content, 100);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    pullToRefreshDone(content);
    pull(content, 100);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("only refreshes when pulled from the top of the content", () => {
    const content = document.createElement("div");
    const onRefresh = vi.fn();
    onPullToRefresh(content, onRefresh);
    // The element's own property hides the inherited `scrollTop`.
    Object.defineProperty(content, "scrollTop", { value: 30 });
    pull(content, 100);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
