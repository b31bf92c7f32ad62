import { existsSync, mkdirSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";
import { fileSystemWorkerAddress } from "../src/platform/host/file-display";
import {
  platformEntryPlugin,
  rootDir,
  sharedPlatformPlugin,
  templatesPlugin,
  wwwDir,
} from "./esbuild-plugins";
import { writeVendorStyles } from "./icon-sheet";

const outJs = join(wwwDir, "js");
const modulesDir = join(rootDir, "src", "modules");

function moduleEntries(): string[] {
  if (!existsSync(modulesDir)) return [];
  return readdirSync(modulesDir)
    .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
    .map((file) => join(modulesDir, file));
}

const browserOptions = {
  bundle: true,
  format: "iife",
  target: "es2020",
  platform: "browser",
  minify: process.env.QOVI_DEBUG !== "1",
  sourcemap: true,
  logLevel: "warning",
} as const;

export async function buildAll(): Promise<void> {
  rmSync(outJs, { recursive: true, force: true });
  mkdirSync(outJs, { recursive: true });
  writeVendorStyles(join(wwwDir, "styles"));
  await Promise.all([
    build({
      ...browserOptions,
      entryPoints: { platform: "virtual:platform-entry" },
      outdir: outJs,
      plugins: [platformEntryPlugin, templatesPlugin],
    }),
    // One script per module; an IIFE runs its top level each time the script is appended.
    build({
      ...browserOptions,
      entryPoints: moduleEntries(),
      outdir: outJs,
      plugins: [sharedPlatformPlugin],
    }),
    // At the root of the package, so that its scope takes the host page.
    build({
      ...browserOptions,
      entryPoints: [join(rootDir, "src", "platform", "files", "file-display.worker.ts")],
      outfile: join(wwwDir, fileSystemWorkerAddress),
    }),
    build({
      entryPoints: [join(rootDir, "server", "main.ts")],
      outfile: join(rootDir, "dist", "server", "main.js"),
      bundle: true,
      platform: "node",
      target: "node20",
      format: "esm",
      packages: "external",
      sourcemap: true,
      logLevel: "warning",
    }),
  ]);
}

await buildAll();
