import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { build, transform } from "esbuild";
import { fileSystemWorkerAddress } from "../src/platform/host/file-display";
import { partFiles } from "../src/platform/parts/parts";
import {
  addTemplatesCall,
  type ModulePrologue,
  moduleProloguePlugin,
  partEntryPlugin,
  platformDir,
  platformEntryPlugin,
  platformSources,
  rootDir,
  sharedPlatformPlugin,
  templatesPlugin,
  wwwDir,
} from "./esbuild-plugins";
import { writeVendorStyles } from "./icon-sheet";
import { moduleSheets, writeHomeStyleSheets } from "./style-sheets";
import { templateAddresses } from "./template-compiler";
import { moduleName, packageTemplates } from "./template-packaging";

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
  // A template file imported with "?raw" is its source text (for code that hands a template's
  // source to others); templates are otherwise precompiled.
  loader: { ".html": "text" },
} as const;

/** Each part's own files, which the platform script leaves out. */
const partPaths = new Map(
  Object.entries(partFiles).map(
    ([name, keys]) => [name, keys.map((key) => join(platformDir, `${key}.ts`))] as const,
  ),
);
const partPathSet = new Set([...partPaths.values()].flat());

/** The source files each module's script is made of (a first pass that writes nothing). */
async function moduleInputs(entries: readonly string[]): Promise<Map<string, string[]>> {
  const probe = await build({
    ...browserOptions,
    minify: false,
    sourcemap: false,
    write: false,
    metafile: true,
    entryPoints: [...entries],
    outdir: outJs,
    plugins: [sharedPlatformPlugin(new Set(), partPathSet)],
  });
  const inputs = new Map<string, string[]>();
  for (const output of Object.values(probe.metafile.outputs)) {
    if (!output.entryPoint) continue;
    const files = Object.keys(output.inputs)
      // Template source texts ("?raw") name no template a module needs.
      .filter((input) => !input.includes(":") && !input.endsWith("?raw"))
      .map((input) => resolve(rootDir, input));
    inputs.set(resolve(rootDir, output.entryPoint), files);
  }
  return inputs;
}

/** The platform script must not take in a part: it would no longer load on first use. */
async function buildPlatform(files: readonly string[], templates: string[], separate: string[]) {
  const result = await build({
    ...browserOptions,
    entryPoints: { platform: "virtual:platform-entry" },
    outdir: outJs,
    metafile: true,
    plugins: [platformEntryPlugin(files), templatesPlugin(templates, separate)],
  });
  const taken = Object.keys(result.metafile.inputs).filter((input) =>
    partPathSet.has(resolve(rootDir, input)),
  );
  if (taken.length > 0)
    throw new Error(`The platform script takes in parts that load on first use: ${taken}`);
}

function buildParts() {
  return [...partPaths].map(([name, files]) =>
    build({
      ...browserOptions,
      entryPoints: { [name]: "virtual:part-entry" },
      outdir: join(outJs, "parts"),
      plugins: [partEntryPlugin(name, files), sharedPlatformPlugin(new Set(files))],
    }),
  );
}

/** A script per layout template, loaded when the home menu is first drawn in that layout. */
async function writeSeparateTemplates(addresses: readonly string[]): Promise<void> {
  await Promise.all(
    addresses.map(async (address) => {
      const { code } = await transform(addTemplatesCall([address]), { minify: browserOptions.minify });
      const file = join(outJs, "templates", `${address}.js`);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, code);
    }),
  );
}

export async function buildAll(): Promise<void> {
  rmSync(outJs, { recursive: true, force: true });
  mkdirSync(outJs, { recursive: true });
  writeVendorStyles(join(wwwDir, "styles"));
  const entries = moduleEntries();
  const platformFiles = platformSources().filter((file) => !partPathSet.has(file));
  const packaging = packageTemplates(templateAddresses(wwwDir), platformFiles, await moduleInputs(entries));
  const prologues = new Map<string, ModulePrologue>(
    entries.map((entry) => [
      entry,
      { templates: packaging.modules.get(entry) ?? [], styleSheets: moduleSheets[moduleName(entry)] ?? [] },
    ]),
  );
  await Promise.all([
    buildPlatform(platformFiles, packaging.platform, packaging.separate),
    ...buildParts(),
    writeSeparateTemplates(packaging.separate),
    // One script per module; an IIFE runs its top level each time the script is appended.
    build({
      ...browserOptions,
      entryPoints: entries,
      outdir: outJs,
      plugins: [moduleProloguePlugin(prologues), sharedPlatformPlugin(new Set(), partPathSet)],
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
  const layouts = packaging.separate.map((address) => address.replace(/^layout\//, ""));
  writeHomeStyleSheets(wwwDir, outJs, layouts);
}

await buildAll();
