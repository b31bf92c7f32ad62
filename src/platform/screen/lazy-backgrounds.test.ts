/*
 * Checks when a lazy background picture is fetched, when it is shown and which addresses are
 * refused, without real browser loading. Fakes for the view watcher and the image record what the
 * code under test does in two shared lists. Each test adds an element, watches it, plays its
 * coming into view and, where needed, ends the load by calling onload itself. The lists and the
 * module's own observer are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLazyBackgrounds, watchLazyBackground } from "./lazy-backgrounds";

// The view watcher and the picture loader of the browser, played by the test.
let watched: { element: Element; observer: TestObserver }[] = [];
/**
 * One item per Image made, so its length is the number of fetches started.
 */
let pictures: { src: string; onload: (() => void) | null }[] = [];
const original = { IntersectionObserver: globalThis.IntersectionObserver, Image: globalThis.Image };

class TestObserver {
  constructor(readonly callback: IntersectionObserverCallback) {}
  observe(element: Element) {
    watched.push({ element, observer: this });
  }
  /**
   * The code under test unobserves an element before loading it, so a second comeIntoView for it
   * finds no entry and does nothing.
   */
  unobserve(element: Element) {
    watched = watched.filter((w) => w.element !== element);
  }
  disconnect() {
    watched = [];
  }
}

class TestImage {
  src = "";
  onload: (() => void) | null = null;
  constructor() {
    pictures.push(this);
  }
}

function comeIntoView(element: Element): void {
  const entry = watched.find((w) => w.element === element);
  entry?.observer.callback(
    [{ target: element, isIntersecting: true } as IntersectionObserverEntry],
    entry.observer as unknown as IntersectionObserver,
  );
}

/**
 * The address goes into the attribute as HTML, so the caller must escape a double quote in it.
 */
function entry(address: string): HTMLElement {
  document.body.insertAdjacentHTML(
    "beforeend",
    `<li class="lazy-background" data-lazy-background="${address}" style="background-image: url(&quot;images/transparent-bg.png&quot;)"></li>`,
  );
  return document.body.lastElementChild as HTMLElement;
}

beforeEach(() => {
  watched = [];
  pictures = [];
  // The module makes its observer once and keeps it; dropping it here makes the next watch build
  // one from TestObserver.
  resetLazyBackgrounds();
  globalThis.IntersectionObserver = TestObserver as unknown as typeof IntersectionObserver;
  globalThis.Image = TestImage as unknown as typeof Image;
});

afterEach(() => {
  resetLazyBackgrounds();
  globalThis.IntersectionObserver = original.IntersectionObserver;
  globalThis.Image = original.Image;
});

describe("lazy background pictures", () => {
  it("fetch nothing until the element is in view, then fade the picture in once it loaded", () => {
    const element = entry("https://pictures.example/house.jpg");
    watchLazyBackground(element);
    expect(pictures).toEqual([]);

    comeIntoView(element);
    expect(pictures.map((p) => p.src)).toEqual(["https://pictures.example/house.jpg"]);
    expect(element.style.backgroundImage).toContain("transparent-bg.png");

    pictures[0]?.onload?.();
    expect(element.style.backgroundImage).toContain("https://pictures.example/house.jpg");
    expect(element.classList.contains("lazy-loaded")).toBe(true);
  });

  it("loads each picture once, however often it comes into view", () => {
    const element = entry("images/house.jpg");
    watchLazyBackground(element);
    comeIntoView(element);
    // This second watch returns at once because the element is already marked as started.
    watchLazyBackground(element);
    comeIntoView(element);
    expect(pictures).toHaveLength(1);
  });

  it.each([
    ["a script address", "javascript:alert(1)"],
    ["a data address", "data:image/svg+xml,<svg onload=alert(1)>"],
    ["an address of another scheme's host", "//elsewhere.example/x.jpg"],
  ])("leaves the element as drawn for %s", (_case, address) => {
    const element = entry(address.replace(/"/g, "&quot;"));
    watchLazyBackground(element);
    comeIntoView(element);
    expect(pictures).toEqual([]);
    expect(element.style.backgroundImage).toContain("transparent-bg.png");
  });

  it("keeps a quote in an address inside the style's url", () => {
    // The attribute decodes to a real quote and bracket; cssUrl writes quotes and brackets as %22,
    // %29 and %28, so x:y stays inside the url and does not become a style property.
    const element = entry("https://pictures.example/a&quot;);x:y(.jpg");
    watchLazyBackground(element);
    comeIntoView(element);
    pictures[0]?.onload?.();
    expect(element.style.backgroundImage.startsWith('url("https://pictures.example/a')).toBe(true);
    expect(element.getAttribute("style")).not.toMatch(/\);\s*x:/);
  });
});
