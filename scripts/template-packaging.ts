import { readFileSync } from "node:fs";
import { basename } from "node:path";
import { addressesIn } from "./template-compiler";

// Which script carries each template: the platform script those its own files name (and any
// that nothing names, to be safe), a module's script those its files name, and the layouts a
// script each, loaded when the home menu is first drawn in that layout.

export interface TemplatePackaging {
  platform: string[];
  /** By module entry file. */
  modules: Map<string, string[]>;
  separate: string[];
}

/** A source text without its comments, whose examples ("pages/forum") name nothing. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|\s)\/\/.*$/gm, "$1");
}

/** The addresses a source file names: as literals, and partials also by their bare name. */
function namedIn(file: string, known: ReadonlySet<string>): string[] {
  const text = withoutComments(readFileSync(file, "utf8"));
  const found = new Set(addressesIn(text, known));
  for (const match of text.matchAll(/["'`]([A-Za-z0-9_-]+)["'`]/g)) {
    const address = `partials/${match[1]}`;
    if (known.has(address)) found.add(address);
  }
  return [...found];
}

export function packageTemplates(
  all: readonly string[],
  platformFiles: readonly string[],
  moduleInputs: ReadonlyMap<string, readonly string[]>,
): TemplatePackaging {
  const known = new Set(all);
  const separate = all.filter((address) => address.startsWith("layout/"));
  const inPlatform = new Set(platformFiles.flatMap((file) => namedIn(file, known)));
  for (const address of separate) inPlatform.delete(address);
  const modules = new Map<string, string[]>();
  const named = new Set<string>(inPlatform);
  for (const [entry, inputs] of moduleInputs) {
    const own = new Set(inputs.flatMap((file) => namedIn(file, known)));
    const carried = [...own].filter((address) => !inPlatform.has(address) && !separate.includes(address));
    for (const address of carried) named.add(address);
    modules.set(entry, carried.sort());
  }
  const unnamed = all.filter((address) => !named.has(address) && !separate.includes(address));
  return { platform: [...inPlatform, ...unnamed].sort(), modules, separate };
}

export function moduleName(entry: string): string {
  return basename(entry).replace(/\.ts$/, "");
}
