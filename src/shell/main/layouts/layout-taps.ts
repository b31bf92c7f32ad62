// Taps on the layouts' own controls: the merged app's back button, the imglist and imgmatrix side
// panel, the slider's pictures. The platform's one listener routes them by their `data-action`.
import type { ActionHandler } from "../../../platform/events/actions";
import { callNamed } from "../../../platform/runtime/named-functions";

function pageOf(element: HTMLElement): ParentNode {
  return element.closest(".page") ?? document;
}

function toggleSlideMore(page: ParentNode, open: boolean): void {
  page.querySelector(".app_navigation_slidemore")?.classList.toggle("showMenu", open);
  page.querySelector(".slidemore-overlay")?.classList.toggle("show", open);
}

export const layoutTaps = {
  "home-merge-back": () => callNamed("backFromMergeAppFun"),
  "home-slidemore-toggle": (element) => {
    const page = pageOf(element);
    const panel = page.querySelector(".app_navigation_slidemore");
    toggleSlideMore(page, !panel?.classList.contains("showMenu"));
  },
  "home-slidemore-close": (element) => toggleSlideMore(pageOf(element), false),
  "home-slide": (element) =>
    callNamed("Qoviscript.openDeepLinkImageSlider", "slidebardeeplink", Number(element.dataset.slideIndex)),
} satisfies Record<`home-${string}`, ActionHandler>;
