/*
 * Builds pagers of numbered slides and steers them by method calls, autoplay and pointer drags,
 * then compares the reported index with the slide marked active. Settling and autoplay both run on
 * `setTimeout`, so fake timers are installed before a pager is made, and a timed change of slide
 * ends only when a test advances the clock. The index itself changes at the start of a move, which
 * is why some checks need no waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSwipePager, pagerOf } from "./swipe-pager";

/**
 * The copies a loop makes are clones, so they carry the same `data-slide-index` as the slide they
 * repeat.
 */
function pagerElement(count: number): HTMLElement {
  const element = document.createElement("div");
  element.className = "swiper";
  const slides = Array.from(
    { length: count },
    (_, k) => `<div class="swiper-slide" data-slide-index="${k}"><img data-src="p-${k}.png"></div>`,
  ).join("");
  element.innerHTML = `<div class="swiper-wrapper">${slides}</div><div class="swiper-pagination"></div>`;
  document.body.appendChild(element);
  return element;
}

const activeIndex = (element: HTMLElement) =>
  element.querySelector(".swiper-slide-active")?.getAttribute("data-slide-index");
/**
 * Loop copies are left out, and a picture still waiting in `data-src` reads as an empty string.
 */
const loadedPictures = (element: HTMLElement) =>
  [...element.querySelectorAll(".swiper-slide:not(.swiper-slide-duplicate) img")].map(
    (img) => img.getAttribute("src") ?? "",
  );

/**
 * The vertical position stays at 10, so the movement counts as horizontal. The release uses the
 * distance of the last move, not the position of the `pointerup`.
 */
function drag(element: HTMLElement, dx: number): void {
  const at = (type: string, x: number) =>
    element.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: 10, bubbles: true }));
  at("pointerdown", 200);
  at("pointermove", 200 + dx / 2);
  at("pointermove", 200 + dx);
  at("pointerup", 200 + dx);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("swiping pager", () => {
  it("loads a slide's pictures only when the slide is shown", () => {
    const element = pagerElement(3);
    const pager = createSwipePager(element, { speedMs: 300 });
    expect(loadedPictures(element)).toEqual(["p-0.png", "", ""]);
    pager.next();
    expect(loadedPictures(element)).toEqual(["p-0.png", "p-1.png", ""]);
  });

  it("reports each change of slide at its start, with the index before it", () => {
    const changes: [number, number][] = [];
    const element = pagerElement(3);
    const pager = createSwipePager(element, {
      onIndexChange: (index, previous) => changes.push([index, previous]),
    });
    pager.next();
    expect(changes).toEqual([[1, 0]]);
    // Slide 1 is already the current one, so this call reports nothing.
    pager.slideTo(1);
    pager.slideTo(0);
    expect(changes).toEqual([
      [1, 0],
      [0, 1],
    ]);
  });

  it.each([
    { loop: true, steps: ["next", "next", "next"], ends: "0" },
    { loop: true, steps: ["previous"], ends: "2" },
    { loop: false, steps: ["next", "next", "next"], ends: "2" },
    { loop: false, steps: ["previous"], ends: "0" },
  ] as const)("loop $loop: $steps end on slide $ends", ({ loop, steps, ends }) => {
    // With a loop the real slides sit at positions 1 to 3, between two copies. Three steps forward
    // go from 1 to 4, the copy of the first slide, and settling jumps to 1, index 0. One step back
    // goes to 0 and settles at 3, index 2. Without a loop the position stops at either end.
    const element = pagerElement(3);
    const pager = createSwipePager(element, { loop, speedMs: 600 });
    for (const step of steps) {
      pager[step]();
      // The jump from a copy to its real slide happens when the change settles, so each step is
      // given its full duration.
      vi.advanceTimersByTime(600);
    }
    expect(pager.index()).toBe(Number(ends));
    expect(activeIndex(element)).toBe(ends);
    expect(pager.moving()).toBe(false);
  });

  it("advances by itself, with one bullet per slide marking the shown one", () => {
    const element = pagerElement(3);
    const pager = createSwipePager(element, {
      loop: true,
      speedMs: 600,
      autoplayMs: 3000,
      pagination: element.querySelector<HTMLElement>(".swiper-pagination"),
    });
    vi.advanceTimersByTime(2999);
    expect(pager.index()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(pager.index()).toBe(1);
    expect(pager.moving()).toBe(true);
    // The next autoplay wait starts only after the change settles: 600 ms of movement, then 3000
    // ms of rest.
    vi.advanceTimersByTime(600 + 3000);
    expect(pager.index()).toBe(2);
    const bullets = element.querySelectorAll(".swiper-pagination-bullet");
    expect(bullets).toHaveLength(3);
    expect(element.querySelectorAll(".swiper-pagination-bullet-active")[0]).toBe(bullets[2]);
    (bullets[0] as HTMLElement).click();
    expect(pager.index()).toBe(0);
  });

  it("stops advancing once its page has left the document", () => {
    const element = pagerElement(2);
    const pager = createSwipePager(element, { loop: true, autoplayMs: 3000 });
    // Nothing watches for the removal; the next autoplay tick finds the element detached and
    // destroys the pager, which also drops it from the registry.
    element.remove();
    vi.advanceTimersByTime(10_000);
    expect(pager.index()).toBe(0);
    expect(pagerOf(element)).toBeUndefined();
  });

  it("changes slide on a long enough drag, not on a short one nor one begun on a no-swipe part", () => {
    const element = pagerElement(3);
    element.querySelector(".swiper-slide")?.insertAdjacentHTML("beforeend", '<div class="panel">text</div>');
    // A drag must exceed 15% of the width, here 60 px, so 20 px slides back and 120 px changes the
    // slide. A width of 0 would be taken as 1 and let the short drag through.
    Object.defineProperty(element, "clientWidth", { value: 400 });
    const pager = createSwipePager(element, { noSwipe: ".panel" });
    drag(element, -20);
    // Sliding back is a timed move too, and a `pointerdown` during a move is ignored, so it has to
    // settle first.
    vi.advanceTimersByTime(300);
    expect(pager.index()).toBe(0);
    const panel = element.querySelector(".panel") as HTMLElement;
    // This pointer travels 250 px, well past the 60 needed, but its `pointerdown` matches
    // `noSwipe`, so no drag begins and the later events are ignored.
    panel.dispatchEvent(new PointerEvent("pointerdown", { pointerId: 2, clientX: 300, bubbles: true }));
    panel.dispatchEvent(new PointerEvent("pointermove", { pointerId: 2, clientX: 50, bubbles: true }));
    panel.dispatchEvent(new PointerEvent("pointerup", { pointerId: 2, clientX: 50, bubbles: true }));
    vi.advanceTimersByTime(300);
    expect(pager.index()).toBe(0);
    drag(element, -120);
    expect(pager.index()).toBe(1);
  });

  it("is made once per element, and a single slide neither loops nor drags", () => {
    const element = pagerElement(1);
    const pager = createSwipePager(element, { loop: true, autoplayMs: 3000 });
    expect(createSwipePager(element)).toBe(pager);
    // Looping needs more than one slide, so no copies were added.
    expect(element.querySelectorAll(".swiper-slide")).toHaveLength(1);
    drag(element, -300);
    vi.advanceTimersByTime(5000);
    expect(pager.index()).toBe(0);
  });

  it("nested in a slide of another, takes the swipes that start on it", () => {
    const outer = pagerElement(2);
    const inner = pagerElement(2);
    outer.querySelector(".swiper-slide")?.appendChild(inner);
    for (const element of [outer, inner]) Object.defineProperty(element, "clientWidth", { value: 400 });
    const outerPager = createSwipePager(outer);
    const innerPager = createSwipePager(inner, { nested: true });
    // The inner pager stops the `pointerdown` from bubbling. The outer one still receives the
    // moves, but ignores them because it has no drag under way.
    drag(inner, -120);
    expect([innerPager.index(), outerPager.index()]).toEqual([1, 0]);
    vi.advanceTimersByTime(300);
    drag(outer, -120);
    expect([innerPager.index(), outerPager.index()]).toEqual([1, 1]);
  });
});
