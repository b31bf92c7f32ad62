/*
 * Follows the half list through its two timers and checks the markup it is drawn with. Both delays
 * count from initialisation: at 200 ms the items unfold, at 5000 ms the colour phase ends. Fake
 * timers stop one millisecond before each moment and then step onto it, so a delay that is too
 * short or too long fails. The separator and banner cases only draw the layout, since the template
 * alone decides those parts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { drawLayout, homeEntry, pageOf } from "../test-support/layout-drawing";
import { colourPhaseMs, initHalfList, unfoldDelayMs } from "./half-list";

const fiveEntries = [0, 1, 2, 3, 4].map((k) => homeEntry(k));

function items(page: HTMLElement): HTMLElement[] {
  return [...page.querySelectorAll<HTMLElement>(".right_menu > li")];
}

describe("half list", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("unfolds the items 200 ms after initialisation, each 0.3 s after the one above", () => {
    const page = drawLayout("halflist", { home: fiveEntries });
    initHalfList(pageOf(page));

    // At 199 ms nothing may have unfolded yet.
    vi.advanceTimersByTime(unfoldDelayMs - 1);
    expect(items(page).some((item) => item.classList.contains("active"))).toBe(false);

    vi.advanceTimersByTime(1);
    expect(items(page).map((item) => item.classList.contains("active"))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    // All items become active in the same step; the stagger comes from the CSS delay alone. It is
    // counted in whole tenths, so the fourth item gets 9 / 10 = 0.9s, where 3 * 0.3 would give
    // 0.8999999999999999.
    expect(items(page).map((item) => item.style.transitionDelay)).toEqual([
      "0s",
      "0.3s",
      "0.6s",
      "0.9s",
      "1.2s",
    ]);
    expect(page.querySelector(".right_menu")?.classList.contains("menuBgcolor")).toBe(true);
  });

  it("ends the colour phase 5000 ms after initialisation and keeps the items unfolded", () => {
    const page = drawLayout("halflist", { home: fiveEntries });
    // The list is drawn in its colour phase.
    expect(page.querySelector(".right_menu")?.classList.contains("menuBgcolor")).toBe(true);
    initHalfList(pageOf(page));
    // This passes the 200 ms timer as well, which adds menuBgcolor again, so the class must still
    // be there at 4999 ms.
    vi.advanceTimersByTime(colourPhaseMs - 1);
    expect(page.querySelector(".right_menu")?.classList.contains("menuBgcolor")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.querySelector(".right_menu")?.classList.contains("menuBgcolor")).toBe(false);
    // Only the colour class is removed at the end; the items keep active.
    expect(items(page).every((item) => item.classList.contains("active"))).toBe(true);
  });

  it("acts on its own page even when another page is shown by then", () => {
    const page = drawLayout("halflist", { home: fiveEntries });
    initHalfList(pageOf(page));
    const other = drawLayout("halflist", { home: [homeEntry(9)] });
    // The page leaves the document before its timer fires. The handler searches inside its own
    // container, so the detached items still unfold and the other page, which was never
    // initialised, stays folded.
    page.remove();
    vi.advanceTimersByTime(unfoldDelayMs);
    expect(items(page).every((item) => item.classList.contains("active"))).toBe(true);
    expect(items(other)[0]?.classList.contains("active")).toBe(false);
  });

  it("puts a separator under every label but the last", () => {
    const page = drawLayout("halflist", { home: fiveEntries });
    expect(items(page).map((item) => item.querySelector(".halflist-separator") !== null)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  // The slider is on and has two pictures, but only the first serves as the banner.
  it.each([
    ["left", ".halflist-left img"],
    ["top", ".halflist-banner img"],
  ])("shows the first slider picture as the %s banner", (bannerPostion, where) => {
    const page = drawLayout("halflist", {
      home: fiveEntries,
      appData: {
        layoutHeader: "1",
        bannerPostion,
        navigationSlider: ["images/slider/harbour.svg", "images/slider/market.svg"],
      } as Partial<AppData> as AppData,
    });
    // One picture in total shows that the place not chosen stays empty: bannerPicture returns an
    // empty address for it.
    expect(page.querySelectorAll(".halflist-banner-picture")).toHaveLength(1);
    expect(page.querySelector(where)?.getAttribute("src")).toBe("images/slider/harbour.svg");
  });
});
