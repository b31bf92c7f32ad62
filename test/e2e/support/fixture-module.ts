import { rmSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";
import { sharedPlatformPlugin, wwwDir } from "../../../scripts/esbuild-plugins";

/** Builds a test fixture as the module `name` in www/js; returns its removal. */
export async function buildFixtureModule(name: string, fixture: string): Promise<() => void> {
  const script = join(wwwDir, "js", `${name}.js`);
  await build({
    entryPoints: [join(import.meta.dirname, "..", "fixtures", fixture)],
    outfile: script,
    bundle: true,
    format: "iife",
    plugins: [sharedPlatformPlugin()],
    logLevel: "warning",
  });
  return () => rmSync(script, { force: true });
}
