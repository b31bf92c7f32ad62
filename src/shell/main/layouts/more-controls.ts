// The controls of the tile layouts' more panel: the more control, the header's back arrow, the
// close button (no header bar) and the overlay of the slide-in panel. The platform's one listener
// routes their taps, so every drawing of a layout is served and one tap acts once.
import type { ActionHandler } from "../../../platform/events/actions";
import { safeColour } from "../../../platform/templates/safe-values";
import { hasHeaderBar } from "./layout-context";
import { isSlideInPanel, morePanelOf } from "./more-panel";

type TileLayout = "grid" | "skew" | "diamond";
type Control = "more" | "back" | "close" | "overlay";
type Action = (page: HTMLElement) => void;

const tileLists: Record<TileLayout, string> = {
  grid: ".app_navigation_grid",
  skew: ".app_navigation_skew",
  diamond: ".app_navigation_diamond",
};
const closeButtons: Record<TileLayout, string> = { grid: ".closebtn", skew: ".closeLt", diamond: ".closeLt" };

function part(page: HTMLElement, selector: string): HTMLElement | null {
  return page.querySelector<HTMLElement>(selector);
}

/** Parts the style sheet hides until they are needed. */
function reveal(element: HTMLElement | null): void {
  if (element) element.style.display = "block";
}

function hide(element: HTMLElement | null): void {
  if (element) element.style.display = "none";
}

/** Parts shown by default come back as the style sheet draws them. */
function restore(element: HTMLElement | null): void {
  element?.style.removeProperty("display");
}

function navBackground(): string {
  return safeColour(globalThis.data?.appData.navBackgroundColor);
}

function isSlideIn(page: HTMLElement): boolean {
  const panel = morePanelOf(page);
  return panel !== null && isSlideInPanel(panel);
}

function openSlideIn(page: HTMLElement): void {
  morePanelOf(page)?.classList.add("showMenu");
  reveal(part(page, ".slidemore-overlay"));
}

function closeSlideIn(page: HTMLElement): void {
  const panel = morePanelOf(page);
  if (!panel) return;
  panel.classList.remove("showMenu");
  panel.removeAttribute("style");
  part(page, ".slidemore-overlay")?.removeAttribute("style");
  const background = navBackground();
  if (background) panel.style.background = background;
}

function openPanelPage(page: HTMLElement, layout: TileLayout): void {
  reveal(morePanelOf(page));
  reveal(part(page, ".fixedback"));
  hide(part(page, "#backFromMerge"));
  hide(part(page, tileLists[layout]));
  if (!hasHeaderBar(globalThis.data?.appData)) reveal(part(page, closeButtons[layout]));
}

function backToTiles(page: HTMLElement, layout: TileLayout): void {
  hide(morePanelOf(page));
  hide(part(page, ".fixedback"));
  restore(part(page, "#backFromMerge"));
  restore(part(page, tileLists[layout]));
}

function closeToTiles(page: HTMLElement, layout: TileLayout): void {
  hide(part(page, closeButtons[layout]));
  hide(morePanelOf(page));
  restore(part(page, tileLists[layout]));
}

const moreControl = (page: HTMLElement) => part(page, ".moreBtnClick");

function setDiamondBackground(page: HTMLElement, background: string): void {
  const content = part(page, ".diamondlayout_diamond");
  if (content) content.style.background = background;
}

// Grid.
export function moreButton(page: HTMLElement): void {
  if (isSlideIn(page)) openSlideIn(page);
  else openPanelPage(page, "grid");
}
export const backMainMenu: Action = (page) => backToTiles(page, "grid");
export const crsbtn: Action = (page) => closeToTiles(page, "grid");
export const showslide: Action = closeSlideIn;

// Skew: its more button toggles the slide-in panel and carries the mark "on" while it is open.
export function showslide2(page: HTMLElement): void {
  closeSlideIn(page);
  moreControl(page)?.classList.remove("on");
}
export function moreButton2(page: HTMLElement): void {
  const button = moreControl(page);
  if (!isSlideIn(page)) {
    openPanelPage(page, "skew");
    hide(button);
  } else if (button?.classList.contains("on")) {
    showslide2(page);
  } else {
    openSlideIn(page);
    button?.classList.add("on");
  }
}
export function backMainMenu2(page: HTMLElement): void {
  backToTiles(page, "skew");
  restore(moreControl(page));
}
export function cross(page: HTMLElement): void {
  closeToTiles(page, "skew");
  restore(moreControl(page));
}

// Diamond: the page background gives way to the panel.
export function moreBtn(page: HTMLElement): void {
  if (isSlideIn(page)) {
    openSlideIn(page);
    return;
  }
  openPanelPage(page, "diamond");
  setDiamondBackground(page, "none");
}
export function backbtn(page: HTMLElement): void {
  backToTiles(page, "diamond");
  setDiamondBackground(page, navBackground());
}
export const cross1: Action = (page) => closeToTiles(page, "diamond");
export const showslidenew: Action = closeSlideIn;

const actions: Record<TileLayout, Record<Control, Action>> = {
  grid: { more: moreButton, back: backMainMenu, close: crsbtn, overlay: showslide },
  skew: { more: moreButton2, back: backMainMenu2, close: cross, overlay: showslide2 },
  diamond: { more: moreBtn, back: backbtn, close: cross1, overlay: showslidenew },
};

function isTileLayout(name: string | undefined): name is TileLayout {
  return name === "grid" || name === "skew" || name === "diamond";
}

/** A control's tap runs the action of the tile layout whose page holds it. */
function control(kind: Control): ActionHandler {
  return (element) => {
    const page = element.closest<HTMLElement>(".page[data-page]");
    if (page && isTileLayout(page.dataset.page)) actions[page.dataset.page][kind](page);
  };
}

/** The controls keep the classes the system names; their `data-action` routes the tap. */
export const moreControlTaps = {
  "home-more": control("more"),
  "home-more-back": control("back"),
  "home-more-close": control("close"),
  "home-more-overlay": control("overlay"),
} satisfies Record<`home-${string}`, ActionHandler>;
