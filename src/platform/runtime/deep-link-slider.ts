import { inPage } from "../screen/page-query";
import { openPictureGallery } from "./picture-gallery";

/** The pictures of the home layout's slider on the current page, in slide order, each once. */
function sliderPictures(): string[] {
  const slider = inPage(".layout-slider");
  const byIndex = new Map<number, string>();
  for (const slide of slider?.querySelectorAll<HTMLElement>("[data-slide-index]") ?? []) {
    const picture = slide.querySelector("img");
    const address = picture?.getAttribute("src") ?? picture?.getAttribute("data-src");
    const index = Number(slide.dataset.slideIndex);
    if (address && Number.isInteger(index) && !byIndex.has(index)) byIndex.set(index, address);
  }
  return [...byIndex.entries()].sort(([a], [b]) => a - b).map(([, address]) => address);
}

/** A tapped picture of the layout slider ("slidebardeeplink"): the slider's pictures in the gallery at that one. */
export function openDeepLinkImageSlider(kind: string, index: number): void {
  if (kind !== "slidebardeeplink") {
    console.warn(`openDeepLinkImageSlider: no pictures known for "${kind}"`);
    return;
  }
  if (!openPictureGallery(sliderPictures(), Number(index))) {
    console.warn("openDeepLinkImageSlider: the page has no slider pictures");
  }
}
