import { readFileSync } from "node:fs";
import { join } from "node:path";
import { wwwDir } from "../../../scripts/esbuild-plugins";

/** The manifest the app package carries, as a first run reads it. */
export function packagedManifest(): Manifest {
  return JSON.parse(readFileSync(join(wwwDir, "manifest.json"), "utf8")) as Manifest;
}
