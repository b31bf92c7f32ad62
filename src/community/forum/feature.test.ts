/*
 * Holds the forum's record against the HTML templates on disk: each template it names must exist,
 * and the `data-action` values in them must be exactly the keys of its `actions`, so a renamed or
 * forgotten action fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { hasTemplate } from "../../platform/templates/engine";
import { forumFeature } from "./feature";
import { profileEditorTemplate } from "./profile-editor";
import { forumMenuTemplate } from "./side-menu";

// The templates of the pages and the row partials that fill them.
const partialTemplates = Object.values(forumFeature.partials);

/**
 * Finds double-quoted attributes only, and reads from the directory the tests are started in.
 */
const templateActions = (address: string) =>
  [...readFileSync(`www/${address}.html`, "utf8").matchAll(/data-action="([^"]+)"/g)].map(
    (found) => found[1],
  );

/**
 * Page entries without a template, such as the "*" entry, contribute nothing.
 */
const pageTemplates = [
  ...forumFeature.pages.flatMap((page): string[] =>
    "template" in page && page.template ? [page.template] : [],
  ),
  // The popups, which the module opens itself.
  forumMenuTemplate,
  profileEditorTemplate,
];

describe("the forum's record", () => {
  it("names templates that the package holds", () => {
    const addresses = [...pageTemplates, ...partialTemplates];
    expect(addresses.filter((address) => !hasTemplate(address))).toEqual([]);
  });

  it("has an action for every data-action of its templates, and none that no template uses", () => {
    const used = new Set([...pageTemplates, ...partialTemplates].flatMap(templateActions));
    expect([...used].sort()).toEqual(Object.keys(forumFeature.actions).sort());
  });
});
