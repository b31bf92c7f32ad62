// The skew: up to four diagonal bands across the screen, refitted on every window resize.
import { hasHeaderBar } from "./layout-context";
import { trimMorePanel } from "./more-panel";
import { skewAngle, skewBandCount, skewBands, skewTransforms } from "./skew-fit";
import { watchWindowResize } from "./window-resize";

function sizeClassOf(container: HTMLElement): number | undefined {
  return [1, 2, 3].find((size) => container.querySelector(`.size-${size}`) !== null);
}

/** The layout step: trims to four bands and skews them so they fill the window. */
export function resizeLayout(container: HTMLElement, firstRunAfterInit = false): void {
  const list = container.querySelector<HTMLElement>(".app_navigation_skew");
  for (const tile of [...(list?.children ?? [])].slice(skewBands)) tile.remove();
  if (firstRunAfterInit) trimMorePanel(container, skewBands);
  const bands = skewBandCount(sizeClassOf(container));
  if (bands === 0) return;
  const appData = globalThis.data?.appData;
  const angle = skewAngle(window.innerWidth, window.innerHeight, bands, hasHeaderBar(appData));
  const transforms = skewTransforms(angle, container.closest(".sa") !== null);
  for (const band of container.querySelectorAll<HTMLElement>(".app_navigation_skew .before")) {
    band.style.transform = transforms.band;
  }
  for (const icon of container.querySelectorAll<HTMLElement>(".app_navigation_skew .icon1")) {
    icon.style.transform = transforms.icon;
  }
}

/** Page-init handler of "skew". */
export function initSkew(page: QoviPage): void {
  const { container } = page;
  const more = container.querySelector<HTMLElement>(".moreBtnClick");
  if ((globalThis.data?.home?.length ?? 0) > skewBands) more?.style.removeProperty("display");
  else if (more) more.style.display = "none";
  resizeLayout(container, true);
  watchWindowResize(container, () => resizeLayout(container));
}
