/*
 * Draws the home layouts from a manifest with sample entries and checks the resulting elements:
 * links and their data attributes, icons, back buttons, header, menu look and side panel. Tables
 * of cases run one check over many layouts, while single tests cover what belongs to one layout or
 * setting. Several cases feed in markup, a script address or extra CSS and expect it to be shown
 * as text or dropped. No taps are sent here.
 */
import { describe, expect, it } from "vitest";
import { drawLayout } from "../test-support/layout-drawing";

/**
 * The three entries take different icon paths: the first is a picture by its type, the second a
 * glyph by its type, and the third has an empty type and still ends up as a glyph. The second
 * label carries markup to test escaping, and the third entry has no backgroundColor.
 */
const entries: HomeEntry[] = [
  {
    pageid: "coupondirectory",
    pageIdentifierBecon: "coupondirectory_1539024806099_88",
    pageNewid: "Coupons",
    iconName: "coupons.png",
    pageiconType: "img",
    backgroundColor: "#d35400",
  },
  {
    pageid: "forum",
    pageIdentifierBecon: "forum_1539024806100_3",
    pageNewid: "Ask <b>us</b>",
    iconName: "qoviicon-forum",
    pageiconType: "icon",
    backgroundColor: "#2980b9",
  },
  {
    pageid: "tools",
    pageIdentifierBecon: "tools_1539024806101_7",
    pageNewid: "Tools",
    iconName: "iconz-tools",
    pageiconType: "",
  },
];

/**
 * The text header is the default, so cases without their own appData get a header bar. Cases that
 * change one setting spread this record first and then override it.
 */
const appData = {
  headerBarType: "text",
  navIconColor: "#ff0000",
  navTextColor: "#222222",
} as Partial<AppData> as AppData;

/**
 * The manifest argument is spread last, so an appData given there replaces the default one whole;
 * callers that want to keep the defaults spread appData themselves. Globals such as
 * mergeAppsBackButton travel separately from the manifest.
 */
function draw(layout: string, globals: Record<string, unknown> = {}, manifest: Partial<Manifest> = {}) {
  return drawLayout(layout, { appData, home: entries, ...manifest }, globals);
}

// Layout, its page name, and whether its entries show a picture or glyph (the half list shows labels only).
const entryLayouts: [layout: string, pageName: string, showsIcons: boolean][] = [
  ["list", "list", true],
  ["colorlist", "colorlist", true],
  ["matrix", "matrix", true],
  ["imgmatrix", "imgmatrix", true],
  ["imglist", "imglist", true],
  ["crossmatrix", "crossmatrix", true],
  ["slideshutter", "slideshutter", true],
  ["slidemenu", "slideMenu", true],
  ["slidemenu3d", "slidemenu3d", true],
  ["halflist", "halflist", false],
];

describe.each(entryLayouts)("layout %s", (layout, pageName, showsIcons) => {
  it("draws every entry as a menu link with the two attributes the tap dispatch reads", () => {
    const host = draw(layout);
    // The page name can differ from the layout name: slidemenu is drawn as slideMenu, with a
    // capital M.
    expect(host.getAttribute("data-page")).toBe(pageName);
    const links = [...host.querySelectorAll<HTMLElement>(".page-link")];
    // Comparing whole arrays also fixes the order and number of the links, so a skipped or doubled
    // entry fails too.
    expect(links.map((link) => [link.dataset.productid, link.dataset.productidentifier])).toEqual(
      entries.map((entry) => [entry.pageid, entry.pageIdentifierBecon]),
    );
    expect(links.map((link) => link.querySelector(".label")?.textContent)).toEqual(
      entries.map((entry) => entry.pageNewid),
    );
    // The second entry's name contains a b tag; finding no such element shows that the label was
    // escaped and not parsed as HTML.
    expect(host.querySelector(".label b")).toBeNull();
  });

  it(showsIcons ? "shows the picture of an img entry and a glyph otherwise" : "shows labels only", () => {
    const links = [...draw(layout).querySelectorAll<HTMLElement>(".page-link")];
    // A link without a picture gives null, not a gap, so each position in the array still belongs
    // to the entry of the same index.
    const pictures = links.map((link) => link.querySelector("img")?.getAttribute("src") ?? null);
    const glyphs = links.map((link) => link.querySelector("i")?.className ?? null);
    if (!showsIcons) {
      expect([...pictures, ...glyphs].every((found) => found === null)).toBe(true);
      return;
    }
    // The img entry alone gets a src, with the icon folder put before its file name.
    expect(pictures).toEqual(["images/icons/coupons.png", null, null]);
    expect(glyphs).toEqual([null, "entry-glyph qoviicon-forum", "entry-glyph iconz-tools"]);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("with mergeAppsBackButton %s shows %i back buttons", (mergeAppsBackButton, count) => {
    const host = draw(layout, { mergeAppsBackButton, mergeAppbackbuttonLanguage: "Back to Main" });
    const backs = host.querySelectorAll("[data-action=home-merge-back]");
    expect(backs).toHaveLength(count);
    // The prefix matches both slidemenu and slidemenu3d, where the back button is the first row of
    // the menu list. A count of 0 skips the block, since then there is no such row to look for.
    if (count && layout.startsWith("slidemenu")) {
      const firstRow = host.querySelector("ul > li");
      expect(firstRow?.querySelector("[data-action=home-merge-back]")).not.toBeNull();
      expect(firstRow?.querySelector(".qovislim-building-home-2")).not.toBeNull();
      expect(firstRow?.textContent?.trim()).toBe("Back to Main");
    }
  });
});

describe("merged apps screen", () => {
  const mergeApps = [
    { app_id: "9001", app_icon_id: "https://cdn.example.test/a.png", app_name: "Deli" },
    { app_id: "9002", app_icon_id: "javascript:alert(1)", app_name: "Bakery" },
  ];

  it("draws each merged app as a merge link with its id and an empty identifier", () => {
    const host = draw("mergeApp", {}, { mergeApps });
    expect(host.getAttribute("data-page")).toBe("mergeApp");
    const links = [...host.querySelectorAll<HTMLElement>(".merger_matrix .apps .merge-page-link")];
    // The identifier attribute must be present and empty: a missing one would read as null and
    // fail against "".
    expect(
      links.map((link) => [link.dataset.productid, link.getAttribute("data-productidentifier")]),
    ).toEqual([
      ["9001", ""],
      ["9002", ""],
    ]);
    // The second app's icon is a javascript: address, so its picture is drawn with an empty src;
    // the https address passes unchanged.
    expect(links.map((link) => link.querySelector("img")?.getAttribute("src"))).toEqual([
      "https://cdn.example.test/a.png",
      "",
    ]);
    // Merged apps must not carry the page-link class, or they would be found as ordinary menu
    // entries.
    expect(host.querySelector(".page-link")).toBeNull();
  });

  it("never shows the back button, and shows the no-data glyph without apps", () => {
    // The flag is on here and the screen still has no back button. With no mergeApps in the
    // manifest, the glyph stands in place of the app blocks.
    const host = draw("mergeApp", { mergeAppsBackButton: true });
    expect(host.querySelector("[data-action=home-merge-back]")).toBeNull();
    expect(host.querySelector(".merger_matrix .qoviicon-no-data")).not.toBeNull();
    expect(host.querySelector(".apps")).toBeNull();
  });
});

describe("main page", () => {
  it.each([
    ["bottom", ["toolbar-through", "bottom_height"], "no-toolbar"],
    ["list", ["no-toolbar"], "toolbar-through"],
  ])("under the %s layout", (layout, present, absent) => {
    // The toolbar class follows appData.layout, not the template drawn: bottom gives
    // toolbar-through, list gives no-toolbar, and the opposite class must be absent.
    const page = drawLayout("mainPage", { appData: { ...appData, layout } });
    expect(page.getAttribute("data-page")).toBe("mainPage");
    for (const name of present) expect(page.classList.contains(name)).toBe(true);
    expect(page.classList.contains(absent)).toBe(false);
    expect(page.querySelector(".navbar .title")?.textContent).toBe("Harbour Café");
    expect(page.querySelector(".qovi-background-animation")).not.toBeNull();
    expect(page.querySelector(".main-page-content")?.children).toHaveLength(0);
  });
});

describe("header bar", () => {
  it.each([
    ["none", ["no-navbar", "no-toolbar"], 0],
    ["text", ["navbar-through", "no-toolbar"], 1],
  ])("headerBarType %s", (headerBarType, classes, bars) => {
    // Page classes and bar must agree: none gives no-navbar and 0 bars, text gives navbar-through
    // and 1 bar.
    const page = draw("list", {}, { appData: { ...appData, headerBarType } });
    expect(classes.every((name) => page.classList.contains(name))).toBe(true);
    expect(page.querySelectorAll(".home-navbar")).toHaveLength(bars);
  });

  it("shows the header picture and hides the title with the image kind", () => {
    const page = draw(
      "list",
      {},
      {
        appData: { ...appData, headerBarType: "image", nav_header_image_name: "images/header.svg" },
      },
    );
    expect(page.querySelector(".home-navbar img")?.getAttribute("src")).toBe("images/header.svg");
    expect(page.querySelector(".home-navbar .title")).toBeNull();
  });

  it.each(["list", "slidemenu", "halflist"])("%s gives its content the app's theme class", (layout) => {
    const page = draw(layout, {}, { appData: { ...appData, appTheme: "theme-dark" } });
    expect(page.querySelector(".page-content")?.classList.contains("theme-dark")).toBe(true);
  });

  it("gives the header bar its size and font classes", () => {
    const look = { ...appData, headerBarSize: "header-size-large", headerBarFont: "font-serif" };
    const navbar = draw("matrix", {}, { appData: look }).querySelector(".home-navbar");
    expect(["header-size-large", "font-serif"].every((name) => navbar?.classList.contains(name))).toBe(true);
  });

  it.each(["list", "grid", "mergeApp"])(
    "%s keeps its content out of the header's left and right areas",
    (layout) => {
      const page = draw(layout, { mergeAppsBackButton: false });
      // The direct children of the bar are compared, so content that slips out of its own area
      // would show up as an extra item. Trimming makes spaces around the class names irrelevant.
      const areas = Array.from(page.querySelector(".home-navbar .navbar-inner")?.children ?? [], (area) =>
        area.className.trim(),
      );
      expect(areas).toEqual(["left", "center title", "right"]);
      expect(page.querySelector(".home-navbar .right")?.innerHTML).toBe("");
    },
  );

  it("titles the header with headerBarTitle, or the app name when it is empty", () => {
    const titled = draw("list", {}, { appData: { ...appData, headerBarTitle: "Welcome" } });
    expect(titled.querySelector(".home-navbar .title")?.textContent).toBe("Welcome");
    // The default appData sets no headerBarTitle, so the title falls back to the app name.
    expect(draw("list").querySelector(".home-navbar .title")?.textContent).toBe("Harbour Café");
  });
});

describe("menu look", () => {
  it("turns the option lists into classes and the look into checked colours", () => {
    const page = draw(
      "list",
      {},
      {
        appData: {
          ...appData,
          layoutOption: ["rounded"],
          hideLayout: ["border", "text"],
          layoutAlign: ["center"],
          navigationSize: "nav-size-large",
          navigationFont: "font-serif",
          navBackgroundColor: "rgb(10, 20, 30)",
          navBorderColor: "red; background-image: url(https://tracker.test/x)",
        },
      },
    );
    const list = page.querySelector(".app_navigation_list");
    // The order counts: size and font first, then layoutOption, hideLayout and layoutAlign. Each
    // list has its own pattern, so "rounded" becomes rounded-option, "border" becomes hide-border
    // and "center" becomes center-align.
    expect([...(list?.classList ?? [])]).toEqual([
      "app_navigation_list",
      "nav-size-large",
      "font-serif",
      "rounded-option",
      "hide-border",
      "hide-text",
      "center-align",
    ]);
    expect(page.style.getPropertyValue("--nav-bg")).toBe("rgb(10, 20, 30)");
    // navBorderColor begins with a valid colour but goes on with a second declaration, and nothing
    // of its address may reach the style attribute.
    expect(page.getAttribute("style")).not.toContain("tracker");
  });

  it.each([
    ["colorlist", "li"],
    ["crossmatrix", ".cross-tile:not(.cross-empty)"],
    ["grid", ".app_navigation_grid > .items"],
    ["skew", ".app_navigation_skew .before"],
    ["diamond", ".diamond-tile"],
  ])("%s colours each entry with its own colour, and drops one that carries other CSS", (layout, tile) => {
    const hostile = { ...entries[0], backgroundColor: "red; background:url(//tracker.test/x)" } as HomeEntry;
    const page = drawLayout(layout, { appData, home: [hostile, entries[1] as HomeEntry] });
    const tiles = [...page.querySelectorAll<HTMLElement>(tile)];
    // The first value begins with red, yet the expected colour is empty: the value is dropped
    // whole, not cut at the semicolon. The second entry's plain colour shows that valid values
    // still get through.
    expect(tiles.map((element) => element.style.backgroundColor)).toEqual(["", "#2980b9"]);
    expect(page.innerHTML).not.toContain("tracker");
  });

  it("adds the entry animation's spinner and blocking layer only with the animation on", () => {
    const animated = draw(
      "matrix",
      {},
      { appData: { ...appData, animation: "yes", animationEffect: "left" } },
    );
    expect(animated.querySelector(".layout-preloader")).not.toBeNull();
    expect(animated.querySelector(".layout-disabled")).not.toBeNull();
    expect(animated.querySelector(".app_navigation_matrix")?.classList.contains("animation-yes")).toBe(true);
    expect(animated.querySelector(".app_navigation_matrix")?.getAttribute("animation")).toBe("left");
    // The default appData has no animation value, which counts as off.
    expect(draw("matrix").querySelector(".layout-preloader")).toBeNull();
  });

  it.each(["imglist", "imgmatrix"])(
    "%s adds the side panel of all entries under the slidemenu more kind",
    (layout) => {
      const page = draw(layout, {}, { appData: { ...appData, moreNavigation: { layout: "slidemenu" } } });
      expect(page.querySelector(`.app_navigation_${layout}`)?.classList.contains("moreslidelist")).toBe(true);
      expect(page.querySelector(".app_navigation_slidemore_btn")).not.toBeNull();
      expect(page.querySelectorAll(".app_navigation_slidemore .page-link")).toHaveLength(entries.length);
      // The list kind is the counter-case: the same layout then draws no side panel.
      const plain = draw(layout, {}, { appData: { ...appData, moreNavigation: { layout: "list" } } });
      expect(plain.querySelector(".app_navigation_slidemore")).toBeNull();
    },
  );
});
