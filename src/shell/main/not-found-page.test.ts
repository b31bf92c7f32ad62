/*
 * Checks where show404page puts its page and what that page shows. A case sets a manifest and the
 * template globals, usually puts a home page on the stack, calls show404page, then reads the page
 * stack and the document. The layout in globalThis.data decides between replacing the current page
 * and pushing a new one, while the drawn header takes its colours from the template globals, so
 * both have to be set before the call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { isIndicatorShown } from "../../platform/runtime/test-support/probe";
import { currentPage, pageStack, pushPage } from "../../platform/screen/page-stack";
import { replaceTemplateGlobals } from "../../platform/templates/engine";
import { manifestWith } from "../startup/test-support/startup-world";
import { show404page } from "./not-found-page";

const homeHtml = '<div class="page" data-page="home"><p class="home-text">Menu</p></div>';

function startOn(layout: string): void {
  // The two settings serve different readers: show404page reads the layout from globalThis.data,
  // and the template engine reads the style global. The home page goes on last, so there is a
  // current page to replace or to cover.
  globalThis.data = manifestWith({ appData: { layout } });
  replaceTemplateGlobals({ style: globalThis.data.appData });
  pushPage(homeHtml, { animate: false });
}

function tap(element: Element | null | undefined): void {
  if (!element) throw new Error("nothing to tap");
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

beforeEach(() => {
  // show404page ends by calling resetLayout. A new mock before each test keeps the recorded calls
  // of one test out of the next.
  Qoviscript.resetLayout = vi.fn();
});

describe("the not-found page", () => {
  it.each(["bottom", "slidemenu", "slidemenu3d"])("takes the current page's place under %s", (layout) => {
    startOn(layout);
    show404page("No offers", "qoviicon-no-data", "Nothing here yet");
    // One page was pushed and one was shown, yet the stack still holds one entry: the error page
    // replaced home instead of covering it.
    expect(pageStack()).toHaveLength(1);
    expect(currentPage()?.name).toBe("error-page");
    expect(document.querySelector(".home-text")).toBeNull();
  });

  it.each(["list", "matrix", "halflist", "grid"])("is pushed under %s, and back returns", (layout) => {
    startOn(layout);
    show404page("No offers", "qoviicon-no-data", "Nothing here yet");
    expect(pageStack().map((page) => page.name)).toEqual(["home", "error-page"]);
    // The slide-in class belongs to the animated push that show404page asks for.
    expect(currentPage()?.container.classList.contains("page-slide-in")).toBe(true);
    tap(currentPage()?.container.querySelector(".back"));
    expect(pageStack().map((page) => page.name)).toEqual(["home"]);
    expect(currentPage()?.container.querySelector(".home-text")?.textContent).toBe("Menu");
  });

  it("is pushed when the manifest has no appData, as under any layout that is not named", () => {
    pushPage(homeHtml, { animate: false });
    // Without appData the layout reads as the empty text, which is not among the in-place layouts,
    // so the page is pushed.
    globalThis.data = { home: [] } as unknown as Manifest;
    replaceTemplateGlobals({});
    show404page("No offers", "qoviicon-no-data", "");
    expect(pageStack().map((page) => page.name)).toEqual(["home", "error-page"]);
    expect(currentPage()?.container.querySelector(".title")?.textContent).toBe("No offers");
  });

  it("shows the title and the icon, keeps the text hidden, hides the indicator and resets the layout", () => {
    startOn("list");
    // Shown beforehand, so that the later check for a hidden indicator proves show404page hid it.
    Qoviscript.showIndicator();
    show404page('<b>Gone</b> & "lost"', "qoviicon-no-data", "<img src=x onerror=alert(1)>");
    const page = currentPage()?.container as HTMLElement;
    // The markup comes back as literal text, so the template escaped the title instead of building
    // a b element from it.
    expect(page.querySelector(".title")?.textContent).toBe('<b>Gone</b> & "lost"');
    expect(page.querySelector(".title b")).toBeNull();
    expect(page.querySelector(".not-found-icon")?.classList.contains("qoviicon-no-data")).toBe(true);
    const text = page.querySelector<HTMLElement>(".not-found-text");
    expect(text?.hidden).toBe(true);
    // The text is hidden but still in the document, so it has to be escaped as well: an img
    // element would load even inside a hidden block.
    expect(text?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(page.querySelector("img")).toBeNull();
    expect(isIndicatorShown()).toBe(false);
    expect(Qoviscript.resetLayout).toHaveBeenCalledWith(true);
  });

  it("draws its header in the app's header colours and drops a colour that carries other declarations", () => {
    globalThis.data = manifestWith({
      appData: {
        layout: "list",
        headerBarBackgroundColor: "#1f4e79",
        headerBarTextColor: "red;background:url(x)",
      },
    });
    replaceTemplateGlobals({ style: globalThis.data.appData });
    show404page("No offers", "qoviicon-no-data", "");
    const navbar = currentPage()?.container.querySelector<HTMLElement>(".navbar");
    expect(navbar?.style.backgroundColor).toBe("#1f4e79");
    // The text colour value carries a second declaration after its semicolon. None of that may
    // reach the style attribute, while the valid background colour is kept.
    expect(navbar?.getAttribute("style")).not.toContain("url(");
  });
});
