/*
 * Pushes a small page with three tab links, taps or keys them, and reads back which tabs and links
 * carry "active". Each test builds its own page, so the starting state is always tab1 with the
 * link "discount". Both lists are compared whole, so a second active tab or link fails the test
 * too.
 */
import { describe, expect, it } from "vitest";
import { pushPage } from "./page-stack";

/**
 * The value of disabled goes straight after "tab-link" in the class attribute, so it needs its
 * leading space: " disabled" gives "tab-link disabled". The first link never gets it.
 */
const tabsPage = (name: string, disabled = "") =>
  pushPage(
    `<div class="page" data-page="${name}"><div class="page-content">` +
      `<a class="tab-link active" id="discount" data-tab="#tab1">1</a>` +
      `<a class="tab-link${disabled}" id="buyget" data-tab="#tab2">2</a>` +
      `<a class="tab-link${disabled}" id="scratchwin" href="#tab3">3</a>` +
      `<div class="tabs"><div class="tab active" id="tab1"></div><div class="tab" id="tab2"></div>` +
      `<div class="tab" id="tab3"></div></div></div></div>`,
  ).container;

const shown = (root: HTMLElement) => ({
  tabs: [...root.querySelectorAll(".tab.active")].map((tab) => tab.id),
  links: [...root.querySelectorAll(".tab-link.active")].map((link) => link.id),
});

describe("tabs", () => {
  it("shows the tab a link names, by data-tab or href, and marks that link only", () => {
    const root = tabsPage("form");
    root.querySelector<HTMLElement>("#scratchwin")?.click();
    expect(shown(root)).toEqual({ tabs: ["tab3"], links: ["scratchwin"] });
    root.querySelector<HTMLElement>("#buyget")?.click();
    expect(shown(root)).toEqual({ tabs: ["tab2"], links: ["buyget"] });
    expect(root.querySelector("#buyget")?.getAttribute("aria-selected")).toBe("true");
    // The link "scratchwin" has a real href, so without preventDefault its tap would leave "#tab3"
    // in the address.
    expect(location.hash).toBe("");
  });

  it("finds the tab in the link's own page when a page below shares its ids", () => {
    // Both pages hold a tab2; a search of the whole document would find the lower page's one
    // first.
    const below = tabsPage("form");
    const top = tabsPage("form");
    top.querySelector<HTMLElement>("#buyget")?.click();
    expect(shown(top)).toEqual({ tabs: ["tab2"], links: ["buyget"] });
    expect(shown(below)).toEqual({ tabs: ["tab1"], links: ["discount"] });
  });

  it("does nothing for a disabled link, by tap or by key", () => {
    const root = tabsPage("form", " disabled");
    const link = root.querySelector<HTMLElement>("#buyget") as HTMLElement;
    link.click();
    link.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
    expect(shown(root)).toEqual({ tabs: ["tab1"], links: ["discount"] });
  });

  it.each(["Enter", " "])(
    "shows a tab with the key %j on its link, which is reachable by keyboard",
    async (key) => {
      const root = tabsPage("form");
      // Lets a timer turn pass before the link's role and tabindex are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const link = root.querySelector<HTMLElement>("#scratchwin") as HTMLElement;
      expect([link.getAttribute("role"), link.tabIndex]).toEqual(["tab", 0]);
      link.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
      expect(shown(root)).toEqual({ tabs: ["tab3"], links: ["scratchwin"] });
    },
  );
});
