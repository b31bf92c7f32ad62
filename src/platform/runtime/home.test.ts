/*
 * Checks how the home screen is built from the global manifest: which page ends up on the stack,
 * what its links carry, which globals are set and when the feature modules' hook runs. Each case
 * puts a manifest in globalThis.data, calls createApplication and looks at the screen at once, so
 * the layout has to be drawn synchronously for these to pass.
 */
import { describe, expect, it, vi } from "vitest";
import { isIndicatorShown, showIndicator } from "../screen/indicator";
import { currentPage, pageStack, pushPage } from "../screen/page-stack";
import { createApplication } from "./home";

/**
 * With no merged apps, the layout given here is the one createApplication tries first. The page
 * name holds angle brackets so that a missing escape shows up in the drawn link.
 */
function manifest(layout: string): Manifest {
  return {
    appData: {
      appId: "1",
      appName: "Harbour",
      lang: "en",
      version: "1",
      webserviceUrl: "/services/",
      reseller: "",
      layout,
    },
    home: [
      {
        pageid: "about",
        pageIdentifierBecon: "about_1_1",
        pageNewid: "About <us>",
        iconName: "",
        pageiconType: "icon",
      },
    ],
    login: {},
    languageSetting: {},
    mergeAppsFlag: "NO",
    mergeApps: [],
  };
}

describe("createApplication", () => {
  it("ends the busy state that the start left: the indicator is gone with the home screen drawn", () => {
    globalThis.data = manifest("list");
    // Shown beforehand, so that the final check proves createApplication hid it.
    showIndicator();
    createApplication();
    expect(pageStack().map((page) => page.name)).toEqual(["list"]);
    expect(isIndicatorShown()).toBe(false);
  });

  it("draws the manifest's layout as the only page, falling back to the plain list", () => {
    globalThis.data = manifest("no-such-layout");
    // This older page must be gone afterwards, which is why the whole stack is compared and not
    // just its top.
    pushPage('<div data-page="old"></div>');
    createApplication();
    expect(pageStack().map((page) => page.name)).toEqual(["list"]);
    const link = currentPage()?.container.querySelector<HTMLElement>(".page-link");
    expect(link?.dataset).toMatchObject({ productid: "about", productidentifier: "about_1_1" });
    // Unescaped, "<us>" would be parsed as an element and vanish from the text.
    expect(link?.textContent).toContain("About <us>");
  });

  it("keeps the manifest's app id in the runtime globals appId and app_id", () => {
    globalThis.data = manifest("list");
    createApplication();
    expect([globalThis.appId, globalThis.app_id]).toEqual(["1", "1"]);
  });

  it("calls pageJsupload once per process, after the manifest is there", () => {
    const upload = vi.fn();
    globalThis.pageJsupload = upload;
    // Without a manifest createApplication returns before it marks the modules as appended, so the
    // first call that has one still runs the hook.
    globalThis.data = undefined;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    createApplication();
    expect(upload).not.toHaveBeenCalled();
    globalThis.data = manifest("list");
    createApplication();
    createApplication();
    expect(upload).toHaveBeenCalledOnce();
  });
});

describe("createApplication after acceptance", () => {
  it("ends the busy indicator once the home screen stands", () => {
    globalThis.data = manifest("list");
    showIndicator();
    createApplication();
    expect(isIndicatorShown()).toBe(false);
    expect(currentPage()?.name).toBe("list");
  });
});
