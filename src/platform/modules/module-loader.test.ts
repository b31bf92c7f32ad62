/*
 * Checks how appended modules and libraries load, settle and are counted, with a replaceable
 * script source standing in for real loading. A source that resolves means the module ran, and one
 * that rejects means it failed; the settle promises report this as true or false instead of
 * rejecting. Most tests set their source before appending, and those using `whenModuleSettles` ask
 * for the promise before the append it should report on.
 */
import { describe, expect, it, vi } from "vitest";
import {
  appendLibrary,
  appendModule,
  moduleLoadCount,
  setModuleScriptSource,
  whenModuleSettles,
} from "./module-loader";

describe("module loader", () => {
  it("runs a module's top level each time it is appended", async () => {
    const topLevel = vi.fn();
    setModuleScriptSource(async (name) => {
      if (name !== "forum") throw new Error("missing");
      topLevel();
    });
    const first = whenModuleSettles("forum");
    appendModule("forum");
    expect(await first).toBe(true);
    const second = whenModuleSettles("forum");
    appendModule("forum");
    expect(await second).toBe(true);
    // A second append of the same name runs the module again rather than reusing the first load,
    // and the count follows.
    expect(topLevel).toHaveBeenCalledTimes(2);
    expect(moduleLoadCount("forum")).toBe(2);
  });

  it("settles each append's own promise when that append has run or failed", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Holds one finisher per load in the order the source was called, so index 0 ends the first
    // append and index 1 the second.
    const finish: ((ok: boolean) => void)[] = [];
    setModuleScriptSource(
      () => new Promise<void>((resolve, reject) => finish.push((ok) => (ok ? resolve() : reject()))),
    );
    const first = appendModule("hyperlocal");
    const second = appendModule("hyperlocal");
    const outcomes: boolean[] = [];
    // Collected through `then` because the second load is still pending here; awaiting it before
    // its finisher is called would hang the test.
    void second.then((ok) => outcomes.push(ok));
    finish[0]?.(true);
    expect(await first).toBe(true);
    // Both appends share a name, yet settling the first leaves the second open.
    expect(outcomes).toEqual([]);
    finish[1]?.(false);
    expect(await second).toBe(false);
  });

  it("is silent but for the console when a module cannot be loaded", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    setModuleScriptSource(async () => {
      throw new Error('Module "nothing" could not be loaded');
    });
    const settled = whenModuleSettles("nothing");
    expect(() => appendModule("nothing")).not.toThrow();
    expect(await settled).toBe(false);
    expect(warn).toHaveBeenCalledWith('Module "nothing" could not be loaded');
    // A failed load does not raise the count.
    expect(moduleLoadCount("nothing")).toBe(0);
  });

  it("runs modules in the order their loading completes", async () => {
    const order: string[] = [];
    // "slow" is appended first but finishes after 20 ms, while "fast" needs 1 ms, so completion
    // order reverses append order.
    const delays: Record<string, number> = { slow: 20, fast: 1 };
    setModuleScriptSource(
      (name) =>
        new Promise((resolve) =>
          setTimeout(() => {
            order.push(name);
            resolve();
          }, delays[name]),
        ),
    );
    const both = Promise.all([whenModuleSettles("slow"), whenModuleSettles("fast")]);
    appendModule("slow");
    appendModule("fast");
    await both;
    expect(order).toEqual(["fast", "slow"]);
  });

  it("appends a script element after those appended before", () => {
    appendModule("first");
    appendModule("second");
    // `getAttribute` gives the address as written, where the `src` property would give it resolved
    // against the page. Every script in the head is listed, so the check relies on no others being
    // there.
    const sources = [...document.head.querySelectorAll("script")].map((s) => s.getAttribute("src"));
    expect(sources).toEqual(["js/first.js", "js/second.js"]);
  });

  it("appends a library from its own address and stays silent when it is missing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const loaded: string[] = [];
    setModuleScriptSource(async (name, address) => {
      // Fails by address rather than by name, which shows that the library's own address reaches
      // the source.
      if (address === "lib/missing.js") throw new Error(`Module "${name}" could not be loaded`);
      loaded.push(address);
    });
    const settled = Promise.all([whenModuleSettles("feedReader"), whenModuleSettles("gestures")]);
    appendLibrary("feedReader", "lib/feed.js");
    appendLibrary("gestures", "lib/missing.js");
    // `Promise.all` keeps the order of its arguments, so `true` belongs to "feedReader" and
    // `false` to "gestures", whichever settles first.
    expect(await settled).toEqual([true, false]);
    expect(loaded).toEqual(["lib/feed.js"]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
