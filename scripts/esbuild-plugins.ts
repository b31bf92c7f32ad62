import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import type { Plugin } from "esbuild";
import { compileTemplateRegistry, templateSpecs } from "./template-compiler";

export const rootDir = resolve(import.meta.dirname, "..");
export const platformDir = join(rootDir, "src", "platform");
export const wwwDir = join(rootDir, "www");

/** Key under which the platform bundle publishes one of its files ("http/service-request"). */
export function platformKey(file: string): string {
  return relative(platformDir, file).split(sep).join("/").replace(/\.ts$/, "");
}

function listSources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    // Test helpers (fixtures, fakes, contract suites that import the test runner) stay out of the package.
    if (statSync(path).isDirectory()) return entry === "test-support" ? [] : listSources(path);
    // A worker runs in a scope of its own and is built on its own.
    const isSource =
      entry.endsWith(".ts") && ![".test.ts", ".d.ts", ".worker.ts"].some((suffix) => entry.endsWith(suffix));
    return isSource ? [path] : [];
  });
}

/** Every platform file, the parts that load on first use included. */
export function platformSources(): string[] {
  return listSources(platformDir).sort();
}

/** Serves "virtual:templates": the platform script's precompiled templates and those that come on their own. */
export function templatesPlugin(addresses: readonly string[], separate: readonly string[]): Plugin {
  return {
    name: "templates",
    setup(build) {
      build.onResolve({ filter: /^virtual:templates$/ }, () => ({
        path: "templates",
        namespace: "templates",
      }));
      build.onLoad({ filter: /.*/, namespace: "templates" }, () => ({
        contents: compileTemplateRegistry(wwwDir, addresses, separate),
        loader: "js",
        resolveDir: rootDir,
      }));
    },
  };
}

/** The engine call that a module's or a template's own script makes to hand over its templates. */
export function addTemplatesCall(addresses: readonly string[]): string {
  return `globalThis.__qoviPlatform["templates/engine"].addTemplates(${templateSpecs(wwwDir, addresses)});\n`;
}

/** What a module's script does before the module's own top level: what its pages need ready. */
export interface ModulePrologue {
  templates: readonly string[];
  styleSheets: readonly string[];
}

function prologueCode({ templates, styleSheets }: ModulePrologue): string {
  const sheets =
    styleSheets.length > 0
      ? `globalThis.__qoviPlatform["screen/page-style-sheet"].ensureStyleSheets(${JSON.stringify(styleSheets)});\n`
      : "";
  return sheets + (templates.length > 0 ? addTemplatesCall(templates) : "");
}

/**
 * In a module's script, its templates (by entry file) are handed to the engine and its page
 * sheets linked before the module's own top level runs, so its pages can be drawn at once.
 */
export function moduleProloguePlugin(byEntry: ReadonlyMap<string, ModulePrologue>): Plugin {
  return {
    name: "module-prologue",
    setup(build) {
      build.onResolve({ filter: /^virtual:module-prologue\?/ }, (args) => ({
        path: args.path.slice(args.path.indexOf("?") + 1),
        namespace: "module-prologue",
      }));
      build.onLoad({ filter: /.*/, namespace: "module-prologue" }, (args) => {
        const prologue = byEntry.get(args.path);
        return { contents: prologue ? prologueCode(prologue) : "", loader: "js" };
      });
      build.onLoad({ filter: /\.ts$/ }, (args) => {
        if (!byEntry.has(args.path)) return undefined;
        const source = readFileSync(args.path, "utf8");
        return {
          contents: `import ${JSON.stringify(`virtual:module-prologue?${args.path}`)};\n${source}`,
          loader: "ts",
        };
      });
    },
  };
}

/**
 * The platform bundle: every platform file, published on `__qoviPlatform` by key so
 * that modules share one instance of its state; then the host page's own start.
 */
export function platformEntryPlugin(files: readonly string[]): Plugin {
  return {
    name: "platform-entry",
    setup(build) {
      build.onResolve({ filter: /^virtual:platform-entry$/ }, () => ({
        path: "entry",
        namespace: "platform-entry",
      }));
      build.onLoad({ filter: /.*/, namespace: "platform-entry" }, () => {
        const imports = files.map((file, i) => `import * as m${i} from ${JSON.stringify(file)};`);
        const entries = files.map((file, i) => `  ${JSON.stringify(platformKey(file))}: m${i},`);
        return {
          contents: [
            ...imports,
            `globalThis.__qoviPlatform = {\n${entries.join("\n")}\n};`,
            `import { startHost } from ${JSON.stringify(join(platformDir, "host", "start.ts"))};`,
            "startHost();",
          ].join("\n"),
          loader: "js",
          resolveDir: rootDir,
        };
      });
    },
  };
}

/** A part's script: its own files bundled, registered together with the platform as it runs. */
export function partEntryPlugin(name: string, files: readonly string[]): Plugin {
  return {
    name: "part-entry",
    setup(build) {
      build.onResolve({ filter: /^virtual:part-entry$/ }, () => ({ path: name, namespace: "part-entry" }));
      build.onLoad({ filter: /.*/, namespace: "part-entry" }, () => ({
        contents: [
          ...files.map((file, k) => `import * as part${k} from ${JSON.stringify(file)};`),
          `import { registerPart } from ${JSON.stringify(join(platformDir, "parts", "parts.ts"))};`,
          `registerPart(${JSON.stringify(name)}, Object.assign({}, ${files.map((_, k) => `part${k}`).join(", ")}));`,
        ].join("\n"),
        loader: "js",
        resolveDir: rootDir,
      }));
    },
  };
}

/**
 * In module bundles, an import of a platform file reads the instance the platform
 * bundle published instead of bundling a second copy with its own state. Files named in
 * `bundled` (a part's own files) are bundled instead; those in `loadedOnUse` (the parts) may not
 * be imported at all.
 */
export function sharedPlatformPlugin(
  bundled: ReadonlySet<string> = new Set(),
  loadedOnUse: ReadonlySet<string> = new Set(),
): Plugin {
  return {
    name: "shared-platform",
    setup(build) {
      build.onResolve({ filter: /.*/ }, async (args) => {
        if (args.namespace === "shared-platform" || args.pluginData === "shared-platform") return undefined;
        if (!args.path.startsWith(".") && !args.path.startsWith("/")) return undefined;
        const result = await build.resolve(args.path, {
          kind: args.kind,
          resolveDir: args.resolveDir,
          importer: args.importer,
          pluginData: "shared-platform",
        });
        if (result.errors.length > 0 || !result.path.startsWith(platformDir + sep)) return undefined;
        if (bundled.has(result.path)) return { path: result.path };
        // A part is not in the platform script: a module reaches it through the parts loader.
        if (loadedOnUse.has(result.path)) {
          return {
            errors: [
              {
                text: `${platformKey(result.path)} loads on first use: reach it through parts/parts (loadPart, withPart) or its on-demand wrapper`,
              },
            ],
          };
        }
        return { path: platformKey(result.path), namespace: "shared-platform" };
      });
      build.onLoad({ filter: /.*/, namespace: "shared-platform" }, (args) => ({
        contents: `module.exports = globalThis.__qoviPlatform[${JSON.stringify(args.path)}];`,
        loader: "js",
      }));
    },
  };
}
