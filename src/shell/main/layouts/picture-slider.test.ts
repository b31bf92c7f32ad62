/*
 * Checks the layouts' picture slider at two levels: the options worked out from a picture count,
 * and the behaviour of sliders drawn on a list page. The page tests draw a page, start its
 * sliders, move a fake clock past the first frame and then read which slide is active. They mostly
 * use the module's own constants, but 600 and 3000 are also spelled out once, so a changed speed
 * or delay fails here.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { drawLayout, homeEntry } from "../test-support/layout-drawing";
import { autoplayDelayMs, initPictureSliders, sliderOptions, slideSpeedMs } from "./picture-slider";

/**
 * The number in each name is the picture's position, so an expected address also tells its slide:
 * a count of 3 gives picture-0 to picture-2.
 */
function pictures(count: number): string[] {
  return Array.from({ length: count }, (_, k) => `images/slider/picture-${k}.svg`);
}

describe("slider options", () => {
  it.each([0, 1])("with %i pictures: no loop, no pagination, no autoplay", (count) => {
    // A real pagination element is handed in, so the null expected below shows that it was dropped
    // and not merely missing.
    const options = sliderOptions(count, document.createElement("div"));
    expect(options).toMatchObject({
      speedMs: slideSpeedMs,
      loop: false,
      pagination: null,
      autoplayMs: undefined,
    });
  });

  it.each([2, 5])("with %i pictures: loop, pagination and autoplay every 3000 ms", (count) => {
    const pagination = document.createElement("div");
    const options = sliderOptions(count, pagination);
    expect(options).toMatchObject({
      speedMs: 600,
      loop: true,
      pagination,
      autoplayMs: 3000,
    });
  });
});

/** One frame and a little more: the page's first frame has been painted. */
const frameMs = 20;

describe("picture slider on a layout page", () => {
  beforeEach(() => {
    // Must come before any slider starts, since moving the fake clock does not run a timer queued
    // on the real one.
    vi.useFakeTimers();
  });

  function drawList(sliderPictures: string[]): HTMLElement {
    return drawLayout("list", {
      home: [homeEntry(0)],
      appData: { layoutHeader: "1", navigationSlider: sliderPictures } as Partial<AppData> as AppData,
    });
  }

  /** The pager is set up after the frame that shows the page. */
  function startAfterFirstFrame(page: HTMLElement): void {
    initPictureSliders(page);
    vi.advanceTimersByTime(frameMs);
  }

  it("shows its first picture at once and sets up the pager only after the first frame", () => {
    const page = drawList(pictures(3));
    const first = page.querySelector(".swiper-slide-active img");
    expect(first?.getAttribute("src")).toBe("images/slider/picture-0.svg");
    initPictureSliders(page);
    expect(page.querySelector(".layout-slider")?.classList.contains("swipe-pager")).toBe(false);
    vi.advanceTimersByTime(frameMs);
    expect(page.querySelector(".layout-slider")?.classList.contains("swipe-pager")).toBe(true);
  });

  it("advances by itself every 3000 ms with several pictures", () => {
    const page = drawList(pictures(3));
    startAfterFirstFrame(page);
    const active = () => page.querySelector(".swiper-slide-active")?.getAttribute("data-slide-index");
    expect(active()).toBe("0");
    // 3000 + 600 = 3600 ms covers one wait and its slide movement but falls short of a second wait
    // at 6000 ms, so index 1 stands for a single step.
    vi.advanceTimersByTime(autoplayDelayMs + slideSpeedMs);
    expect(active()).toBe("1");
    expect(page.querySelectorAll(".swiper-pagination-bullet")).toHaveLength(3);
  });

  it("stands still with one picture", () => {
    const page = drawList(pictures(1));
    startAfterFirstFrame(page);
    vi.advanceTimersByTime(autoplayDelayMs * 3);
    expect(page.querySelector(".swiper-slide-active")?.getAttribute("data-slide-index")).toBe("0");
    expect(page.querySelectorAll(".swiper-pagination-bullet")).toHaveLength(0);
  });

  it("draws no slider when it is off, and leaves out addresses that are not ours or http(s)", () => {
    // Two pictures are given but no `layoutHeader`, so the missing slider comes from the switch
    // and not from an empty list.
    const off = drawLayout("list", {
      home: [homeEntry(0)],
      appData: { navigationSlider: pictures(2) } as never,
    });
    expect(off.querySelector(".layout-slider")).toBeNull();
    const page = drawList([
      "javascript:alert(1)",
      "https://pictures.example.test/a.jpg",
      "//other.test/b.jpg",
    ]);
    const sources = [...page.querySelectorAll(".swiper-slide img")].map((img) => img.getAttribute("src"));
    // A kept picture after the first would wait with a null `src` and lengthen this array, so the
    // comparison also rules out waiting ones.
    expect(sources).toEqual(["https://pictures.example.test/a.jpg"]);
    // The first picture is drawn at once; the others wait until their slide is shown.
    const several = drawList(pictures(3));
    const waiting = [...several.querySelectorAll(".swiper-slide img")].map((img) => [
      img.getAttribute("src"),
      img.getAttribute("data-src"),
      img.getAttribute("loading"),
    ]);
    expect(waiting).toEqual([
      ["images/slider/picture-0.svg", null, null],
      [null, "images/slider/picture-1.svg", "lazy"],
      [null, "images/slider/picture-2.svg", "lazy"],
    ]);
  });
});
