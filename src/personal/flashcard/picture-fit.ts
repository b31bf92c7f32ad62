import { cssUrl } from "../../platform/screen/lazy-backgrounds";
import type { SwipePager } from "../../platform/screen/swipe-pager";
import { safeAddress } from "../../platform/templates/safe-values";
import type { PictureLayout, TitlePlace } from "./flashcard-types";

// A picture whose block (picture and title) is taller than the pager is drawn as the
// background of its element, scaled to fit, so that the card fits the pager. The layout "full"
// covers the card anyway and is never changed.

/** The transparent 1 by 1 picture that takes the fitted picture's place as its source. */
export const transparentPicture = "images/1X1.png";

const layouts: readonly PictureLayout[] = ["top", "middle", "full"];
const titlePlaces: readonly TitlePlace[] = ["top", "middle", "bottom"];

/** The page's picture layout; an unknown one draws as "top". */
export function pictureLayout(value: unknown): PictureLayout {
  return layouts.find((layout) => layout === value) ?? "top";
}

/** The title's place, the sixth entry of the look's "subheading"; an unknown one is "top". */
export function titlePlace(subheading: unknown): TitlePlace {
  const place: unknown = Array.isArray(subheading) ? subheading[5] : undefined;
  return titlePlaces.find((each) => each === place) ?? "top";
}

export function needsFit(layout: PictureLayout, blockHeight: number, pagerHeight: number): boolean {
  return layout !== "full" && blockHeight > pagerHeight;
}

/** The fitted picture's height: the pager's less the title's, never below 0. */
export function fittedHeight(pagerHeight: number, titleHeight: number): number {
  return Math.max(pagerHeight - titleHeight, 0);
}

const heightOf = (element: Element) => element.getBoundingClientRect().height;

/** Fits the active card's picture when its block is taller than the pager. */
export function fitActivePicture(pager: SwipePager, layout: PictureLayout): void {
  const card = pager.activeSlide();
  const area = card?.querySelector<HTMLElement>(".flashcard-picture-area");
  const block = area?.querySelector<HTMLElement>(".flashcard-block");
  const picture = block?.querySelector<HTMLImageElement>("img.flashcard-picture");
  if (!card || !area || !block || !picture) return;
  const pagerHeight = heightOf(pager.element);
  if (!needsFit(layout, heightOf(block), pagerHeight)) return;
  const address = safeAddress(picture.dataset.src ?? picture.getAttribute("src"));
  if (address === "" || address === transparentPicture) return;
  const titleHeight = [...block.querySelectorAll(".flashcard-title")].reduce(
    (sum, title) => sum + heightOf(title),
    0,
  );
  area.classList.add("changedImage");
  picture.style.backgroundImage = cssUrl(address);
  picture.style.height = `${fittedHeight(pagerHeight, titleHeight)}px`;
  // A picture still waiting for its card would otherwise get its own source back when shown.
  picture.removeAttribute("data-src");
  picture.src = transparentPicture;
}
