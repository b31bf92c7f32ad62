/*
 * Checks where the header's menu button leads under different layouts, by clicking the rendered
 * navbar and reading the panel state and the current page.
 */
import { describe, expect, it } from "vitest";
import { currentPage, pushPage } from "../screen/page-stack";
import { isPanelOpen } from "../screen/panel";
import { renderTemplate, setTemplateGlobal } from "../templates/engine";

/** Two pages over the home screen, the top one with the header the navbar partial prints. */
function pageWithNavbar(layout: string): HTMLElement {
  // The navbar partial reads the layout from this template global, so it has to be set before the
  // partial is rendered below.
  setTemplateGlobal("style", { layout, appName: "Harbour" });
  pushPage('<div data-page="home"></div>');
  pushPage('<div data-page="one"></div>');
  return pushPage(`<div data-page="two">${renderTemplate("partials/navbar")}</div>`).container;
}

describe("a tap on the header's menu button", () => {
  it.each(["slidemenu", "slidemenu3d"])("under %s opens the side panel and stays on the page", (layout) => {
    pageWithNavbar(layout).querySelector<HTMLElement>(".navbar .left a")?.click();
    expect(isPanelOpen()).toBe(true);
    expect(currentPage()?.name).toBe("two");
  });

  it("under another layout goes back to the home screen", () => {
    // Page "one" lies between, so ending on "home" shows that the button goes all the way back and
    // not a single step.
    pageWithNavbar("list").querySelector<HTMLElement>(".navbar .left a")?.click();
    expect(isPanelOpen()).toBe(false);
    expect(currentPage()?.name).toBe("home");
  });
});
