/*
 * Holds the feature record against the template files on disk. Both tests draw on one address list
 * of pages, partials and popups, so a template left out of it would have neither its existence nor
 * its actions checked.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { hasTemplate } from "../../platform/templates/engine";
import { couponDirectoryFeature } from "./feature";
import { profileTemplate } from "./profile-editor";
import { menuTemplate } from "./side-menu";

const addresses = [
  ...couponDirectoryFeature.pages.map((page) => page.template),
  ...Object.values(couponDirectoryFeature.partials),
  // The popups of the side menu and the profile editor.
  menuTemplate,
  profileTemplate,
];

const templateActions = (address: string) =>
  [...readFileSync(`www/${address}.html`, "utf8").matchAll(/data-action="([^"]+)"/g)].map(
    (found) => found[1],
  );

describe("the coupon directory's record", () => {
  it("names templates that the package holds", () => {
    expect(addresses.filter((address) => !hasTemplate(address))).toEqual([]);
  });

  // The set merges a name used in several templates and both sides are sorted, so only a missing
  // or surplus name fails.
  it("has an action for every data-action of its templates, and none that no template uses", () => {
    const used = new Set(addresses.flatMap(templateActions));
    expect([...used].sort()).toEqual(Object.keys(couponDirectoryFeature.actions).sort());
  });
});
