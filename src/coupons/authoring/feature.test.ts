import { describe, expect, it, vi } from "vitest";
import { namedFunction } from "../../platform/runtime/named-functions";

describe("the coupon authoring module", () => {
  it("installs errImageUpload as a global that pickers find by name, and it only logs", async () => {
    await import("../../modules/service");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const callback = namedFunction("errImageUpload");
    expect(callback).toBe(globalThis.errImageUpload);
    callback?.("cancelled");
    expect(log).toHaveBeenCalledWith("Picture pick failed:", "cancelled");
  });
});
