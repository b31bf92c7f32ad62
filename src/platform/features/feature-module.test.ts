/*
 * Installs a small feature record and then checks each part from the outside: by lookup for
 * openers and partials, by reading the global objects, and by pushing pages and sending events for
 * handlers. Installing a second record with the same names shows which registrations add up and
 * which replace the earlier ones.
 */
import { describe, expect, it, vi } from "vitest";
import { pageOpening } from "../runtime/page-types";
import { goBack, pushPage } from "../screen/page-stack";
import { hasTemplatePartial } from "../templates/engine";
import { type FeatureModule, installFeature } from "./feature-module";

/**
 * A selector that matches nothing makes this a silent no-op, so the call counts checked afterwards
 * are what reveal a missing element.
 */
function tap(selector: string): void {
  document
    .querySelector(selector)
    ?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

/** A small feature whose every part can be seen working; each install counts its own handlers. */
function sampleFeature() {
  // Fresh spies for each call let a test with two installs tell which load's handler ran.
  const calls = {
    start: vi.fn(),
    opener: vi.fn(),
    init: vi.fn(),
    back: vi.fn(),
    shown: vi.fn(),
    member: vi.fn(),
    global: vi.fn(),
    tap: vi.fn(),
    key: vi.fn(),
  };
  const feature: FeatureModule<"sample"> = {
    name: "sample",
    start: calls.start,
    opens: { sample: { opener: calls.opener }, sampleinfo: { template: "pages/about-Page" } },
    pages: [{ name: "sample-Page", init: calls.init, back: calls.back, afterAnimation: calls.shown }],
    actions: { "sample-go": calls.tap, "sample-find": { on: "keydown", run: calls.key } },
    // Members and globals that no real feature has, so outside the declared types.
    runtime: { openSamplePage: calls.member } as Partial<QoviscriptRuntime>,
    globals: { sampleGlobal: calls.global } as Partial<typeof globalThis>,
    helpers: { sampleShout: (text: unknown) => String(text).toUpperCase() },
    partials: { sampleAbout: "pages/about-Page" },
  };
  return { feature, calls };
}

const samplePage =
  '<div data-page="sample-Page"><button data-action="sample-go">go</button><input data-action="sample-find"></div>';

describe("installing a feature's record", () => {
  it("installs openers, page handlers, members, globals, helpers, partials and actions", () => {
    const { feature, calls } = sampleFeature();
    installFeature(feature);
    expect(calls.start).toHaveBeenCalledTimes(1);
    expect(pageOpening("sample")).toEqual({ opener: calls.opener });
    expect(pageOpening("sampleinfo")).toEqual({ template: "pages/about-Page" });
    expect((Qoviscript as unknown as Record<string, unknown>).openSamplePage).toBe(calls.member);
    expect((globalThis as Record<string, unknown>).sampleGlobal).toBe(calls.global);
    // Gives the later goBack a page underneath to return to. It also shows that handlers are bound
    // to their page name, as init has still run only once after both pushes.
    pushPage("<div data-page='other'></div>");
    pushPage(samplePage);
    expect([calls.init, calls.shown].map((handler) => handler.mock.calls.length)).toEqual([1, 1]);
    tap('[data-action="sample-go"]');
    expect(calls.tap).toHaveBeenCalledTimes(1);
    // This action was declared in its object form, with a single event name in "on";
    // installFeature wraps and flattens that value, so one name and a list of names take the same
    // path.
    document
      .querySelector("input")
      ?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(calls.key).toHaveBeenCalledTimes(1);
    goBack();
    expect(calls.back).toHaveBeenCalledTimes(1);
    expect(hasTemplatePartial("sampleAbout")).toBe(true);
  });

  it("on a second load runs page handlers of both loads, and only the later members, globals and actions", () => {
    const first = sampleFeature();
    const second = sampleFeature();
    // Both installs come before any page is pushed, so one push is enough to show what each load
    // left registered.
    installFeature(first.feature);
    installFeature(second.feature);
    expect([first.calls.start, second.calls.start].map((start) => start.mock.calls.length)).toEqual([1, 1]);
    // Page handlers accumulate, so this single push runs init from both loads. Action names are
    // keys in a map, where the second install overwrote "click sample-go", so the tap below
    // reaches only the later handler.
    pushPage(samplePage);
    expect(first.calls.init).toHaveBeenCalledTimes(1);
    expect(second.calls.init).toHaveBeenCalledTimes(1);
    tap('[data-action="sample-go"]');
    expect(first.calls.tap).not.toHaveBeenCalled();
    expect(second.calls.tap).toHaveBeenCalledTimes(1);
    expect(pageOpening("sample")).toEqual({ opener: second.calls.opener });
    expect((globalThis as Record<string, unknown>).sampleGlobal).toBe(second.calls.global);
  });
});
