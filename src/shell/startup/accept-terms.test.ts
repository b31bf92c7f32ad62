/*
 * Checks what follows acceptance of the terms: it is stored, the popup closes, the application
 * starts and, under some layouts, the first menu link opens. A mocked createApplication draws the
 * home screen, since the link is looked up only after that call. Fake timers hold the 100 ms
 * between tap and start, so a test can look at both sides of it.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { installFeature } from "../../platform/features/feature-module";
import { isIndicatorShown, openPopups } from "../../platform/runtime/test-support/probe";
import { acceptTermsAndCondition } from "./accept-terms";
import { startupFeature } from "./feature";
import { publishTemplateGlobals } from "./publish-manifest";
import { manifestWith } from "./test-support/startup-world";

let createApplication: Mock<() => void>;

beforeEach(() => {
  vi.useFakeTimers();
  createApplication = vi.fn();
  globalThis.createApplication = createApplication;
});

/**
 * openFirstEntry takes the layout from globalThis.data but autoLoadFirstPage from the style in the
 * template globals, so a test has to fill both places.
 */
function useManifest(layout: string, autoLoadFirstPage: string): void {
  const manifest = manifestWith({ appData: { layout, autoLoadFirstPage } });
  globalThis.data = manifest;
  publishTemplateGlobals(manifest);
}

describe("acceptance", () => {
  it("stores the acceptance at once and 100 ms later closes the popup and starts the application", () => {
    useManifest("list", "NO");
    globalThis.Qoviscript.popup('<div data-page="terms"></div>');
    acceptTermsAndCondition();
    expect(isIndicatorShown()).toBe(true);
    expect(localStorage.getItem("acceptedtermscheck")).toBe("true");
    // At 99 ms the delay has not ended, so the popup must still be open and the application not
    // started; the next 1 ms fires the timer.
    vi.advanceTimersByTime(99);
    expect(createApplication).not.toHaveBeenCalled();
    expect(openPopups()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(openPopups()).toHaveLength(0);
    expect(createApplication).toHaveBeenCalledTimes(1);
  });

  // The third row has the link and a layout with a selector but not YES. The last row has YES and
  // a slidemenu link, but the list layout has no selector, so nothing opens.
  it.each([
    ["slidemenu", "YES", '<div class="app_navigation_slidemenu"><a id="first"></a><a></a></div>', true],
    [
      "bottom",
      "YES",
      '<div class="toolbar"><div class="app_navigation_bottom"><a id="first"></a></div></div>',
      true,
    ],
    [
      "bottom",
      "NO",
      '<div class="toolbar"><div class="app_navigation_bottom"><a id="first"></a></div></div>',
      false,
    ],
    ["list", "YES", '<div class="app_navigation_slidemenu"><a id="first"></a></div>', false],
  ])("under %s with autoLoadFirstPage %s opens the first menu link: %s", (layout, autoLoad, html, opened) => {
    useManifest(layout, autoLoad);
    // The check inside runs at the tap, so it covers the order: the application first, then the
    // link.
    const tapped = vi.fn(() => expect(createApplication).toHaveBeenCalledTimes(1));
    // The home screen that the application draws holds the menu whose first entry opens.
    createApplication.mockImplementation(() => {
      document.body.innerHTML = html;
      document.getElementById("first")?.addEventListener("click", tapped);
    });
    acceptTermsAndCondition();
    vi.advanceTimersByTime(100);
    expect(tapped).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(createApplication).toHaveBeenCalledTimes(1);
  });

  it("leaves a menu that stands before acceptance alone: the home screen drawn next replaces it", () => {
    useManifest("slidemenu", "YES");
    document.body.innerHTML = '<div class="app_navigation_slidemenu"><a id="old"></a></div>';
    const oldTapped = vi.fn();
    document.getElementById("old")?.addEventListener("click", oldTapped);
    const tapped = vi.fn();
    createApplication.mockImplementation(() => {
      document.body.innerHTML = '<div class="app_navigation_slidemenu"><a id="first"></a></div>';
      document.getElementById("first")?.addEventListener("click", tapped);
    });
    acceptTermsAndCondition();
    vi.advanceTimersByTime(100);
    // The mock has replaced the old link by the time the first entry is looked up; a click made at
    // acceptance would have reached the old one.
    expect([oldTapped.mock.calls.length, tapped.mock.calls.length]).toEqual([0, 1]);
  });

  it("goes on when the layout has no such link", () => {
    useManifest("bottom", "YES");
    expect(() => acceptTermsAndCondition()).not.toThrow();
    vi.advanceTimersByTime(100);
    expect(createApplication).toHaveBeenCalledTimes(1);
  });

  it("runs from a tap on an accept button, once per tap", () => {
    useManifest("list", "NO");
    installFeature(startupFeature);
    // Installing twice must not add a second listener, or one tap would start the application
    // twice.
    installFeature(startupFeature);
    document.body.innerHTML = '<a href="#" data-action="startup-accept-terms"><span>I Accept</span></a>';
    // The tap lands on the span, so the action has to be found on the link around it.
    document.querySelector("span")?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    vi.advanceTimersByTime(100);
    expect(createApplication).toHaveBeenCalledTimes(1);
  });
});
