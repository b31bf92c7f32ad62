/*
 * Draws a layout with the shared drawing helper and clicks its own controls, checking what reaches
 * the runtime functions or the panel's classes. The back button and slider cases put a spy in
 * place of a global function before the tap, because the handlers call those functions by name.
 * The side panel case needs no spy, since its taps only switch classes.
 */
import { describe, expect, it, vi } from "vitest";
import { drawLayout, homeEntry } from "../test-support/layout-drawing";

/**
 * Throws on a missing element, so that a wrong selector fails here and not as a tap without
 * effect. The click has to bubble to reach a listener higher up in the document.
 */
function tap(element: Element | null): void {
  if (!element) throw new Error("nothing to tap");
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

describe("layout taps", () => {
  it.each(["list", "slidemenu", "halflist"])(
    "the %s back button leaves the merged app once per tap",
    (layout) => {
      const backFromMergeAppFun = vi.fn();
      Object.assign(window, { backFromMergeAppFun });
      const page = drawLayout(layout, { home: [homeEntry(0)] }, { mergeAppsBackButton: true });
      tap(page.querySelector("[data-action=home-merge-back]"));
      expect(backFromMergeAppFun).toHaveBeenCalledTimes(1);
    },
  );

  it("hands a tapped slider picture's index to the runtime's deep-link slider", () => {
    const openDeepLinkImageSlider = vi.fn();
    Qoviscript.openDeepLinkImageSlider = openDeepLinkImageSlider;
    const page = drawLayout("colorlist", {
      home: [homeEntry(0)],
      appData: { layoutHeader: "on", navigationSlider: ["images/a.svg", "images/b.svg"] } as never,
    });
    // Index 1 is the second picture; the handler turns its data attribute, a string, into the
    // number 1.
    tap(page.querySelectorAll(".swiper-slide img")[1] ?? null);
    expect(openDeepLinkImageSlider).toHaveBeenCalledWith("slidebardeeplink", 1);
  });

  it("opens the side panel from the menu button and closes it from the overlay", () => {
    const page = drawLayout("imglist", {
      home: [homeEntry(0), homeEntry(1)],
      appData: { moreNavigation: { layout: "slidemenu" } } as never,
    });
    const panel = page.querySelector(".app_navigation_slidemore");
    const overlay = page.querySelector(".slidemore-overlay");
    tap(page.querySelector(".app_navigation_slidemore_btn"));
    expect(panel?.classList.contains("showMenu")).toBe(true);
    expect(overlay?.classList.contains("show")).toBe(true);
    tap(overlay);
    expect(panel?.classList.contains("showMenu")).toBe(false);
    // Closing by the overlay must leave a state from which the button opens the panel again.
    tap(page.querySelector(".app_navigation_slidemore_btn"));
    expect(panel?.classList.contains("showMenu")).toBe(true);
  });
});
