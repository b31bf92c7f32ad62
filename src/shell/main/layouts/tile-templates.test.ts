/*
 * Draws the three tile layouts and checks their markup: the panel's links, the tiles, the controls
 * around them, the matrix classes and the diamond's shade. The tests call no page-init handler, so
 * nothing has been trimmed and each entry is expected both in the panel and among the tiles. Much
 * of what they pin down is what the more panel's code later looks up by class, id or attribute.
 */
import { describe, expect, it } from "vitest";
import { drawLayout, homeEntry } from "../test-support/layout-drawing";

/**
 * The second entry has markup in its name and an image as its icon, to exercise escaping and the
 * icon path.
 */
const entries = [
  homeEntry(0, { pageid: "coupondirectory", pageIdentifierBecon: "coupondirectory_1539024806099_88" }),
  homeEntry(1, { pageNewid: "Ask <b>us</b>", pageiconType: "img", iconName: "forum.png" }),
  homeEntry(2, { pageid: "tools", pageIdentifierBecon: "tools_1539024806101_7" }),
];

function draw(layout: string, more: string, globals: Record<string, unknown> = {}, headerBarType = "text") {
  const appData = { headerBarType, moreNavigation: { layout: more } } as Partial<AppData> as AppData;
  return drawLayout(layout, { home: entries, appData }, globals);
}

/**
 * Mirrors the close button selectors in `more-controls.ts`; the two must change together, or a tap
 * on close no longer hides the button.
 */
const closeButtons: Record<string, string> = { grid: "closebtn", skew: "closeLt", diamond: "closeLt" };

describe.each(["grid", "skew", "diamond"])("the %s layout", (layout) => {
  it.each([
    ["list", "app_navigation_list"],
    ["matrix", "app_navigation_matrix"],
    ["imgmatrix", "app_navigation_imgmatrix"],
    ["slidemenu", "app_navigation_slidemore"],
    ["", "app_navigation_list"],
  ])("lists every entry as a menu link in its %j more panel", (more, panelClass) => {
    const page = draw(layout, more);
    // The more controls read this attribute to choose the actions of the tapped page's layout.
    expect(page.getAttribute("data-page")).toBe(layout);
    // The panel is looked up by its id and the first match is taken, so a second one would never
    // open.
    expect(page.querySelectorAll("#app_navigation")).toHaveLength(1);
    const panel = page.querySelector("#app_navigation");
    // The slide-in panel must carry its class itself, as `isSlideInPanel` looks only there; the
    // matrix kind has it on a list inside the panel.
    expect(panel?.classList.contains(panelClass) || panel?.querySelector(`.${panelClass}`) !== null).toBe(
      true,
    );
    const links = [...(panel?.querySelectorAll<HTMLElement>(".page-link") ?? [])];
    // Order matters as well as content: trimming drops the panel's leading entries, on the ground
    // that they are the ones shown as tiles.
    expect(links.map((link) => [link.dataset.productid, link.dataset.productidentifier])).toEqual(
      entries.map((entry) => [entry.pageid, entry.pageIdentifierBecon]),
    );
    expect(links[1]?.querySelector(".label")?.textContent).toBe("Ask <b>us</b>");
    expect(links[1]?.querySelector("img")?.getAttribute("src")).toBe("images/icons/forum.png");
    // The tags in the second entry's name must show as text and not become elements.
    expect(page.querySelector(".label b")).toBeNull();
    // The slide-in panel has its overlay; the others their close button.
    expect(page.querySelectorAll(".slidemore-overlay")).toHaveLength(more === "slidemenu" ? 1 : 0);
    // The slide-in panel is closed by its overlay and so has no close button.
    expect(page.querySelectorAll(`.${closeButtons[layout]}`)).toHaveLength(more === "slidemenu" ? 0 : 1);
  });

  it("draws every entry once more as a tile, and one more control", () => {
    const page = draw(layout, "list");
    const tiles = [...page.querySelectorAll<HTMLElement>(".page-link")].filter(
      (link) => link.closest("#app_navigation") === null,
    );
    expect(tiles.map((link) => link.dataset.productidentifier)).toEqual(
      entries.map((entry) => entry.pageIdentifierBecon),
    );
    expect(page.querySelectorAll(".moreBtnClick")).toHaveLength(1);
  });

  it.each([
    [true, "text", 1, 1],
    [false, "text", 0, 1],
    [false, "none", 0, 0],
  ])(
    "merged app %s, header %s: %i merged-app back buttons, %i back arrows",
    (inMergedApp, header, backs, arrows) => {
      // The two buttons depend on different things: the merged-app button on the global flag, the
      // back arrow on the header bar, which "none" leaves out.
      const page = draw(layout, "list", { mergeAppsBackButton: inMergedApp }, header);
      expect(page.querySelectorAll("#backFromMerge")).toHaveLength(backs);
      expect(page.querySelectorAll(".navbar .left .fixedback")).toHaveLength(arrows);
    },
  );
});

describe("the more panel of kind matrix", () => {
  it.each([
    ["1", ["showMatrix-1", "showMatrix-labels"]],
    ["", ["showMatrix-"]],
  ])("with showMatrixBackgrondText %j carries %j", (value, classes) => {
    const appData = { moreNavigation: { layout: "matrix", showMatrixBackgrondText: value } };
    const page = drawLayout("grid", { home: entries, appData: appData as Partial<AppData> as AppData });
    const list = page.querySelector("#app_navigation .app_navigation_matrix");
    // An empty setting still leaves the bare prefix as a class, but without the labels class.
    expect([...(list?.classList ?? [])].filter((name) => name.startsWith("showMatrix-"))).toEqual(classes);
  });
});

describe("the diamond's shade", () => {
  it.each([
    ["light", "light"],
    ["dark", "dark"],
    ["", "dark"],
  ])("overLay %j gives a %s shade", (overLay, shade) => {
    const page = drawLayout("diamond", {
      home: entries,
      appData: { overLay } as Partial<AppData> as AppData,
    });
    // An empty value falls back to the dark shade.
    expect(page.querySelector(".diamondlayout_diamond .layoutbgOverlay")?.classList.contains(shade)).toBe(
      true,
    );
  });
});
