/*
 * Compares the feature record with the HTML templates on disk, so that the actions named in the
 * markup and the handlers in the record stay matched both ways.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { hasTemplate } from "../../platform/templates/engine";
import { eventFeature } from "./feature";
import { placeSearchTemplate, placeSuggestionsTemplate } from "./place-search-popup";

/**
 * The path is relative to the working directory, so the tests need to run from the folder that
 * holds `www`.
 */
const templateActions = (address: string) =>
  [...readFileSync(`www/${address}.html`, "utf8").matchAll(/data-action="([^"]+)"/g)].map(
    (found) => found[1],
  );

/**
 * Pages that have only a hook and no template add nothing here.
 */
const addresses: string[] = [
  ...eventFeature.pages.flatMap((page) => ("template" in page && page.template ? [page.template] : [])),
  ...Object.values(eventFeature.partials),
  placeSearchTemplate,
  placeSuggestionsTemplate,
];

describe("the events module's record", () => {
  it("names templates that the package holds", () => {
    expect(addresses.filter((address) => !hasTemplate(address))).toEqual([]);
  });

  it("has an action for every data-action of its templates, and none that no template uses", () => {
    const used = new Set(addresses.flatMap(templateActions));
    expect([...used].sort()).toEqual(Object.keys(eventFeature.actions).sort());
  });
});
