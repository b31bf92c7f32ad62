/*
 * Drives the more panel of the grid, skew and diamond layouts by clicks, after drawing the page
 * and running its init function. Panels of the list, matrix and imgmatrix kinds hide the tiles and
 * close by the back arrow or, without a header bar, by a close button; the slidemenu kind slides
 * in and closes by the overlay. Inline display values and classes tell the states apart. The last
 * group checks that drawing a home screen again adds no second click listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawLayout, homeEntry, pageOf } from "../test-support/layout-drawing";
import { initDiamond } from "./diamond";
import { initGrid } from "./grid";
import { initSkew } from "./skew";
import { resetWindowResizeHooks } from "./window-resize";

const inits: Record<string, (page: QoviPage) => void> = {
  grid: initGrid,
  skew: initSkew,
  diamond: initDiamond,
};
const tileLists: Record<string, string> = {
  grid: ".app_navigation_grid",
  skew: ".app_navigation_skew",
  diamond: ".app_navigation_diamond",
};
const closeButtons: Record<string, string> = { grid: ".closebtn", skew: ".closeLt", diamond: ".closeLt" };

function open(
  layout: string,
  moreKind: string,
  headerBarType = "text",
  navBackgroundColor = "#0a0b0c",
): HTMLElement {
  const home = Array.from({ length: 12 }, (_, k) => homeEntry(k));
  const appData = {
    headerBarType,
    navBackgroundColor,
    moreNavigation: { layout: moreKind },
  } as Partial<AppData> as AppData;
  const manifest = { home, appData } as unknown as Manifest;
  // Both globals get the manifest the page is drawn from, before drawing and init, so code that
  // reads either of them sees the same entries and colours.
  globalThis.data = manifest;
  globalThis.newdata = manifest;
  const page = drawLayout(layout, { home, appData }, { mergeAppsBackButton: true });
  inits[layout]?.(pageOf(page));
  return page;
}

function tap(page: HTMLElement, selector: string): void {
  const element = page.querySelector(selector);
  if (!element) throw new Error(`no ${selector} to tap`);
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

/**
 * Gives undefined for a missing element and an empty string for one without an inline display, so
 * an expected "" also proves that the element exists.
 */
const display = (page: HTMLElement, selector: string) =>
  page.querySelector<HTMLElement>(selector)?.style.display;
const panel = (page: HTMLElement) => page.querySelector<HTMLElement>("#app_navigation");

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  resetWindowResizeHooks();
});

describe.each(["grid", "skew", "diamond"])("the %s layout's more panel", (layout) => {
  it.each(["list", "matrix", "imgmatrix"])(
    "of kind %s opens by the more control and closes by the back arrow",
    (kind) => {
      const page = open(layout, kind);
      expect(page.querySelectorAll("#app_navigation")).toHaveLength(1);
      tap(page, ".moreBtnClick");
      expect(display(page, "#app_navigation")).toBe("block");
      expect(display(page, ".fixedback")).toBe("block");
      // While the panel is open, the back arrow takes the place of the merged app's back button,
      // which is drawn because open() passes mergeAppsBackButton.
      expect(display(page, "#backFromMerge")).toBe("none");
      expect(display(page, tileLists[layout] ?? "")).toBe("none");
      // With a header bar the close button gets no inline display, since the back arrow does the
      // closing.
      expect(display(page, closeButtons[layout] ?? "")).toBe("");
      if (layout === "skew") expect(display(page, ".moreBtnClick")).toBe("none");
      if (layout === "diamond") {
        expect(page.querySelector<HTMLElement>(".diamondlayout_diamond")?.style.backgroundImage).toBe("none");
      }

      tap(page, ".fixedback");
      expect(display(page, "#app_navigation")).toBe("none");
      expect(display(page, ".fixedback")).toBe("none");
      // The inline value goes back to empty, not to block, so the stylesheet decides again how the
      // element is shown.
      expect(display(page, "#backFromMerge")).toBe("");
      expect(display(page, tileLists[layout] ?? "")).toBe("");
      if (layout === "skew") expect(display(page, ".moreBtnClick")).toBe("");
      if (layout === "diamond") {
        // Opening cleared the background picture; closing by the arrow sets the menu colour as the
        // page background.
        expect(page.querySelector<HTMLElement>(".diamondlayout_diamond")?.style.background).toBe("#0a0b0c");
      }
    },
  );

  it("without a header bar shows the close button, which brings the tiles back", () => {
    // The back arrow comes with the header bar, so under "none" there is no arrow and the close
    // button takes over.
    const page = open(layout, "list", "none");
    expect(page.querySelector(".fixedback")).toBeNull();
    tap(page, ".moreBtnClick");
    expect(display(page, closeButtons[layout] ?? "")).toBe("block");
    tap(page, closeButtons[layout] ?? "");
    expect(display(page, closeButtons[layout] ?? "")).toBe("none");
    expect(display(page, "#app_navigation")).toBe("none");
    expect(display(page, tileLists[layout] ?? "")).toBe("");
    if (layout === "skew") expect(display(page, ".moreBtnClick")).toBe("");
    // The page background stays cleared.
    if (layout === "diamond") {
      expect(page.querySelector<HTMLElement>(".diamondlayout_diamond")?.style.backgroundImage).toBe("none");
    }
  });

  it("of the slide-in kind opens by the more control and closes by the overlay", () => {
    const page = open(layout, "slidemenu");
    expect(panel(page)?.classList.contains("newLayoutSliderMenu")).toBe(true);
    tap(page, ".moreBtnClick");
    expect(panel(page)?.classList.contains("showMenu")).toBe(true);
    expect(display(page, ".slidemore-overlay")).toBe("block");
    // Unlike the other kinds, the slide-in panel leaves the tiles displayed.
    expect(display(page, tileLists[layout] ?? "")).toBe("");

    tap(page, ".slidemore-overlay");
    expect(panel(page)?.classList.contains("showMenu")).toBe(false);
    // The whole style attribute must go, not just its display value.
    expect(page.querySelector(".slidemore-overlay")?.hasAttribute("style")).toBe(false);
    // The exact match leaves no room for any inline style besides the menu colour.
    expect(panel(page)?.getAttribute("style")).toBe("background: #0a0b0c;");
    if (layout === "skew") expect(page.querySelector(".moreBtnClick")?.classList.contains("on")).toBe(false);
  });
});

describe("a menu colour that carries a picture", () => {
  // A CSS background may hold a colour and a picture together, so this value would load an address
  // if it were written unchecked into a background property.
  const colour = "#000 url(//x.example/p.png)";

  it.each(["grid", "skew", "diamond"])("%s: the overlay leaves the closed panel without it", (layout) => {
    const page = open(layout, "slidemenu", "text", colour);
    tap(page, ".moreBtnClick");
    tap(page, ".slidemore-overlay");
    // The value is refused whole, colour included: the style ends up empty, not #000.
    expect(panel(page)?.getAttribute("style") ?? "").toBe("");
  });

  it("diamond: the back arrow does not set it as the page background", () => {
    const page = open("diamond", "list", "text", colour);
    tap(page, ".moreBtnClick");
    tap(page, ".fixedback");
    expect(page.querySelector(".diamondlayout_diamond")?.getAttribute("style") ?? "").not.toContain("url");
  });
});

describe("the skew's more button with the slide-in panel", () => {
  it("toggles the panel and carries the mark on exactly while it is open", () => {
    const page = open("skew", "slidemenu");
    const states = [];
    for (let round = 0; round < 3; round++) {
      tap(page, ".moreBtnClick");
      states.push([
        panel(page)?.classList.contains("showMenu"),
        page.querySelector(".moreBtnClick")?.classList.contains("on"),
      ]);
    }
    // The third round leaves the panel open. The overlay must clear the mark along with the panel,
    // because the next tap is expected to turn both on again.
    tap(page, ".slidemore-overlay");
    tap(page, ".moreBtnClick");
    states.push([
      panel(page)?.classList.contains("showMenu"),
      page.querySelector(".moreBtnClick")?.classList.contains("on"),
    ]);
    expect(states).toEqual([
      [true, true],
      [false, false],
      [true, true],
      [true, true],
    ]);
  });
});

describe("a home screen drawn again", () => {
  it.each(["grid", "skew", "diamond"])("%s: one tap on the more control acts once", (layout) => {
    const first = open(layout, "slidemenu");
    first.remove();
    const again = open(layout, "slidemenu");
    // The spy starts after two draws, so a listener set up once by then does not count; it sees
    // just what a third draw and init would add.
    const added = vi.spyOn(document, "addEventListener");
    open(layout, "slidemenu").remove();
    expect(added.mock.calls.filter(([type]) => type === "click")).toHaveLength(0);
    tap(again, ".moreBtnClick");
    expect(panel(again)?.classList.contains("showMenu")).toBe(true);
    if (layout === "skew") {
      // A second listener would have closed it again at once.
      tap(again, ".moreBtnClick");
      expect(panel(again)?.classList.contains("showMenu")).toBe(false);
    }
  });
});
