import { readdirSync, statSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import type { Plugin } from "esbuild";
import { compileTemplateRegistry } from "./template-compiler";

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
    if (statSync(path).isDirectory()) return listSources(path);
    // A worker runs in a scope of its own and is built on its own.
    const isSource =
      entry.endsWith(".ts") && ![".test.ts", ".d.ts", ".worker.ts"].some((suffix) => entry.endsWith(suffix));
    return isSource ? [path] : [];
  });
}

export function platformSources(): string[] {
  return listSources(platformDir).sort();
}

/** Serves "virtual:templates": the precompiled registry of www/pages, www/popups, www/layout and www/partials. */
export const templatesPlugin: Plugin = {
  name: "templates",
  setup(build) {
    build.onResolve({ filter: /^virtual:templates$/ }, () => ({ path: "templates", namespace: "templates" }));
    build.onLoad({ filter: /.*/, namespace: "templates" }, () => ({
      contents: compileTemplateRegistry(wwwDir),
      loader: "js",
      resolveDir: rootDir,
    }));
  },
};

/**
 * The platform bundle: every platform file, published on `__qoviPlatform` by key so
 * that modules share one instance of its state; then the host page's own start.
 */
export const platformEntryPlugin: Plugin = {
  name: "platform-entry",
  setup(build) {
    build.onResolve({ filter: /^virtual:platform-entry$/ }, () => ({
      path: "entry",
      namespace: "platform-entry",
    }));
    build.onLoad({ filter: /.*/, namespace: "platform-entry" }, () => {
      const files = platformSources();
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

/**
 * In module bundles, an import of a platform file reads the instance the platform
 * bundle published instead of bundling a second copy with its own state.
 */
export const sharedPlatformPlugin: Plugin = {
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
      return { path: platformKey(result.path), namespace: "shared-platform" };
    });
    build.onLoad({ filter: /.*/, namespace: "shared-platform" }, (args) => ({
      contents: `module.exports = globalThis.__qoviPlatform[${JSON.stringify(args.path)}];`,
      loader: "js",
    }));
  },
};
