/*
 * Follows the module loader on a fake clock, with a script source that only records names and
 * addresses, so no module runs. AppendAllJs appends the main module, 1000 ms later the shared
 * list, and runs the gate another 1000 ms later; pageJsupload appends the feature list at once.
 * Counting names over two runs shows what is appended once and what at every run.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { setModuleScriptSource } from "../../platform/modules/module-loader";
import { isIndicatorShown } from "../../platform/runtime/test-support/probe";
import { settings } from "../../platform/settings";
import { AppendAllJs, pageJsupload } from "./append-modules";
import { featureModuleList } from "./module-lists";
import { manifestWith } from "./test-support/startup-world";

let appended: { name: string; address: string }[];
let createApplication: Mock<() => void>;

beforeEach(() => {
  vi.useFakeTimers();
  appended = [];
  setModuleScriptSource(async (name, address) => {
    appended.push({ name, address });
  });
  createApplication = vi.fn();
  globalThis.createApplication = createApplication;
  globalThis.piwikAnalystics = vi.fn();
  globalThis.flagtempscript = 0;
  // Without terms the gate calls createApplication directly, which makes the end of a run visible.
  globalThis.data = manifestWith({ appData: { termcondition: undefined } });
});

/**
 * A function, because the list grows during a test and beforeEach puts a new array in its place.
 */
const names = () => appended.map((entry) => entry.name);

describe("module loading", () => {
  it("appends the main module, 1000 ms later the shared list, 1000 ms later runs the gate", () => {
    AppendAllJs();
    expect(names()).toEqual(["Qovimar"]);
    vi.advanceTimersByTime(999);
    expect(names()).toEqual(["Qovimar"]);
    // Shown just before the tick, so the check after it proves that the tick itself hides the
    // indicator.
    globalThis.Qoviscript.showIndicator();
    vi.advanceTimersByTime(1);
    expect(isIndicatorShown()).toBe(false);
    expect(globalThis.flagtempscript).toBe(1);
    expect(names()).toEqual([
      "Qovimar",
      "login",
      "ereader",
      "feedReader",
      "callingClient",
      "AndroidNative",
      "touchGestures",
      "deviceCalendar",
      "languagesetting",
      "documentQuery",
      "ssutilities",
      "helper",
      "notification",
      "realtimeDatabase",
      "cardTokenizer",
      "foodcourt",
      "panoramaViewer",
      "graphics3d",
    ]);
    vi.advanceTimersByTime(999);
    expect(createApplication).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(createApplication).toHaveBeenCalledTimes(1);
  });

  it("loads modules from the module base and libraries from their local settings", () => {
    AppendAllJs();
    vi.advanceTimersByTime(1000);
    const { libraries } = settings();
    expect(appended.find((entry) => entry.name === "languagesetting")?.address).toBe("js/languagesetting.js");
    expect(appended.find((entry) => entry.name === "documentQuery")?.address).toBe(libraries.documentQuery);
    for (const { address } of appended) expect(address).not.toMatch(/^(https?:)?\/\//);
  });

  it("appends the main module and the shared list once per process, the gate at every run", () => {
    AppendAllJs();
    vi.advanceTimersByTime(2000);
    AppendAllJs();
    vi.advanceTimersByTime(2000);
    expect(names().filter((name) => name === "Qovimar")).toHaveLength(1);
    expect(names().filter((name) => name === "login")).toHaveLength(1);
    expect(createApplication).toHaveBeenCalledTimes(2);
  });

  it("appends the slidemenu3d module at every run under that layout", () => {
    globalThis.data = manifestWith({ appData: { layout: "slidemenu3d" } });
    AppendAllJs();
    vi.advanceTimersByTime(2000);
    AppendAllJs();
    // The clock is not moved after the second call, so the layout's module has to be appended
    // within the call itself, not by a timer.
    expect(names().filter((name) => name === "slidemenu3d")).toHaveLength(2);
  });

  it("appends the 55 feature entries in order at every call, then starts analytics", () => {
    pageJsupload();
    expect(names()).toEqual(featureModuleList);
    expect(featureModuleList).toHaveLength(55);
    // 55 entries with 52 different names: repeats are kept and appended again. For example, blog
    // stands in the list twice, so two calls give 4.
    expect(new Set(featureModuleList).size).toBe(52);
    expect(globalThis.piwikAnalystics).toHaveBeenCalledTimes(1);
    pageJsupload();
    expect(names().filter((name) => name === "blog")).toHaveLength(4);
  });
});
