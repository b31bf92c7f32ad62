/*
 * Draws the page header partial, both directly and through templates that wrap it, and inspects
 * the resulting DOM. Each case first replaces the style global, which would otherwise carry over
 * from the case before. headerOf then renders a template and picks out its bar, and the table
 * cases pass that bar to outline, which reduces it to a short list of class strings to compare.
 */
import { describe, expect, it } from "vitest";
import { renderTemplate, replaceTemplateGlobals, type TemplateContext } from "./engine";

// The partial is registered by installRuntime; the callers' templates are the package's own.
const style = {
  layout: "list",
  headerBarSize: "header-large",
  headerBarFont: "font-serif",
  headerBarBackgroundColor: "#1f4e79",
  headerBarTextColor: "red; background:url(//tracker.test/x)",
  nav_header_image_name: "https://cdn.example.test/header.png",
};

/**
 * Throws with the template's address when no bar was drawn, so a template that lost its header
 * fails by name and not on a null element further on.
 */
function headerOf(address: string, context: TemplateContext): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = renderTemplate(address, context);
  const header = holder.querySelector<HTMLElement>(".navbar");
  if (!header) throw new Error(`${address} drew no header`);
  return header;
}

/** The bar's classes and, below its inner box, each area as "tag.class.class". */
function outline(header: HTMLElement): string[] {
  // Only a direct child counts as the inner box. If there is none, the list of areas is empty and
  // the result holds just the bar's classes.
  const inner = header.querySelector(":scope > .navbar-inner");
  const areas = Array.from(inner?.children ?? [], (area) =>
    [area.tagName.toLowerCase(), ...area.classList].join("."),
  );
  // Both the order of the classes and the order of the areas count, because toEqual compares the
  // strings position by position.
  return [[...header.classList].join("."), ...areas];
}

describe("the page header partial", () => {
  it.each([
    [
      "a back button",
      { button: "back", title: "Coupons" },
      ["navbar", "div.left", "div.center.title"],
      ".left a.back.qovi-back",
    ],
    [
      "a menu button",
      { button: "menu", title: "Forum" },
      ["navbar", "div.left", "div.center.title"],
      ".left a.qovi-home-link[data-menu=menu]",
    ],
    ["no button", { title: "Terms" }, ["navbar", "div.center.title"], ".center.title"],
    [
      "bar and title classes",
      { button: "back", title: "Plus Code", barClass: "pluscode-navbar", titleClass: "forum-title" },
      ["navbar.pluscode-navbar", "div.left", "div.center.title.forum-title"],
      ".center.title.forum-title",
    ],
    [
      "the app's size and font classes",
      { button: "back", title: "Not found", sized: true },
      ["navbar.header-large.font-serif", "div.left", "div.center.title"],
      ".center.title",
    ],
    [
      "the app's header picture",
      { title: "Home", headerPicture: true },
      ["navbar", "div.center.header-image"],
      '.header-image img[src="https://cdn.example.test/header.png"]',
    ],
  ])("draws %s", (_, context, expected, inside) => {
    replaceTemplateGlobals({ style });
    const header = headerOf("partials/pageHeader", context);
    expect(outline(header)).toEqual(expected);
    expect(header.querySelector(inside)).not.toBeNull();
    // The style global does carry header colours, but none of these contexts sets `coloured`, so
    // no style attribute may appear at all.
    expect(header.hasAttribute("style")).toBe(false);
  });

  it("opens the side panel from the menu button under the slide menus", () => {
    // Under `slidemenu`, getNavigation gives the link the class `open-panel` in place of
    // `qovi-home-link`, which the menu row above expects for the `list` layout.
    replaceTemplateGlobals({ style: { ...style, layout: "slidemenu" } });
    const header = headerOf("partials/pageHeader", { button: "menu" });
    expect(header.querySelector(".left a.open-panel[data-menu=menu]")).not.toBeNull();
  });

  it("escapes the title", () => {
    replaceTemplateGlobals({ style });
    const header = headerOf("partials/pageHeader", { title: "Two <b>for</b> one" });
    expect(header.querySelector(".title")?.textContent).toBe("Two <b>for</b> one");
    expect(header.querySelector("b")).toBeNull();
  });

  it("takes the app's header colours through the colour check and refuses a hostile one", () => {
    replaceTemplateGlobals({ style });
    const header = headerOf("partials/pageHeader", { title: "Forum", coloured: true });
    expect(header.style.backgroundColor).toBe("#1f4e79");
    // The fixture's text colour has a second declaration behind a semicolon. The whole value must
    // be dropped, not cut down to `red`, while the valid background colour beside it stays.
    expect(header.style.color).toBe("");
    expect(header.getAttribute("style")).not.toContain("tracker");
  });

  it("refuses a header picture that is not an address of ours or of the web", () => {
    replaceTemplateGlobals({ style: { ...style, nav_header_image_name: "javascript:alert(1)" } });
    const header = headerOf("partials/pageHeader", { headerPicture: true });
    // The img element is still drawn and only its address is emptied. A missing img would give
    // undefined here and fail the check.
    expect(header.querySelector("img")?.getAttribute("src")).toBe("");
  });

  it.each([
    [
      "the caller's left area",
      "popups/login-signin",
      {},
      ["navbar.header-large.font-serif", "div.left", "div.center.title"],
      ".left a.qovi-login-close",
    ],
    [
      "the caller's right area",
      "partials/coupondirectoryListNavbar",
      { heading: "Food", bookmarks: true },
      ["navbar", "div.left", "div.center.title", "div.right"],
      ".right a[data-action=cdir-bookmarks]",
    ],
    [
      "no right area where the caller's draws none",
      "partials/coupondirectoryListNavbar",
      { heading: "Food" },
      ["navbar", "div.left", "div.center.title"],
      ".left a.qovi-back",
    ],
  ])("draws %s", (_, address, context, expected, inside) => {
    replaceTemplateGlobals({ style });
    // The caller's own template is rendered here, and it fills the areas of the partial. The two
    // rows for the coupon list differ only in `bookmarks`: without it the right area must be
    // absent altogether, not left as an empty div.
    const header = headerOf(address, context);
    expect(outline(header)).toEqual(expected);
    expect(header.querySelector(inside)).not.toBeNull();
  });
});
