import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import type { Seeds } from "./state";

function readJsonFolder(dir: string): Record<string, unknown> {
  let files: string[];
  try {
    files = readdirSync(dir).filter((file) => file.endsWith(".json"));
  } catch {
    return {};
  }
  return Object.fromEntries(
    files.map((file) => [basename(file, ".json"), JSON.parse(readFileSync(join(dir, file), "utf8"))]),
  );
}

/** Sample data: the page data of www/jsonData and the stand-in's own fixtures, keyed by file name. */
export function loadSeeds(wwwDir: string, fixturesDir: string): Seeds {
  return {
    pageSamples: readJsonFolder(join(wwwDir, "jsonData")),
    ...readJsonFolder(fixturesDir),
  };
}
