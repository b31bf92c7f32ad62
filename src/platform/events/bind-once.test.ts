import { describe, expect, it, vi } from "vitest";
import { bindOnce } from "./bind-once";

describe("binding once", () => {
  it("binds each target once per guard, and again after a release", () => {
    const guard = bindOnce<HTMLElement>();
    const [first, second] = [document.createElement("div"), document.createElement("div")];
    const bind = vi.fn();
    expect([guard(first, bind), guard(first, bind), guard(second, bind)]).toEqual([true, false, true]);
    expect(bind.mock.calls).toEqual([[first], [second]]);
    guard.release(first);
    expect(guard(first, bind)).toBe(true);
  });

  it("keeps a guard of its own per module load, and one shared guard per name", () => {
    const page = document.createElement("div");
    const bind = vi.fn();
    // Two loads of the same module each make their own guard: both bind.
    bindOnce<HTMLElement>()(page, bind);
    bindOnce<HTMLElement>()(page, bind);
    expect(bind).toHaveBeenCalledTimes(2);
    // A named guard is the same for every load: only the first binds.
    bindOnce<HTMLElement>("picker")(page, bind);
    bindOnce<HTMLElement>("picker")(page, bind);
    expect(bind).toHaveBeenCalledTimes(3);
  });
});
