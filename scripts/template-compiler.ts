import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import Handlebars from "handlebars";

/** Folders of www/ whose files are page, popup and layout templates and the runtime's partials. */
export const templateFolders = ["pages", "popups", "layout", "partials"] as const;

function listTemplateFiles(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return listTemplateFiles(path);
    return entry.endsWith(".html") ? [path] : [];
  });
}

/** Address of a template file: its path under www/ without extension ("pages/forum"). */
export function templateAddress(wwwDir: string, file: string): string {
  return relative(wwwDir, file)
    .split(sep)
    .join("/")
    .replace(/\.html$/, "");
}

export function templateFiles(wwwDir: string): string[] {
  return templateFolders.flatMap((folder) => listTemplateFiles(join(wwwDir, folder)));
}

/** Every template of the package by address, sorted. */
export function templateAddresses(wwwDir: string): string[] {
  return templateFiles(wwwDir)
    .map((file) => templateAddress(wwwDir, file))
    .sort();
}

// The engine's spec carries a source-location record for every helper call and, in every
// program, its own copy of a fallback for `lookupProperty`; the runtime we ship has no use for
// either (it always gives `container.lookupProperty`), so the package leaves them out.
const locationRecord = /,"loc":\{"start":\{"line":\d+,"column":\d+\},"end":\{"line":\d+,"column":\d+\}\}/g;
const lookupFallback =
  /container\.lookupProperty \|\| function\(parent, propertyName\) \{\s*if \(Object\.prototype\.hasOwnProperty\.call\(parent, propertyName\)\) \{\s*return parent\[propertyName\];\s*\}\s*return undefined\s*\}/g;

/** One template precompiled for the package: a spec the runtime turns into a function. */
export function compileTemplate(wwwDir: string, address: string): string {
  const source = readFileSync(join(wwwDir, `${address}.html`), "utf8");
  const spec = Handlebars.precompile(source, { preventIndent: true }) as string;
  return spec.replace(locationRecord, "").replace(lookupFallback, "container.lookupProperty");
}

/** An object literal of precompiled templates by address. */
export function templateSpecs(wwwDir: string, addresses: readonly string[]): string {
  const lines = [...addresses].sort().map((address) => {
    return `  ${JSON.stringify(address)}: ${compileTemplate(wwwDir, address)},`;
  });
  return `{\n${lines.join("\n")}\n}`;
}

/**
 * The registry module: its default export maps each address to its precompiled spec, so the
 * phone never compiles a template; `separate` names the templates that come in scripts of their
 * own (`js/templates/<address>.js`) and load when first drawn.
 */
export function compileTemplateRegistry(
  wwwDir: string,
  addresses: readonly string[] = templateAddresses(wwwDir),
  separate: readonly string[] = [],
): string {
  return `export default ${templateSpecs(wwwDir, addresses)};\nexport const separate = ${JSON.stringify(separate)};\n`;
}

/** Template addresses written in a source text as string literals ("pages/forum"). */
export function addressesIn(text: string, known: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  for (const match of text.matchAll(/["'`]((?:pages|popups|layout|partials)\/[A-Za-z0-9_-]+)["'`]/g)) {
    const address = match[1] as string;
    if (known.has(address)) found.add(address);
  }
  return [...found];
}
