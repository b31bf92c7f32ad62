import type { Plugin } from "vite";
import { wwwDir } from "./esbuild-plugins";
import { compileTemplateRegistry } from "./template-compiler";

/** The same precompiled registry the build makes, for unit tests. */
export function templatesVitePlugin(): Plugin {
  const id = "\0virtual:templates";
  return {
    name: "templates",
    resolveId: (source) => (source === "virtual:templates" ? id : undefined),
    load: (loaded) => (loaded === id ? compileTemplateRegistry(wwwDir) : undefined),
  };
}
