// The layouts' picture slider on the platform's swiping pager. Its first picture is drawn with the
// page; the pager is set up after the first frame, so the home menu shows without waiting for it.
import { createSwipePager, type SwipePagerOptions } from "../../../platform/screen/swipe-pager";

export const slideSpeedMs = 600;
export const autoplayDelayMs = 3000;

/** A single picture stands still: no loop, no pagination, no autoplay. */
export function sliderOptions(pictureCount: number, pagination?: HTMLElement | null): SwipePagerOptions {
  const several = pictureCount > 1;
  return {
    speedMs: slideSpeedMs,
    loop: several,
    pagination: several ? (pagination ?? null) : null,
    autoplayMs: several ? autoplayDelayMs : undefined,
  };
}

function startSlider(element: HTMLElement): void {
  if (!element.isConnected) return;
  const count = element.querySelectorAll(".swiper-slide").length;
  createSwipePager(element, sliderOptions(count, element.querySelector<HTMLElement>(".swiper-pagination")));
}

/** After the frame that shows the page: a timer queued from the frame callback runs once it is painted. */
function afterFirstFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Starts every slider of a layout page once, after the page's first frame. */
export function initPictureSliders(container: HTMLElement): void {
  const sliders = [...container.querySelectorAll<HTMLElement>(".layout-slider")];
  if (sliders.length === 0) return;
  afterFirstFrame(() => {
    for (const element of sliders) startSlider(element);
  });
}
