/*
 * Builds a manifest for each fixture name found on disk and compares it with the packaged
 * "www/manifest.json" and with the fixture's raw JSON. The names are read while the tests are
 * collected, so a new fixture file is covered without a change here. Two more tests pin the merge
 * of the panel settings and the refusal of an unlisted name.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { fixtureManifest, fixtureManifestNames } from "./fixture-manifests";

const rootDir = resolve(import.meta.dirname, "..");
const packaged = JSON.parse(readFileSync(join(rootDir, "www", "manifest.json"), "utf8")) as Manifest;

describe("manifest fixtures", () => {
  it.each(fixtureManifestNames(rootDir))("%s is a manifest of this app with a version of its own", (name) => {
    const manifest = fixtureManifest(rootDir, name);
    expect(manifest.appData.appId).toBe(packaged.appData.appId);
    expect(manifest.appData.version).toBe(`fixture-${name}`);
    expect(["grid", "skew", "diamond"]).toContain(manifest.appData.layout);
    const fixture = JSON.parse(
      readFileSync(join(rootDir, "server", "fixtures", "manifests", `${name}.json`), "utf8"),
    ) as { home: string[] };
    expect(manifest.home.map((entry) => entry.pageid)).toEqual(fixture.home);
    // Compared by value: the fixture builder parses its own copy of the packaged manifest, so the
    // entries are not the same objects.
    for (const entry of manifest.home) expect(packaged.home).toContainEqual(entry);
  });

  it("keeps the packaged panel settings it does not change", () => {
    const manifest = fixtureManifest(rootDir, "grid-10");
    expect(manifest.appData.moreNavigation).toMatchObject({ layout: "matrix", layoutOption: [] });
    expect(manifest.home.map((entry) => entry.pageid).at(-1)).toBe("about");
  });

  it("refuses a name that is not a fixture", () => {
    expect(() => fixtureManifest(rootDir, "../manifest")).toThrow(/No manifest fixture/);
  });
});
