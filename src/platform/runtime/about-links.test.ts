/*
 * Checks that a link's kind picks the global function to call and that its address is handed on.
 * Links are built as detached elements and the global functions replaced by mocks.
 */
import { describe, expect, it, vi } from "vitest";
import { openAboutLink } from "./about-links";

function link(urlType: string, urlPath: string, title = "Mara"): HTMLElement {
  const element = document.createElement("a");
  Object.assign(element.dataset, { urlType, urlPath, title });
  return element;
}

describe("the about page's founder links", () => {
  it.each([
    ["weburl", "openWebViewAboutNative", ["https://example.com/mara", "Mara"]],
    ["email", "openSendMailAboutNative", ["mara@example.com", "", ""]],
    ["skype", "openSkypeAboutNative", ["mara.quist"]],
    ["phone", "openCallAboutNative", ["+1 555 0100"]],
  ] as const)("a %s link calls %s with its address", (kind, name, args) => {
    // The mock is set before the call because the function is found by its name on the global
    // object.
    const called = vi.fn();
    (globalThis as Record<string, unknown>)[name] = called;
    openAboutLink(link(kind, args[0]));
    expect(called).toHaveBeenCalledWith(...args);
  });

  it("a kind it does not know calls nothing, whatever name it carries", () => {
    const called = vi.fn();
    (globalThis as Record<string, unknown>).alertSomething = called;
    openAboutLink(link("alertSomething", "x"));
    // Every plain object inherits `constructor`, so a lookup without the own-member check would
    // find something here.
    openAboutLink(link("constructor", "x"));
    expect(called).not.toHaveBeenCalled();
  });
});
