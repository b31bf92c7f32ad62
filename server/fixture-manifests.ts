// Manifests for development and browser tests: the packaged manifest with a few look fields of
// its own and a menu of the packaged entries picked by page type. The stand-in offers one through
// "getApp", so the app takes it as a phone takes a manifest the builder has changed.
import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";

interface ManifestFixture {
  description?: string;
  appData?: Record<string, unknown>;
  /** Page types of the packaged entries, in menu order. */
  home: string[];
}

type PackagedManifest = {
  appData: Record<string, unknown>;
  home: { pageid: string; [field: string]: unknown }[];
  [part: string]: unknown;
};

function fixturesDir(rootDir: string): string {
  return join(rootDir, "server", "fixtures", "manifests");
}

export function fixtureManifestNames(rootDir: string): string[] {
  return readdirSync(fixturesDir(rootDir))
    .filter((file) => file.endsWith(".json"))
    .map((file) => basename(file, ".json"));
}

/** The named fixture as a whole manifest, with a version of its own so that "getApp" hands it over. */
export function fixtureManifest(rootDir: string, name: string): PackagedManifest {
  if (!fixtureManifestNames(rootDir).includes(name)) throw new Error(`No manifest fixture "${name}"`);
  const fixture = JSON.parse(
    readFileSync(join(fixturesDir(rootDir), `${name}.json`), "utf8"),
  ) as ManifestFixture;
  const packaged = JSON.parse(
    readFileSync(join(rootDir, "www", "manifest.json"), "utf8"),
  ) as PackagedManifest;
  const home = fixture.home.map((pageid) => {
    const entry = packaged.home.find((candidate) => candidate.pageid === pageid);
    if (!entry) throw new Error(`Manifest fixture "${name}": no packaged entry of type "${pageid}"`);
    return entry;
  });
  const appData = { ...packaged.appData, ...fixture.appData, version: `fixture-${name}` };
  const moreNavigation = {
    ...(packaged.appData.moreNavigation as object),
    ...(fixture.appData?.moreNavigation as object),
  };
  return { ...packaged, appData: { ...appData, moreNavigation }, home };
}
