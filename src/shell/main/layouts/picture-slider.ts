// The layouts' picture slider, on Swiper: touch swiping, looping and autoplay that behave on phones.
import Swiper from "swiper";
import { Autoplay, Pagination } from "swiper/modules";
import type { SwiperOptions } from "swiper/types";

export const slideSpeedMs = 600;
export const autoplayDelayMs = 3000;

/** Pictures load lazily (`loading="lazy"` in the template); a single picture stands still. */
export function sliderOptions(pictureCount: number, pagination?: HTMLElement | null): SwiperOptions {
  const several = pictureCount > 1;
  return {
    modules: [Pagination, Autoplay],
    speed: slideSpeedMs,
    loop: several,
    pagination: several && pagination ? { el: pagination, clickable: true } : false,
    autoplay: several ? { delay: autoplayDelayMs, disableOnInteraction: false } : false,
  };
}

const sliders = new WeakMap<HTMLElement, Swiper>();

/** Starts every slider of a layout page once. */
export function initPictureSliders(container: HTMLElement): void {
  for (const element of container.querySelectorAll<HTMLElement>(".layout-slider")) {
    if (sliders.has(element)) continue;
    const count = element.querySelectorAll(".swiper-slide").length;
    sliders.set(
      element,
      new Swiper(element, sliderOptions(count, element.querySelector<HTMLElement>(".swiper-pagination"))),
    );
  }
}
