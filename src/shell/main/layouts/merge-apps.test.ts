/*
 * Checks the fit step directly and through the page's init, resize and leave handling, with fake
 * timers and a window size set by the test. The fit depends on the window's width and height; the
 * hook depends on 1000 ms passing and on the page still being in the document. Pending timers and
 * hooks outlive a single page, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawLayout, pageOf, setWindowSize } from "../test-support/layout-drawing";
import { initMergeApp, leaveMergeApp, mergeApp, resetMergeAppHooks, resizeHookDelayMs } from "./merge-apps";

function mergedApps(count: number): MergedApp[] {
  return Array.from({ length: count }, (_, k) => ({
    app_id: String(9000 + k),
    app_icon_id: `images/icons/app-${k}.svg`,
    app_name: `App ${k}`,
  }));
}

/**
 * Reports the two classes the fit step can set, in a fixed order; an empty array means the blocks
 * fit in one column.
 */
function listClasses(page: HTMLElement): string[] {
  const list = page.querySelector(".merger_matrix");
  return ["merger_matrixlist", "merger_matrix2"].filter((name) => list?.classList.contains(name));
}

beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(400, 800);
});

// Hooks go before the size is set back, so no page of the finished test is fitted again.
afterEach(() => {
  resetMergeAppHooks();
  setWindowSize(1024, 768);
});

describe("merged apps fit step", () => {
  // Blocks are half the window width high (200 px on a 400-px window).
  it.each([
    [0, 800, ["merger_matrix2"]],
    [1, 199, ["merger_matrixlist"]],
    [1, 200, []],
    [5, 999, ["merger_matrixlist"]],
    [5, 1000, []],
    [6, 5000, ["merger_matrix2"]],
    [9, 300, ["merger_matrix2"]],
  ])("%i apps on a 400 x %i window: %j", (count, height, expected) => {
    // Five apps need 5 x 200 = 1000 px: at 999 the list class is set, at 1000 they just fit and it
    // is not. From six apps on the height no longer matters.
    setWindowSize(400, height);
    const page = drawLayout("mergeApp", { mergeApps: mergedApps(count) });
    mergeApp(page);
    expect(listClasses(page)).toEqual(expected);
    const heights = [...page.querySelectorAll<HTMLElement>(".apps")].map((block) => block.style.height);
    expect(heights).toEqual(Array(count).fill("200px"));
  });

  it("shows the no-data glyph without merged apps", () => {
    const page = drawLayout("mergeApp", { mergeApps: [] });
    initMergeApp(pageOf(page));
    expect(page.querySelector(".qoviicon-no-data")).not.toBeNull();
    expect(listClasses(page)).toEqual(["merger_matrix2"]);
  });
});

describe("merged apps resize hook", () => {
  it("fits at initialisation and refits on resizes only from 1000 ms on", () => {
    const page = drawLayout("mergeApp", { mergeApps: mergedApps(5) });
    initMergeApp(pageOf(page));
    expect(listClasses(page)).toEqual(["merger_matrixlist"]);

    // The hook is not attached yet, so the list class stays although 1200 px would hold the 1000
    // px of blocks.
    setWindowSize(400, 1200);
    expect(listClasses(page)).toEqual(["merger_matrixlist"]);

    vi.advanceTimersByTime(resizeHookDelayMs);
    setWindowSize(400, 1100);
    expect(listClasses(page)).toEqual([]);
    setWindowSize(400, 900);
    expect(listClasses(page)).toEqual(["merger_matrixlist"]);
  });

  it("attaches one hook per page element, however often the page is initialised", () => {
    const added = vi.spyOn(window, "addEventListener");
    const page = drawLayout("mergeApp", { mergeApps: mergedApps(3) });
    for (let run = 0; run < 3; run++) {
      initMergeApp(pageOf(page));
      // The first run's timer has fired before the second run, so from then on the attached hook,
      // not a pending timer, must keep a second one away.
      vi.advanceTimersByTime(resizeHookDelayMs);
    }
    expect(added.mock.calls.filter(([type]) => type === "resize")).toHaveLength(1);
  });

  it.each([
    ["left by going back", (page: HTMLElement) => leaveMergeApp(pageOf(page))],
    ["removed from the screen", (page: HTMLElement) => page.remove()],
  ])("drops the hook when the page is %s", (_, leave) => {
    const removed = vi.spyOn(window, "removeEventListener");
    const page = drawLayout("mergeApp", { mergeApps: mergedApps(5) });
    initMergeApp(pageOf(page));
    vi.advanceTimersByTime(resizeHookDelayMs);
    leave(page);
    // The leave handler is not called for a page that was only removed, so the window is resized
    // before the removals are counted.
    setWindowSize(400, 1200);
    setWindowSize(400, 900);
    expect(removed.mock.calls.filter(([type]) => type === "resize")).toHaveLength(1);
  });

  it("never attaches the hook of a page removed before the 1000 ms", () => {
    const added = vi.spyOn(window, "addEventListener");
    const page = drawLayout("mergeApp", { mergeApps: mergedApps(2) });
    initMergeApp(pageOf(page));
    // The timer still fires, but finds the container disconnected and attaches nothing.
    page.remove();
    vi.advanceTimersByTime(resizeHookDelayMs);
    expect(added.mock.calls.filter(([type]) => type === "resize")).toHaveLength(0);
  });
});
