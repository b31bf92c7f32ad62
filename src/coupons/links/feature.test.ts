/*
 * Checks that the feature record and the HTML templates agree: each collected address must be
 * known to the template engine, and the data-action names in the markup must match the keys of the
 * record's actions in both directions.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { hasTemplate } from "../../platform/templates/engine";
import { couponLinksFeature } from "./feature";

/**
 * The claim popup is neither a page nor a partial of the record, so its address is added by hand.
 */
const addresses = [
  ...couponLinksFeature.pages.map((page) => page.template),
  ...Object.values(couponLinksFeature.partials),
  "popups/directory-claim",
];

const templateActions = (address: string) =>
  [...readFileSync(`www/${address}.html`, "utf8").matchAll(/data-action="([^"]+)"/g)].map(
    (found) => found[1],
  );

describe("the coupon links' record", () => {
  it("names templates that the package holds", () => {
    expect(addresses.filter((address) => !hasTemplate(address))).toEqual([]);
  });

  it("has an action for every data-action of its templates, and the map's that the map step sets", () => {
    const used = new Set([...addresses.flatMap(templateActions), "svc-map"]);
    expect([...used].sort()).toEqual(Object.keys(couponLinksFeature.actions).sort());
  });
});
