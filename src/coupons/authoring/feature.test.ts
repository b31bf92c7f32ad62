/*
 * Holds the feature's declaration against what exists around it: the installed global callback,
 * the packaged templates and the actions named in their markup. The template addresses are
 * gathered once from the pages and partials and shared by the last two tests.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { namedFunction } from "../../platform/runtime/named-functions";
import { hasTemplate } from "../../platform/templates/engine";
import { couponAuthoringFeature } from "./feature";

/**
 * A page entry without a template adds no address.
 */
const addresses: string[] = [
  ...couponAuthoringFeature.pages.flatMap((page) =>
    "template" in page && page.template ? [page.template] : [],
  ),
  ...Object.values(couponAuthoringFeature.partials),
];

const templateActions = (address: string) =>
  [...readFileSync(`www/${address}.html`, "utf8").matchAll(/data-action="([^"]+)"/g)].map(
    (found) => found[1],
  );

describe("the coupon authoring module", () => {
  it("installs errImageUpload as a global that pickers find by name, and it only logs", async () => {
    // Importing the service module is what puts errImageUpload on the global object.
    await import("../../modules/service");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const callback = namedFunction("errImageUpload");
    expect(callback).toBe(globalThis.errImageUpload);
    callback?.("cancelled");
    expect(log).toHaveBeenCalledWith("Picture pick failed:", "cancelled");
  });

  it("names templates that the package holds", () => {
    expect(addresses.filter((address) => !hasTemplate(address))).toEqual([]);
  });

  it("has an action for every data-action of its templates, and none that no template uses", () => {
    const used = new Set(addresses.flatMap(templateActions));
    // Comparing both sorted lists makes a missing action fail as well as an unused one.
    expect([...used].sort()).toEqual(Object.keys(couponAuthoringFeature.actions).sort());
  });
});
